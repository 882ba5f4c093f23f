/*
 * Gives the inbox three operations, each with its own controller and stream, so a listener to the
 * list hears nothing of a read mark or an unread check. Each method hands its sink and a
 * repository call to `runBlockOperation`, and the outcome can be taken from the stream or from the
 * returned BlockCall.
 */
import type { UpdateCustomerNotification } from '../../models/request/notification';
import type { BaseResponse } from '../../models/response/base';
import type { CheckUnreadNotificationResp, NotificationSummariesResp } from '../../models/response/notification';
import { NotificationRepository } from '../repository/NotificationRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/** The message inbox: the list, read and opened marks, and the unread check. Never closed. */
export class NotificationBlock extends blockControllers(
  {
    _checkUnreadNotificationSink: controller<CheckUnreadNotificationResp>(),
    _markAsReadSink: controller<BaseResponse>(),
    _notificationSink: controller<NotificationSummariesResp>(),
  },
  {
    notificationStream: '_notificationSink',
    markAsReadStream: '_markAsReadSink',
    checkUnreadNotificationStream: '_checkUnreadNotificationSink',
  },
) {
  private readonly notificationRepository = new NotificationRepository();

  getNotifications(): BlockCall<NotificationSummariesResp> {
    return runBlockOperation(this._notificationSink, () => this.notificationRepository.getNotifications());
  }

  /**
   * Publishes only on `markAsReadStream`; a page that wants the list or the unread check after the
   * change has to call for it again.
   */
  markAsRead(notification: UpdateCustomerNotification, id: string): BlockCall<BaseResponse> {
    return runBlockOperation(this._markAsReadSink, () => this.notificationRepository.markASRead(notification, id));
  }

  checkUnreadNotification(): BlockCall<CheckUnreadNotificationResp> {
    return runBlockOperation(this._checkUnreadNotificationSink, () => this.notificationRepository.checkUnreadNotification());
  }
}
