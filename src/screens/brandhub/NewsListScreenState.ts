// The brand's news as rows of a small picture and the title, each leading to its detail. Opened
// with the brand tab's list, or in load-all mode (from a notification), where the page fetches
// the news and opens the detail of the item it was asked for.
import type { News } from '../../models/response/news';
import { NewsBlock } from '../../network/block/NewsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { awaitReply, EVERY_FAILURE } from '../base/reply';
import { ContentList } from './content/ContentList';

type Params = RouteParams<'NewsListScreen'>;

export class NewsListScreenState extends BasePageState<Params> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  newsBlock = new NewsBlock();
  readonly list = new ContentList<News>(this, {
    request: async () => {
      const result = await awaitReply(this, this.newsBlock.getNews(), { refusal: false, failure: false, failures: EVERY_FAILURE });
      return result.kind === 'success' ? { items: result.reply.data?.news ?? [] } : { message: result.kind === 'refused' ? result.message : undefined };
    },
    openDetail: (news) => this.goToNewsDetailScreen(news),
  });

  get news(): News[] {
    return this.list.items;
  }

  override prepare(): void {
    this.list.open({ given: this.props?.news, loadAll: this.props?.loadAll === true, askedId: this.props?.newsId });
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('NewsListPage');
    // with an id, the detail that opens marks the notification
    if (!this.list.askedId) this.notifications.notificationMarkAsRead();
    this.list.start();
  }

  loadAllNews(): Promise<void> {
    return this.list.loadAll();
  }

  goToNewsDetailScreen = (news: News): void => {
    void AppNavigator.push('NewsDetailScreen', { news });
  };
}
