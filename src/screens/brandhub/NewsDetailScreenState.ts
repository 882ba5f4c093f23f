// One news item: its page in an embedded web view and, when it has one, its action button.
import type { RouteParams } from '../base/BasePage';
import { ContentDetailState } from './content/ContentDetailState';

type Params = RouteParams<'NewsDetailScreen'>;

export class NewsDetailScreenState extends ContentDetailState<Params> {
  override initState(): void {
    super.initState();
    this.sendCurrentPage('NewsDetailPage');
    this.notificationMarkAsRead();
  }

  buttonNavigation = (): void => {
    this.runAction(this.props.news.newActionType, this.props.news.actionUrl);
  };
}
