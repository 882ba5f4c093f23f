/*
 * Fetches the loyalty data of the current customer: the path says "self", so no customer id is
 * passed in.
 */
import { LoyaltyResp } from '../../models/response/loyalty';
import { ApiBaseHelper } from '../ApiBaseHelper';

export class LoyaltyRepository {
  private readonly client = new ApiBaseHelper();
  private readonly basePath = 'customers/';

  async getLoyalty(): Promise<LoyaltyResp> {
    return LoyaltyResp.fromJson(await this.client.get(`${this.basePath}self/loyalty`));
  }
}
