// The message inbox: one message (also the payload of a push notification), the list reply
// and the unread check.
import { ActionType } from './actionType';
import { jBool, jModel, jModelList, jText, jsonModel } from '../json';
import { reply } from './base';
import { Campaign } from './campaign';
import { CustomNotificationSummaries } from './customNotification';
import { News } from './news';
import { NotificationType } from './notificationType';

/** The kind of a message; its `name` chooses the screen a message opens. */
export { NotificationType };

export class NotificationSummaries extends jsonModel<NotificationSummaries>()({
  id: jText,
  notificationCustomerId: jText,
  title: jText,
  body: jText,
  imageUrl: jText,
  isRead: jBool,
  redirectButtonText: jText,
  redirectQuery: jText,
  url: jText,
  customNotification: jModel(() => CustomNotificationSummaries),
  campaign: jModel(() => Campaign),
  news: jModel(() => News),
  notificationActionType: jModel(() => ActionType),
  notificationType: jModel(() => NotificationType),
}) {
  id?: string;
  notificationCustomerId?: string;
  title?: string;
  body?: string;
  imageUrl?: string;
  isRead?: boolean;
  redirectButtonText?: string;
  redirectQuery?: string;
  url?: string;
  customNotification?: CustomNotificationSummaries;
  campaign?: Campaign;
  news?: News;
  notificationActionType?: ActionType;
  notificationType?: NotificationType;
}

/** The customer's messages, in the server's order (decoded only). */
export class NotificationSummariesData extends jsonModel<NotificationSummariesData>()({
  notificationSummaries: jModelList(() => NotificationSummaries),
}) {
  notificationSummaries?: (NotificationSummaries | null)[];
}

export class NotificationSummariesResp extends reply<NotificationSummariesResp>()({
  data: jModel(() => NotificationSummariesData),
}) {
  data?: NotificationSummariesData;
}

export class CheckUnreadNotification extends jsonModel<CheckUnreadNotification>()({ hasUnread: jBool }) {
  hasUnread?: boolean;
}

export class CheckUnreadNotificationResp extends reply<CheckUnreadNotificationResp>()({
  data: jModel(() => CheckUnreadNotification),
}) {
  data?: CheckUnreadNotification;
}
