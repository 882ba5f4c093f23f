// The message inbox: one message (also the payload of a push notification), the list reply
// and the unread check.
import { ActionType } from './actionType';
import { decode, jBool, jModel, jModelList, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';
import { Campaign } from './campaign';
import { CustomNotificationSummaries } from './customNotification';
import { News } from './news';

/** The kind of a message; its `name` chooses the screen a message opens. */
export class NotificationType {
  id?: string;
  name?: string;
  description?: string;

  static readonly schema = schemaOf({ id: jText, name: jText, description: jText });

  static fromJson(json: unknown): NotificationType {
    return Object.assign(new NotificationType(), decode(NotificationType.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), name: out.v(this.name), description: out.v(this.description) };
  }
}

export class NotificationSummaries {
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

  static readonly schema = schemaOf({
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
  });

  static fromJson(json: unknown): NotificationSummaries {
    return Object.assign(new NotificationSummaries(), decode(NotificationSummaries.schema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      notificationCustomerId: out.v(this.notificationCustomerId),
      title: out.v(this.title),
      body: out.v(this.body),
      imageUrl: out.v(this.imageUrl),
      isRead: out.v(this.isRead),
      redirectButtonText: out.v(this.redirectButtonText),
      redirectQuery: out.v(this.redirectQuery),
      url: out.v(this.url),
      customNotification: out.model(this.customNotification),
      campaign: out.model(this.campaign),
      news: out.model(this.news),
      notificationActionType: out.model(this.notificationActionType),
      notificationType: out.model(this.notificationType),
    };
  }
}

/** The customer's messages, in the server's order (decoded only). */
export class NotificationSummariesData {
  notificationSummaries?: (NotificationSummaries | null)[];

  static readonly schema = schemaOf({ notificationSummaries: jModelList(() => NotificationSummaries) });

  static fromJson(json: unknown): NotificationSummariesData {
    return Object.assign(new NotificationSummariesData(), decode(NotificationSummariesData.schema, json));
  }
}

export class NotificationSummariesResp extends BaseResponse {
  data?: NotificationSummariesData;

  static override readonly schema = schemaOf({
    data: jModel(() => NotificationSummariesData),
    ...envelopeShape,
  });

  static override fromJson(json: unknown): NotificationSummariesResp {
    return Object.assign(new NotificationSummariesResp(), decode(NotificationSummariesResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { notificationSummaries: out.list(this.data.notificationSummaries) } : null;
    return { ...super.toJson(), data };
  }
}

export class CheckUnreadNotification {
  hasUnread?: boolean;

  static readonly schema = schemaOf({ hasUnread: jBool });

  static fromJson(json: unknown): CheckUnreadNotification {
    return Object.assign(new CheckUnreadNotification(), decode(CheckUnreadNotification.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { hasUnread: out.v(this.hasUnread) };
  }
}

export class CheckUnreadNotificationResp extends BaseResponse {
  data?: CheckUnreadNotification;

  static override readonly schema = schemaOf({
    data: jModel(() => CheckUnreadNotification),
    ...envelopeShape,
  });

  static override fromJson(json: unknown): CheckUnreadNotificationResp {
    return Object.assign(new CheckUnreadNotificationResp(), decode(CheckUnreadNotificationResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}
