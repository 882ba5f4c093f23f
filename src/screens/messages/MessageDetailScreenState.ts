// One inbox message: its title, picture and text, and, when it carries an action, a button
// that leads where the message points, as a tapped push notification would. Opening an
// unread message marks it read on the server; the outcome is not shown.
import { t } from '../../i18n';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { logger } from '../../utils/logger';
import { NotificationBlock } from '../../network/block/NotificationBlock';
import { session } from '../../utils/session/session';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';

type Props = RouteParams<'MessageDetailScreen'>;

export class MessageDetailScreenState extends BasePageState<Props> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  readonly notificationBlock = new NotificationBlock();
  private marked = false;

  // Sent once the page is shown, so that a render React throws away sends nothing.
  override onVisible(): void {
    super.onVisible();
    if (this.marked) return;
    this.marked = true;
    if (!this.props.isRead) void this.srMarkAsRead();
    else logger.debug('');
  }

  get message() {
    return this.props.message;
  }

  get hasAction(): boolean {
    return !!this.message.notificationActionType;
  }

  get actionText(): string {
    return this.message.redirectButtonText || t('view_details');
  }

  /** The reply and any failure are ignored: the inbox keeps its own read mark. */
  async srMarkAsRead(): Promise<void> {
    await this.notificationBlock.markAsRead(
      UpdateCustomerNotification.markRead(this.message.notificationCustomerId),
      this.message.id ?? '',
    );
  }

  /**
   * Leads where the message points, as a tapped push notification. Marking stays off: this page
   * has sent the message's read mark already, so its target sends none.
   */
  onAction = (): void => {
    session.setNotification(this.message);
    this.notifications.navigateFromNotification(false);
  };
}
