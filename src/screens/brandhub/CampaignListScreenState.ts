// The campaigns as large picture cards, each leading to its detail. Opened with the brand tab's
// list, or in load-all mode (from a notification or a campaign the detail did not find), where
// the page fetches the campaigns and opens the detail of the campaign it was asked for.
import type { Campaign } from '../../models/response/campaign';
import { CampaignBlock } from '../../network/block/CampaignBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { awaitReply, EVERY_FAILURE } from '../base/reply';
import { ContentList } from './content/ContentList';

type Params = RouteParams<'CampaignListScreen'>;

export class CampaignListScreenState extends BasePageState<Params> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  campaignBlock = new CampaignBlock();
  readonly list = new ContentList<Campaign>(this, {
    request: async () => {
      const result = await awaitReply(this, this.campaignBlock.getCampaigns(), { refusal: false, failure: false, failures: EVERY_FAILURE });
      return result.kind === 'success' ? { items: result.reply.data?.campaigns ?? [] } : { message: result.kind === 'refused' ? result.message : undefined };
    },
    openDetail: (campaign) => this.goToCampaignDetail(campaign),
  });

  get campaigns(): Campaign[] {
    return this.list.items;
  }

  override prepare(): void {
    this.list.open({ given: this.props?.campaigns, loadAll: this.props?.loadAll === true, askedId: this.props?.campaignId });
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('CampaignListPage');
    // with an id, the detail that opens marks the notification
    if (!this.list.askedId) this.notifications.notificationMarkAsRead();
    this.list.start();
  }

  loadAllCampaigns(): Promise<void> {
    return this.list.loadAll();
  }

  goToCampaignDetail = (campaign: Campaign): void => {
    void AppNavigator.push('CampaignDetailScreen', { campaign });
  };
}
