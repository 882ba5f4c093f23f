/*
 * Fetches the campaigns addressed to the current session and decodes them in one step, so a
 * malformed entry rejects the call.
 */
import { CampaignsResp } from '../../models/response/campaign';
import { ApiBaseHelper } from '../ApiBaseHelper';

export class CampaignRepository {
  private readonly client = new ApiBaseHelper();
  private readonly basePath = 'campaigns/';

  async getCampaigns(): Promise<CampaignsResp> {
    return CampaignsResp.fromJson(await this.client.get(`${this.basePath}customers/self`));
  }
}
