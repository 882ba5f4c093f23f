import { NotificationBlock } from '../block/NotificationBlock';
import { ChangeNotifier } from './ChangeNotifier';

/** Whether the customer has unread messages, shared by the whole app. */
export class NotificationProvider extends ChangeNotifier {
  private readonly _notificationBlock = new NotificationBlock();
  /** The answer of the last successful check; absent until one succeeds. */
  hasUnreadNotf?: boolean;

  /** Notifies only after a successful check; a failed or refused one keeps the last value. */
  async checkUnreadNotification(): Promise<void> {
    const reply = await this._notificationBlock.checkUnreadNotification();
    if (reply?.isSuccess && reply.data) {
      this.hasUnreadNotf = reply.data.hasUnread;
      this.notifyListeners();
    }
  }
}
