/*
 * Reads the news from "news/customers/self" through the API helper and decodes the reply into a
 * NewsResp.
 */
import { NewsResp } from '../../models/response/news';
import { ApiBaseHelper } from '../ApiBaseHelper';

export class NewsRepository {
  private readonly client = new ApiBaseHelper();
  private readonly basePath = 'news/';

  async getNews(): Promise<NewsResp> {
    return NewsResp.fromJson(await this.client.get(`${this.basePath}customers/self`));
  }
}
