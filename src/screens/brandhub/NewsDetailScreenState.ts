// One news item: its page in an embedded web view and, when it has one, its action button.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { runContentAction } from './content/contentAction';

type Params = RouteParams<'NewsDetailScreen'>;

export class NewsDetailScreenState extends BasePageState<Params> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  /** Until the web view has finished its first page. */
  isPageLoading = true;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('NewsDetailPage');
    this.notifications.notificationMarkAsRead();
  }

  /** Later pages inside the web view bring no indicator back. */
  onPageFinished = (): void => {
    if (this.isPageLoading) this.setState(() => (this.isPageLoading = false));
  };

  buttonNavigation = (): void => {
    runContentAction(this.notifications, this.props.news.newActionType, this.props.news.actionUrl);
  };
}
