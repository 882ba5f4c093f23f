// Messages and support: notifications, help tickets and live support.
import { defineArea } from '../screenTable';

export const messagesArea = defineArea('messages', () => import('../../screens/messages/messagesChunk'), (make) => ({
  MessageListScreen: make.placeholder('coming_soon_route_message_list'),
  CustomerCustomNotificationDetailScreen: make.placeholder('coming_soon_route_announcement_detail'),
  ComplaintTrackingScreen: make.placeholder('coming_soon_route_complaints'),
}));
