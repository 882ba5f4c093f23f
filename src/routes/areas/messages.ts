// Messages and support: notifications, help tickets and live support.
import type { CustomNotificationSummaries } from '../../models/response/customNotification';
import type { NotificationSummaries } from '../../models/response/notification';
import type { Ticket } from '../../models/response/ticket';
import { defineArea } from '../screenTable';

export const messagesArea = defineArea('messages', () => import('../../screens/messages/messagesChunk'), (make) => ({
  MessageListScreen: make.screen(),
  /** `isRead`: the message's read mark when it was tapped in the inbox. */
  MessageDetailScreen: make.screen<{ message: NotificationSummaries; isRead: boolean }>(),
  /** One brand-tab announcement in full, with the button that follows its action. */
  CustomerCustomNotificationDetailScreen: make.screen<{ notification: CustomNotificationSummaries }>(),
  ComplaintTrackingScreen: make.screen(),
  /** The ticket of the tapped row; the page shows it until it reloads it. */
  ComplaintDetailScreen: make.screen<{ ticket: Ticket }>(),
}));
