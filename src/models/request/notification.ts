import { JsonRequest } from '../JsonAdaptor';
import { out } from '../json';

/** Marks one inbox message read, or the message that started the app opened. */
export class UpdateCustomerNotification extends JsonRequest {
  notificationCustomerId?: string;
  isRead?: boolean;
  isOpened?: boolean;

  constructor(fields: { notificationCustomerId?: string; isRead?: boolean; isOpened?: boolean } = {}) {
    super();
    this.notificationCustomerId = fields.notificationCustomerId;
    this.isRead = fields.isRead;
    this.isOpened = fields.isOpened;
  }

  /** {"notificationCustomerId": id, "isRead": true, "isOpened": null} */
  static markRead(notificationCustomerId: string | undefined): UpdateCustomerNotification {
    return new UpdateCustomerNotification({ notificationCustomerId, isRead: true });
  }

  /** {"notificationCustomerId": null, "isRead": null, "isOpened": true} */
  static markOpened(): UpdateCustomerNotification {
    return new UpdateCustomerNotification({ isOpened: true });
  }

  toJson(): Record<string, unknown> {
    return {
      notificationCustomerId: out.v(this.notificationCustomerId),
      isRead: out.v(this.isRead),
      isOpened: out.v(this.isOpened),
    };
  }
}
