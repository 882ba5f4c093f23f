import type { UpdateCustomerNotification } from '../../models/request/notification';
import type { BaseResponse } from '../../models/response/base';
import type { CheckUnreadNotificationResp, NotificationSummariesResp } from '../../models/response/notification';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { NotificationRepository } from '../repository/NotificationRepository';
import { runBlockOperation } from './blockOperation';

/** The message inbox: the list, read and opened marks, and the unread check. Never closed. */
export class NotificationBlock {
  private readonly checkUnreadNotificationController = new BroadcastController<ApiResponse<CheckUnreadNotificationResp>>();
  private readonly markAsReadController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly notificationController = new BroadcastController<ApiResponse<NotificationSummariesResp>>();
  private readonly notificationRepository = new NotificationRepository();

  get notificationStream(): Stream<ApiResponse<NotificationSummariesResp>> {
    return this.notificationController.stream;
  }
  get markAsReadStream(): Stream<ApiResponse<BaseResponse>> {
    return this.markAsReadController.stream;
  }
  get checkUnreadNotificationStream(): Stream<ApiResponse<CheckUnreadNotificationResp>> {
    return this.checkUnreadNotificationController.stream;
  }

  private get _notificationSink() {
    return this.notificationController;
  }
  private get _markAsReadSink() {
    return this.markAsReadController;
  }
  private get _checkUnreadNotificationSink() {
    return this.checkUnreadNotificationController;
  }

  getNotifications(): Promise<NotificationSummariesResp | null> {
    return runBlockOperation(this._notificationSink, () => this.notificationRepository.getNotifications());
  }

  markAsRead(notification: UpdateCustomerNotification, id: string): Promise<BaseResponse | null> {
    return runBlockOperation(this._markAsReadSink, () => this.notificationRepository.markASRead(notification, id));
  }

  checkUnreadNotification(): Promise<CheckUnreadNotificationResp | null> {
    return runBlockOperation(this._checkUnreadNotificationSink, () => this.notificationRepository.checkUnreadNotification());
  }
}
