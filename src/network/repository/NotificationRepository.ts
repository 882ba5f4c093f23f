/*
 * Reads the inbox, marks a message read or opened, and asks whether anything is unread. Each
 * method adds its part to the shared base path, waits for the helper's JSON and decodes it into a
 * response class.
 */
import type { UpdateCustomerNotification } from '../../models/request/notification';
import { BaseResponse } from '../../models/response/base';
import { CheckUnreadNotificationResp, NotificationSummariesResp } from '../../models/response/notification';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { seg } from '../encode';

/** The customer's message inbox. */
export class NotificationRepository {
  private readonly helper = new ApiBaseHelper();
  private readonly basePath = 'notifications/';

  async getNotifications(): Promise<NotificationSummariesResp> {
    return NotificationSummariesResp.fromJson(await this.helper.get(`${this.basePath}customers/self`));
  }

  /** A message without an id goes to "notifications//customers/self", as callers pass "". */
  async markASRead(notification: UpdateCustomerNotification, notificationId: string): Promise<BaseResponse> {
    // The id "bld-1" gives "notifications/bld-1/customers/self". Which mark is set depends on the
    // body alone, so read and opened share this one call.
    return BaseResponse.fromJson(await this.helper.patch(`${this.basePath}${seg(notificationId)}/customers/self`, notification));
  }

  async checkUnreadNotification(): Promise<CheckUnreadNotificationResp> {
    return CheckUnreadNotificationResp.fromJson(await this.helper.get(`${this.basePath}customers/self/check-unread`));
  }
}
