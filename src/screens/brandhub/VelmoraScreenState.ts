// The brand tab's state: the five loads in a row (loyalty, campaigns, news, credits,
// announcements), what each reply leaves on screen, the refresh rules, and the steps after the
// first frame. One state lives as long as the home host; a failed reload keeps what was shown.
import { languageCode, t } from '../../i18n';
import type { SelectedUpdateCustomNotification, UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import type { Campaign, CampaignsResp } from '../../models/response/campaign';
import type { CreditModel } from '../../models/response/credit';
import type { CustomNotificationSummaries, CustomNotificationSummariesResp } from '../../models/response/customNotification';
import type { LoyaltyResp } from '../../models/response/loyalty';
import type { News, NewsResp } from '../../models/response/news';
import type { Settings } from '../../models/response/settings';
import { CampaignBlock } from '../../network/block/CampaignBlock';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { CustomNotificationBlock } from '../../network/block/CustomNotificationBlock';
import { LoyaltyBlock } from '../../network/block/LoyaltyBlock';
import { NewsBlock } from '../../network/block/NewsBlock';
import { CustomerRepository } from '../../network/repository/CustomerRepository';
import { buildConfig } from '../../platform/buildConfig';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { session, type RefreshWatch } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { createTestDriveTitle } from '../../utils/screenSettings';
import { BasePageState } from '../base/BasePageState';
import { showGeneralHelpDialog, showLoginPopup, showPermissionsDialog } from '../base/dialogs';
import { isAppScoringDue, openAppScoringPopup } from '../base/appScoring';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { openUrlWithLaunch } from '../base/links';
import { contactPermission, contactPermissionStatus } from '../base/permissionStatus';
import { setCreditData } from '../base/creditLookup';
import { HelvantiMixin } from '../base/HelvantiMixin';
import { NotificationMixin } from '../base/NotificationMixin';
import { roadAssistanceNumber } from '../base/roadAssistance';
import { buildLoyaltyCampaign, campaignsToShow, getLoyaltyText, isLoyal } from './brandHubContent';
import { presentOnly } from './content/lists';
import { awaitReply, EVERY_FAILURE, replyOf, showRefusal } from '../base/reply';

/** What the tab needs of the app-wide unread-message notifier. */
export interface UnreadChecker {
  checkUnreadNotification(): Promise<void>;
}

/** The engagement step waits for a customer this long between tries, at most this often. */
export const ENGAGE_RETRY_MS = 5000;
export const ENGAGE_MAX_TRIES = 6;

export class VelmoraScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  loyaltyBlock = new LoyaltyBlock();
  campaignBlock = new CampaignBlock();
  creditsBlock = new CreditsBlock();
  customNotificationBlock = new CustomNotificationBlock();
  newsBlock = new NewsBlock();
  customerBlock = new CustomerBlock();
  readonly roadAssistance = new HelvantiMixin(this);

  isLoyaltyLoading = true;
  isCampaignsLoading = true;
  isNewsLoading = true;
  screenSettings?: readonly Settings[];
  loyaltyResp?: LoyaltyResp;
  campaignsResp?: CampaignsResp;
  customNotificationsResp?: CustomNotificationSummariesResp;
  newsResp?: NewsResp;
  /** The financing credits; undefined while there is no financing session. */
  credits?: (CreditModel | null)[];

  private engageTries = 0;
  private firstFrameDone = false;
  private savedLoyaltyCampaign = '';

  constructor(private readonly unread?: UnreadChecker) {
    super();
  }

  /** The financing card and the unread mark, asked for by other pages. */
  private creditRefresh?: RefreshWatch;
  private unreadRefresh?: RefreshWatch;

  override initState(): void {
    super.initState();
    this.roadAssistance.start();
    this.creditRefresh = this.track(session.watchRefresh('credits'));
    this.unreadRefresh = this.track(session.watchRefresh('unreadMessages'));
    this.sendCurrentPage('VelmoraPage');
    StorageUtil.loadCustomerInfo();
    this.checkUnread();
    this.loadPalvoCredits();
    void this.callServices();
    void this.getUserIfNull();
  }

  /** The page calls this once, after its first frame: the engagement step, then the push hand-off. */
  onFirstFrame(): void {
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    void this.engagePermission();
    this.notifications.navigateFromNotification(true);
  }

  // ---- loading -------------------------------------------------------------------------------

  /** The five loads, each after the previous one's reply, then the unread check. */
  async callServices(): Promise<void> {
    await this.srGetLoyalty();
    await this.srGetCampaigns();
    await this.srGetNews();
    await this.srGetPalvoCredits();
    await this.srGetCustomNotifications();
    this.checkUnread();
  }

  // The loyalty and campaign loads: a successful reply is kept; a refused or empty one opens
  // the "warning"; a failed one only ends the spinner.

  async srGetLoyalty(): Promise<void> {
    const result = await awaitReply(this, this.loyaltyBlock.getLoyalty(), {
      loading: (on) => (this.isLoyaltyLoading = on),
      success: (reply) => (this.loyaltyResp = reply),
      failure: false,
    });
    void StorageUtil.saveLoyaltyResp(replyOf(result));
  }

  async srGetCampaigns(): Promise<void> {
    const result = await awaitReply(this, this.campaignBlock.getCampaigns(), {
      loading: (on) => (this.isCampaignsLoading = on),
      success: (reply) => (this.campaignsResp = reply),
      failure: false,
    });
    // kept whether or not it is a success: the campaign detail looks campaigns up there
    void StorageUtil.saveCampaignsResp(replyOf(result));
  }

  async srGetNews(): Promise<void> {
    await awaitReply(this, this.newsBlock.getNews(), {
      loading: (on) => (this.isNewsLoading = on),
      success: (reply) => (this.newsResp = reply),
      // a failed news load also ends the campaigns' spinner
      failures: EVERY_FAILURE,
      failure: false,
      failed: () => this.setState(() => (this.isCampaignsLoading = false)),
    });
  }

  async srGetPalvoCredits(): Promise<void> {
    if (!session.creditData) {
      this.setState(() => (this.credits = undefined));
      return;
    }
    await awaitReply(this, this.creditsBlock.getCreditSelf('', '', '', false, { nonQuery: true }), {
      // no flag of its own: the page redraws at every step
      loading: () => undefined,
      success: (reply) => {
        setCreditData(reply);
        this.credits = reply.data?.credits ?? [];
      },
      refusal: false,
      failure: false,
    });
  }

  async srGetCustomNotifications(): Promise<void> {
    await awaitReply(this, this.customNotificationBlock.getNotifications(), {
      // no flag of its own: the page redraws at every step
      loading: () => undefined,
      success: (reply) => {
        logger.debug(String(reply));
        this.customNotificationsResp = reply;
      },
      failure: false,
    });
  }

  async srUpdateCustomerCustomNotification(request: UpdateCustomerCustomNotification): Promise<void> {
    const result = await awaitReply(this, this.customNotificationBlock.updateCustomerCustomNotification(request), {
      refusal: false,
      refused: (reply) => {
        showRefusal(this, reply);
        this.setState();
      },
      failure: false,
    });
    if (result.kind === 'success') void this.srGetCustomNotifications();
  }

  /** The credits of the stored financing reply (only the signed-in owner's); nothing is sent. */
  loadPalvoCredits(): void {
    StorageUtil.loadCreditResp();
    const data = session.creditData;
    this.setState(() => (this.credits = data ? (data.credits ?? []) : undefined));
  }

  /** Refreshes the session's customer for a signed-in session; a missing one is fetched. */
  async getUserIfNull(): Promise<void> {
    if (!this.isSignedIn) return;
    const repository = new CustomerRepository();
    try {
      const reply = await this.guard(repository.getCustomer());
      const customer = reply.data?.customer;
      if (customer) void StorageUtil.saveCustomer(customer);
    } catch (e) {
      logger.debug(`customer not refreshed: ${String(e)}`);
    }
  }

  // ---- refresh -------------------------------------------------------------------------------

  /** Fully visible again: only the first rule that applies runs. */
  override onVisible(): void {
    const task = session.finishedTask;
    if (this.creditRefresh?.take()) {
      this.loadPalvoCredits();
    } else if (task != null) {
      session.takeFinishedTask();
      void this.srCheckAppScoring(task);
    } else if (this.unreadRefresh?.take()) {
      this.checkUnread();
    }
  }

  async srCheckAppScoring(action: string): Promise<void> {
    if (await isAppScoringDue(this, this.customerBlock, action)) void openAppScoringPopup(this, action);
  }

  /** The pull indicator closes at once; the loading flags show the progress. */
  refreshHomePage = (): void => {
    void this.callServices();
  };

  private checkUnread(): void {
    this.unread?.checkUnreadNotification().catch((e: unknown) => logger.debug(`unread check failed: ${String(e)}`));
  }

  // ---- after the first frame -------------------------------------------------------------------

  /** The contacts permission and the engagement challenge; waits a bounded time for a customer. */
  async engagePermission(): Promise<void> {
    if (!this.isSignedIn) return;
    const customer = session.customer;
    if (!customer) {
      this.engageTries++;
      if (this.engageTries < ENGAGE_MAX_TRIES) this.setTimer(ENGAGE_RETRY_MS, () => void this.engagePermission());
      return;
    }
    const phone = customer.phone ?? '';
    const status = await this.guard(contactPermissionStatus());
    if (status === 'undetermined') {
      void showPermissionsDialog(
        this,
        t('contact_permission_dialog_desc', { brand: 'Velmora' }),
        false,
        () => void contactPermission(phone),
        t('contact_permission_dialog_allow'),
        t('contact_permission_dialog_title'),
      );
    } else if (status === 'granted') {
      await contactPermission(phone);
    }
  }

  // ---- what the sections show ----------------------------------------------------------------

  /** Copies the session's screen settings; the page calls it on every render. */
  readSettings(): void {
    this.screenSettings = session.screenSettings;
  }

  /** The campaigns of the section; stores the loyalty campaign while the customer is loyal. */
  campaignsShown(): Campaign[] {
    if (isLoyal(this.loyaltyResp)) this.saveLoyaltyCampaign();
    return campaignsToShow(this.campaignsResp, this.isSignedIn);
  }

  private saveLoyaltyCampaign(): void {
    const campaign = buildLoyaltyCampaign(this.loyaltyResp, this.screenSettings, languageCode());
    const json = JSON.stringify(campaign.toJson());
    if (json === this.savedLoyaltyCampaign) return;
    this.savedLoyaltyCampaign = json;
    void StorageUtil.saveLoyaltCampaign(campaign);
  }

  getLoyaltyText(content: boolean): string {
    return getLoyaltyText(content, this.screenSettings, languageCode());
  }

  /** The test-drive button's text: "" without settings, undefined without the setting. */
  getButtonTitle(): string | undefined {
    return createTestDriveTitle(languageCode(), this.screenSettings);
  }

  announcements(): CustomNotificationSummaries[] {
    return (this.customNotificationsResp?.data?.customNotificationSummaries ?? []).filter((n): n is CustomNotificationSummaries => n !== null);
  }

  news(): News[] {
    return (this.newsResp?.getNews() ?? []).filter((n): n is News => n !== null);
  }

  get isLoading(): boolean {
    return this.isCampaignsLoading || this.isNewsLoading || this.isLoyaltyLoading;
  }

  // ---- actions -------------------------------------------------------------------------------

  private loginPopup(): void {
    void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
  }

  goToProfileScreen = (): void => {
    if (this.isSignedIn) void AppNavigator.push('UserProfileScreen');
    else this.loginPopup();
  };

  goToMessageListScreen = (): void => {
    if (this.isSignedIn) this.notifications.messageListScreen();
    else this.loginPopup();
  };

  onHelp = async (): Promise<void> => {
    const result = await this.guard(showGeneralHelpDialog(this));
    if (result?.[0] !== 'roadAssistance') return;
    if (this.isSignedIn) this.roadAssistance.startHelvantiTicket();
    else void openUrlWithLaunch(`tel:${roadAssistanceNumber()}`, ['tel']);
  };

  /** "see all": the campaigns of the last reply, as the server sent them. */
  goToCampaignListScreen = (): void => {
    void AppNavigator.push('CampaignListScreen', { campaigns: presentOnly(this.campaignsResp?.data?.campaigns) });
  };
  goToNewsListScreen = (): void => {
    void AppNavigator.push('NewsListScreen', { news: this.news() });
  };
  goToFinanceScreen = (): void => void AppNavigator.push('CreditMenuScreen');
  goToCreditApplication = (): void => void AppNavigator.push('CreditApplicationScreen');
  goToTestDriveScreen = (): void => void AppNavigator.push('VehicleTestDriveScreen');
  goToCreditDetail = (credit: CreditModel): void => void AppNavigator.push('CreditDetailScreen', { credit });
  goToNewsDetail = (news: News): void => void AppNavigator.push('NewsDetailScreen', { news });
  goToModels = (): void => void this.notifications.openInAppBrowser(buildConfig.settings().modelsPageUrl);

  /** A campaign page: the loyalty page for the loyalty campaign (it chooses the vehicle), else the detail. */
  openCampaign = (target: 'CampaignDetailScreen' | 'LoyaltyDetailScreen', campaign: Campaign): void => {
    void AppNavigator.push(target, { campaign });
  };

  goToCreditLogin = (): void => {
    if (!this.isSignedIn) return this.loginPopup();
    void AppNavigator.pushNamed(session.creditData?.credits ? '/credit-list' : '/credit-login');
  };

  /** An announcement with a page of its own opens it; any other follows its action. */
  reDirect = (announcement: CustomNotificationSummaries | undefined): void => {
    if (!announcement?.content) {
      if (announcement) this.notifications.customNavigationRules(announcement);
      return;
    }
    void AppNavigator.push('CustomerCustomNotificationDetailScreen', { notification: announcement });
  };

  hideAnnouncement = (selection: SelectedUpdateCustomNotification | undefined): void => {
    const request = selection?.toHideRequest();
    if (request) void this.srUpdateCustomerCustomNotification(request);
  };
}
