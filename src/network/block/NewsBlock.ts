import type { NewsResp } from '../../models/response/news';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { NewsRepository } from '../repository/NewsRepository';
import { runBlockOperation } from './blockOperation';

/** The brand's news. Never closed. */
export class NewsBlock {
  private readonly newsRepository = new NewsRepository();
  private readonly newsController = new BroadcastController<ApiResponse<NewsResp>>();

  get newsStream(): Stream<ApiResponse<NewsResp>> {
    return this.newsController.stream;
  }

  private get _newsSink() {
    return this.newsController;
  }

  getNews(): Promise<NewsResp | null> {
    return runBlockOperation(this._newsSink, () => this.newsRepository.getNews());
  }
}
