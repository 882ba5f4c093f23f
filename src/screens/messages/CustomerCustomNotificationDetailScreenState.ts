// One brand-tab announcement in full: its title, its picture and its rich-text content, with the
// button that carries out the announcement's action. Nothing here is marked read.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';

type Params = RouteParams<'CustomerCustomNotificationDetailScreen'>;

export class CustomerCustomNotificationDetailScreenState extends BasePageState<Params> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  override initState(): void {
    super.initState();
    this.sendCurrentPage('CustomerCustomNotificationDetailPage');
  }

  onClick = (): void => {
    this.notifications.customNavigationRules(this.props.notification);
  };
}
