// One news item: its page in an embedded web view and, when it has one, its action button.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { runContentAction } from './content/contentAction';

type Params = RouteParams<'NewsDetailScreen'>;

export class NewsDetailScreenState extends NotificationMixin(BasePageState)<Params> {
  /** Until the web view has finished its first page. */
  isPageLoading = true;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('NewsDetailPage');
    this.notificationMarkAsRead();
  }

  /** Later pages inside the web view bring no indicator back. */
  onPageFinished = (): void => {
    if (this.isPageLoading) this.setState(() => (this.isPageLoading = false));
  };

  buttonNavigation = (): void => {
    runContentAction(this, this.props.news.newActionType, this.props.news.actionUrl);
  };
}
