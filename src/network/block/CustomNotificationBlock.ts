/*
 * Loads the announcement cards and hides one of them, each through its own controller, so a
 * listener of the list gets no item from a hide request. Both calls go through runBlockOperation,
 * which reports LOADING and then the outcome on the stream and resolves to the reply, or to null
 * when the session is lost.
 */
import type { UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import type { BaseResponse } from '../../models/response/base';
import type { CustomNotificationSummariesResp } from '../../models/response/customNotification';
import { CustomNotificationRepository } from '../repository/CustomNotificationRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

// Only failures reach the log, never the cards.
const FAILURES_ONLY = { log: 'failures' } as const;

/** The brand hub's announcement cards: the list and hiding one. Never closed. */
export class CustomNotificationBlock extends blockControllers(
  {
    _notificationSink: controller<CustomNotificationSummariesResp>(),
    _updateNotificationSink: controller<BaseResponse>(),
  },
  {
    notificationStream: '_notificationSink',
    updateNotificationStream: '_updateNotificationSink',
  },
) {
  private readonly customNotificationRepository = new CustomNotificationRepository();

  getNotifications(): BlockCall<CustomNotificationSummariesResp> {
    return runBlockOperation(
      this._notificationSink,
      () => this.customNotificationRepository.getCustomNotifications(),
      FAILURES_ONLY,
    );
  }

  /**
   * A successful hide leaves the list as listeners last saw it; a caller that wants the new state
   * has to call getNotifications() again. An unknown card comes back as a reply with isSuccess
   * false, not as a rejection.
   */
  updateCustomerCustomNotification(req: UpdateCustomerCustomNotification): BlockCall<BaseResponse> {
    return runBlockOperation(
      this._updateNotificationSink,
      () => this.customNotificationRepository.updateCustomNotifications(req),
      FAILURES_ONLY,
    );
  }
}
