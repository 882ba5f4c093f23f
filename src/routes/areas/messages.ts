// Messages and support: notifications, help tickets and live support.
import type { NotificationSummaries } from '../../models/response/notification';
import { defineArea } from '../screenTable';

export const messagesArea = defineArea('messages', () => import('../../screens/messages/chunk'), (make) => ({
  MessageListScreen: make.screen(),
  /** `isRead`: the message's read mark when it was tapped in the inbox. */
  MessageDetailScreen: make.screen<{ message: NotificationSummaries; isRead: boolean }>(),
  CustomerCustomNotificationDetailScreen: make.placeholder('coming_soon_route_announcement_detail'),
  ComplaintTrackingScreen: make.placeholder('coming_soon_route_complaints'),
}));
