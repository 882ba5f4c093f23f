import type { CampaignsResp } from '../../models/response/campaign';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { CampaignRepository } from '../repository/CampaignRepository';
import { runBlockOperation } from './blockOperation';

/** The brand's campaigns. Never closed. */
export class CampaignBlock {
  private readonly campaignRepository = new CampaignRepository();
  private readonly campaignsController = new BroadcastController<ApiResponse<CampaignsResp>>();

  get campaignsStream(): Stream<ApiResponse<CampaignsResp>> {
    return this.campaignsController.stream;
  }

  private get _campaignsSink() {
    return this.campaignsController;
  }

  getCampaigns(): Promise<CampaignsResp | null> {
    return runBlockOperation(this._campaignsSink, () => this.campaignRepository.getCampaigns());
  }
}
