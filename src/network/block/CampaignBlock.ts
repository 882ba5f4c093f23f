/*
 * Loads the campaigns through the repository and reports the outcome twice, as the promise's
 * result and as status items on the stream, starting with LOADING. Every instance has its own
 * controller, so listeners of one block hear nothing of another's loads.
 */
import type { CampaignsResp } from '../../models/response/campaign';
import { CampaignRepository } from '../repository/CampaignRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/** The brand's campaigns. Never closed. */
export class CampaignBlock extends blockControllers(
  {
    _campaignsSink: controller<CampaignsResp>(),
  },
  {
    campaignsStream: '_campaignsSink',
  },
) {
  private readonly campaignRepository = new CampaignRepository();

  getCampaigns(): BlockCall<CampaignsResp> {
    return runBlockOperation(this._campaignsSink, () => this.campaignRepository.getCampaigns());
  }
}
