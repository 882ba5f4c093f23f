// The brand's news as rows of a small picture and the title, each leading to its detail. Opened
// with the brand tab's list, or in load-all mode (from a notification), where the page fetches
// the news and opens the detail of the item it was asked for.
import type { News } from '../../models/response/news';
import { NewsBlock } from '../../network/block/NewsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import type { RouteParams } from '../base/BasePage';
import { ContentListState, type ContentListStart, type ListReply } from './content/ContentListState';

type Params = RouteParams<'NewsListScreen'>;

export class NewsListScreenState extends ContentListState<News, Params> {
  newsBlock = new NewsBlock();

  get news(): News[] {
    return this.items;
  }

  protected listStart(): ContentListStart<News> {
    return {
      pageName: 'NewsListPage',
      given: this.props?.news,
      loadAll: this.props?.loadAll === true,
      askedId: this.props?.newsId,
    };
  }

  loadAllNews(): Promise<void> {
    return this.loadAll();
  }

  protected async requestList(): Promise<ListReply<News>> {
    const reply = await this.newsBlock.getNews();
    return reply?.isSuccess ? { items: reply.data?.news ?? [] } : { message: reply?.error?.message };
  }

  protected openDetail(news: News): void {
    this.goToNewsDetailScreen(news);
  }

  goToNewsDetailScreen = (news: News): void => {
    void AppNavigator.push('NewsDetailScreen', { news });
  };
}
