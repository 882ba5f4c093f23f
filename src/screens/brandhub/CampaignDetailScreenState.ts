// One campaign: its page in an embedded web view, the campaign code when the campaign has codes,
// and its action button. Opened with only an id (a notification), it looks the campaign up
// among the campaigns the brand tab stored, and hands over to the campaign list when it is not
// there.
import type { Campaign, GetCampaignCodeResp } from '../../models/response/campaign';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { runContentAction } from './content/contentAction';
import { presentOnly } from './content/lists';
import { listenReply } from '../base/reply';
import { CustomerBlock } from '../../network/block/CustomerBlock';

type Params = RouteParams<'CampaignDetailScreen'>;

/** How long the page waits before a campaign it did not find is searched for by the list. */
export const NOT_FOUND_FALLBACK_MS = 100;

/** The stored campaign with this id; none when nothing is stored or the id is not exactly once there. */
export function getCampaignById(id: string): Campaign | undefined {
  const stored = StorageUtil.loadCampaignsResp();
  logger.debug(String(stored));
  const matches = presentOnly(stored?.data?.campaigns).filter((c) => c.id === id);
  return matches.length === 1 ? matches[0] : undefined;
}

export class CampaignDetailScreenState extends BasePageState<Params> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  campaign?: Campaign;
  /** Until the web view has finished its first page. */
  isPageLoading = true;
  isCodeLoading = false;
  campaignCode?: string;
  readonly customerBlock = new CustomerBlock();

  /** The id the page was opened with instead of a campaign. */
  askedId?: string;

  override prepare(): void {
    this.askedId = this.props.campaignId;
    this.campaign = this.askedId !== undefined ? getCampaignById(this.askedId) : this.props.campaign;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('CampaignDetailPage');
    this.notifications.notificationMarkAsRead();
    this.rpGetCampaignCode();
    const id = this.askedId;
    if (id !== undefined && !this.campaign) this.setTimer(NOT_FOUND_FALLBACK_MS, () => this.goCampaignListScreen(id));
  }

  /** One request at a time; once a code is in, the button is gone. */
  srGetCampaignCode = (): void => {
    if (this.isCodeLoading || this.campaignCode !== undefined) return;
    this.setState(() => (this.isCodeLoading = true));
    void this.customerBlock.getCampaignCode(this.campaign?.id ?? '');
  };

  rpGetCampaignCode(): void {
    // a lost connection or a refused session only ends the loading
    listenReply(this, this.customerBlock.campaignCodeStream, {
      loading: (on) => (this.isCodeLoading = on),
      success: (reply: GetCampaignCodeResp) => (this.campaignCode = reply.data?.campaigncode ?? ''),
    });
  }

  /** Later pages inside the web view bring no indicator back. */
  onPageFinished = (): void => {
    if (this.isPageLoading) this.setState(() => (this.isPageLoading = false));
  };

  buttonNavigation = (): void => {
    runContentAction(this.notifications, this.campaign?.campaignActionType, this.campaign?.actionUrl);
  };

  goCampaignListScreen(campaignId: string): void {
    void AppNavigator.push('CampaignListScreen', { loadAll: true, campaignId });
  }
}
