// The brand hub's announcements. A custom notification also arrives inside an inbox message,
// which writes it back with toJson.
import { jBool, jInt, jModel, jModelList, jText, jsonModel } from '../json';
import { reply } from './base';
import { NotificationType } from './notificationType';
import { Brand, Vehicle } from './vehicle';

/** The kind of an announcement: "service_time" draws the service-time card, "survey" marks a survey. */
export class CustomNotificationType extends jsonModel<CustomNotificationType>()({ id: jInt, name: jText, description: jText }) {
  id?: number;
  name?: string;
  description?: string;
}

/** What opening an announcement does; `name` is "LINK_IN", "LINK_OUT" or "APP_REDIRECT". */
export class CustomNotificationActionType extends jsonModel<CustomNotificationActionType>()({
  id: jInt,
  type: jText,
  name: jText,
  navigationLink: jText,
}) {
  id?: number;
  type?: string;
  name?: string;
  navigationLink?: string;
}

export class CustomNotificationSummaries extends jsonModel<CustomNotificationSummaries>()({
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
  notificationType: jModel(() => NotificationType),
  vehicle: jModel(() => Vehicle),
}) {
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
}

export class CustomNotificationSummariesData extends jsonModel<CustomNotificationSummariesData>()({
  customNotificationSummaries: jModelList(() => CustomNotificationSummaries),
}) {
  customNotificationSummaries?: (CustomNotificationSummaries | null)[];
}

export class CustomNotificationSummariesResp extends reply<CustomNotificationSummariesResp>()({
  data: jModel(() => CustomNotificationSummariesData),
}) {
  data?: CustomNotificationSummariesData;
}
