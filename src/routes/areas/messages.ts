// Messages and support: notifications, help tickets and live support.
import type { CustomNotificationSummaries } from '../../models/response/customNotification';
import { defineArea } from '../screenTable';

export const messagesArea = defineArea('messages', () => import('../../screens/messages/messagesChunk'), (make) => ({
  MessageListScreen: make.placeholder('coming_soon_route_message_list'),
  /** One brand-tab announcement in full, with the button that follows its action. */
  CustomerCustomNotificationDetailScreen: make.screen<{ notification: CustomNotificationSummaries }>(),
  ComplaintTrackingScreen: make.placeholder('coming_soon_route_complaints'),
}));
