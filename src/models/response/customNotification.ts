// The brand hub's announcements. A custom notification also arrives inside an inbox message,
// which writes it back with toJson.
import { decode, jBool, jInt, jModel, jModelList, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';
import { NotificationType } from './notification';
import { Brand, Vehicle } from './vehicle';

/** The kind of an announcement: "service_time" draws the service-time card, "survey" marks a survey. */
export class CustomNotificationType {
  id?: number;
  name?: string;
  description?: string;

  static readonly schema = schemaOf({ id: jInt, name: jText, description: jText });

  static fromJson(json: unknown): CustomNotificationType {
    return Object.assign(new CustomNotificationType(), decode(CustomNotificationType.schema, json));
  }

  toJson() {
    return { id: out.v(this.id), name: out.v(this.name), description: out.v(this.description) };
  }
}

/** What opening an announcement does; `name` is "LINK_IN", "LINK_OUT" or "APP_REDIRECT". */
export class CustomNotificationActionType {
  id?: number;
  type?: string;
  name?: string;
  navigationLink?: string;

  static readonly schema = schemaOf({ id: jInt, type: jText, name: jText, navigationLink: jText });

  static fromJson(json: unknown): CustomNotificationActionType {
    return Object.assign(new CustomNotificationActionType(), decode(CustomNotificationActionType.schema, json));
  }

  toJson() {
    return {
      id: out.v(this.id),
      type: out.v(this.type),
      name: out.v(this.name),
      navigationLink: out.v(this.navigationLink),
    };
  }
}

export class CustomNotificationSummaries {
  id?: number;
  surveyId?: string;
  title?: string;
  detail?: string;
  imageUrl?: string;
  iconUrl?: string;
  isRead?: boolean;
  content?: string;
  buttonTitle?: string;
  actionUrl?: string;
  brand?: Brand;
  customNotificationActionType?: CustomNotificationActionType;
  customNotificationType?: CustomNotificationType;
  notificationType?: NotificationType;
  vehicle?: Vehicle;

  static readonly schema = schemaOf({
    id: jInt,
    surveyId: jText,
    title: jText,
    detail: jText,
    imageUrl: jText,
    iconUrl: jText,
    isRead: jBool,
    content: jText,
    buttonTitle: jText,
    actionUrl: jText,
    brand: jModel(() => Brand),
    customNotificationActionType: jModel(() => CustomNotificationActionType),
    customNotificationType: jModel(() => CustomNotificationType),
    vehicle: jModel(() => Vehicle),
    notificationType: jModel(() => NotificationType),
  });

  static fromJson(json: unknown): CustomNotificationSummaries {
    return Object.assign(new CustomNotificationSummaries(), decode(CustomNotificationSummaries.schema, json));
  }

  toJson() {
    return {
      id: out.v(this.id),
      surveyId: out.v(this.surveyId),
      title: out.v(this.title),
      detail: out.v(this.detail),
      imageUrl: out.v(this.imageUrl),
      iconUrl: out.v(this.iconUrl),
      isRead: out.v(this.isRead),
      content: out.v(this.content),
      buttonTitle: out.v(this.buttonTitle),
      actionUrl: out.v(this.actionUrl),
      brand: out.model(this.brand),
      customNotificationActionType: out.model(this.customNotificationActionType),
      customNotificationType: out.model(this.customNotificationType),
      notificationType: out.model(this.notificationType),
      vehicle: out.model(this.vehicle),
    };
  }
}

export class CustomNotificationSummariesData {
  customNotificationSummaries?: (CustomNotificationSummaries | null)[];

  static readonly schema = schemaOf({ customNotificationSummaries: jModelList(() => CustomNotificationSummaries) });

  static fromJson(json: unknown): CustomNotificationSummariesData {
    return Object.assign(new CustomNotificationSummariesData(), decode(CustomNotificationSummariesData.schema, json));
  }
}

export class CustomNotificationSummariesResp extends BaseResponse {
  data?: CustomNotificationSummariesData;

  static override readonly schema = schemaOf({ data: jModel(() => CustomNotificationSummariesData), ...envelopeShape });

  static override fromJson(json: unknown): CustomNotificationSummariesResp {
    return Object.assign(new CustomNotificationSummariesResp(), decode(CustomNotificationSummariesResp.schema, json));
  }

  override toJson() {
    const data = this.data ? { customNotificationSummaries: out.list(this.data.customNotificationSummaries) } : null;
    return { ...super.toJson(), data };
  }
}
