import type { UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import type { BaseResponse } from '../../models/response/base';
import type { CustomNotificationSummariesResp } from '../../models/response/customNotification';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { CustomNotificationRepository } from '../repository/CustomNotificationRepository';
import { runBlockOperation } from './blockOperation';

/** The brand hub's announcement cards: the list and hiding one. Never closed. */
export class CustomNotificationBlock {
  private readonly notificationController = new BroadcastController<ApiResponse<CustomNotificationSummariesResp>>();
  private readonly updateNotificationController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly customNotificationRepository = new CustomNotificationRepository();

  get notificationStream(): Stream<ApiResponse<CustomNotificationSummariesResp>> {
    return this.notificationController.stream;
  }
  get updateNotificationStream(): Stream<ApiResponse<BaseResponse>> {
    return this.updateNotificationController.stream;
  }

  private get _notificationSink() {
    return this.notificationController;
  }
  private get _updateNotificationSink() {
    return this.updateNotificationController;
  }

  getNotifications(): Promise<CustomNotificationSummariesResp | null> {
    return runBlockOperation(this._notificationSink, () => this.customNotificationRepository.getCustomNotifications());
  }

  updateCustomerCustomNotification(req: UpdateCustomerCustomNotification): Promise<BaseResponse | null> {
    return runBlockOperation(this._updateNotificationSink, () =>
      this.customNotificationRepository.updateCustomNotifications(req),
    );
  }
}
