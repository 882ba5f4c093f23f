// The dealers domain's gateway to the customer API: the dealer list, search, favourites and
// visit history. Ids and the search text are percent-encoded, so "a&b" stays one value.
import type { AddToFavorites } from '../../models/request/dealer';
import { BaseResponse } from '../../models/response/base';
import { DealerResp, DealersResp } from '../../models/response/dealer';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { enc, seg } from '../encode';

export class DealerRepository {
  private readonly client = new ApiBaseHelper();
  private readonly basePath = 'dealers';

  async getDealers(): Promise<DealersResp> {
    return DealersResp.fromJson(await this.client.get(this.basePath + '?fullObject=true&getFavoriteInfo=true'));
  }

  async getSearchDealers(searchTerm: string): Promise<DealersResp> {
    return DealersResp.fromJson(await this.client.get(this.basePath + '?searchTerm=' + enc(searchTerm)));
  }

  async getFavoriteDealers(): Promise<DealersResp> {
    return DealersResp.fromJson(await this.client.get(this.basePath + '/favorites'));
  }

  async postFavoriteDealer(body: AddToFavorites): Promise<DealerResp> {
    return DealerResp.fromJson(await this.client.post(this.basePath + '/favorites', body));
  }

  /** The reply is read as a dealer reply; the caller sees only its envelope. */
  async deleteFavoriteDealer(dealerId: string): Promise<BaseResponse> {
    return DealerResp.fromJson(await this.client.delete(this.basePath + '/favorites/' + seg(dealerId)));
  }

  /** A POST without a body: the path names the dealer. */
  async postDealerHistory(dealerId: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.client.post(this.basePath + '/history/' + seg(dealerId)));
  }

  async getHistoryDealers(): Promise<DealersResp> {
    return DealersResp.fromJson(await this.client.get(this.basePath + '/history'));
  }

  async getLastVisitDealer(): Promise<DealerResp> {
    return DealerResp.fromJson(await this.client.get(this.basePath + '/lastvisit/customers/self'));
  }
}
