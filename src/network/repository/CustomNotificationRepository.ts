/*
 * Lists the session's custom notifications and changes the visibility of one, both through the
 * same client and reply decoder.
 */
import type { UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import type { BaseResponse } from '../../models/response/base';
import { CustomNotificationSummariesResp } from '../../models/response/customNotification';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { seg } from '../encode';

export class CustomNotificationRepository {
  private readonly client = new ApiBaseHelper();
  private readonly basePath = 'customNotifications/';

  async getCustomNotifications(): Promise<CustomNotificationSummariesResp> {
    return CustomNotificationSummariesResp.fromJson(await this.client.get(`${this.basePath}customers/self`));
  }

  /** Hides (or shows) one notification; callers read the reply only as a BaseResponse. */
  async updateCustomNotifications(req: UpdateCustomerCustomNotification): Promise<BaseResponse> {
    // The id goes into the path and, since the whole request is the body, is sent there a second
    // time; both come from req and so cannot disagree. A missing vehicle travels as null.
    const path = `${this.basePath}${seg(req.notificationId)}/customers/self`;
    return CustomNotificationSummariesResp.fromJson(await this.client.patch(path, req));
  }
}
