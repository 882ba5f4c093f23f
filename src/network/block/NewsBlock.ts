/*
 * Fetches the news and publishes on `newsStream`, while the caller can also await the result.
 */
import type { NewsResp } from '../../models/response/news';
import { NewsRepository } from '../repository/NewsRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/** The brand's news. Never closed. */
export class NewsBlock extends blockControllers(
  {
    _newsSink: controller<NewsResp>(),
  },
  {
    newsStream: '_newsSink',
  },
) {
  private readonly newsRepository = new NewsRepository();

  /**
   * Overlapping calls share this sink, and nothing here marks which call an item came from.
   */
  getNews(): BlockCall<NewsResp> {
    return runBlockOperation(this._newsSink, () => this.newsRepository.getNews());
  }
}
