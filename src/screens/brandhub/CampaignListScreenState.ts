// The campaigns as large picture cards, each leading to its detail. Opened with the brand tab's
// list, or in load-all mode (from a notification or a campaign the detail did not find), where
// the page fetches the campaigns and opens the detail of the campaign it was asked for.
import type { Campaign } from '../../models/response/campaign';
import { CampaignBlock } from '../../network/block/CampaignBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import type { RouteParams } from '../base/BasePage';
import { ContentListState, type ContentListStart, type ListReply } from './content/ContentListState';

type Params = RouteParams<'CampaignListScreen'>;

export class CampaignListScreenState extends ContentListState<Campaign, Params> {
  campaignBlock = new CampaignBlock();

  get campaigns(): Campaign[] {
    return this.items;
  }

  protected listStart(): ContentListStart<Campaign> {
    return {
      pageName: 'CampaignListPage',
      given: this.props?.campaigns,
      loadAll: this.props?.loadAll === true,
      askedId: this.props?.campaignId,
    };
  }

  loadAllCampaigns(): Promise<void> {
    return this.loadAll();
  }

  protected async requestList(): Promise<ListReply<Campaign>> {
    const reply = await this.campaignBlock.getCampaigns();
    return reply?.isSuccess ? { items: reply.data?.campaigns ?? [] } : { message: reply?.error?.message };
  }

  protected openDetail(campaign: Campaign): void {
    this.goToCampaignDetail(campaign);
  }

  goToCampaignDetail = (campaign: Campaign): void => {
    void AppNavigator.push('CampaignDetailScreen', { campaign });
  };
}
