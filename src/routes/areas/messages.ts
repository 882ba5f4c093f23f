// Messages and support: notifications, help tickets and live support.
import type { NotificationSummaries } from '../../models/response/notification';
import type { Ticket } from '../../models/response/ticket';
import { defineArea } from '../screenTable';

export const messagesArea = defineArea('messages', () => import('../../screens/messages/chunk'), (make) => ({
  MessageListScreen: make.screen(),
  /** `isRead`: the message's read mark when it was tapped in the inbox. */
  MessageDetailScreen: make.screen<{ message: NotificationSummaries; isRead: boolean }>(),
  CustomerCustomNotificationDetailScreen: make.placeholder('coming_soon_route_announcement_detail'),
  ComplaintTrackingScreen: make.screen(),
  /** The ticket of the tapped row; the page shows it until it reloads it. */
  ComplaintDetailScreen: make.screen<{ ticket: Ticket }>(),
}));
