// Notification navigation for a screen state: a push or inbox message (`navigationRules`) or a
// brand-hub announcement (`customNavigationRules`) becomes a page of the app, a web page or the
// system browser tab. The read mark is sent by the screen the notification opened, when it
// starts (`notificationMarkAsRead`), so a message counts as read only once its target opened;
// links that leave the app, and targets that never run that step, are marked at once. A state
// holds it as a part and calls it by name: `readonly notifications = new NotificationMixin(this)`.
// What it holds between screens (the pending and the held notification) is the session's.
import { UpdateCustomerNotification } from '../../models/request/notification';
import type { CreditData } from '../../models/response/credit';
import type { CustomNotificationSummaries } from '../../models/response/customNotification';
import type { NotificationSummaries } from '../../models/response/notification';
import { NotificationBlock } from '../../network/block/NotificationBlock';
import { openableAddress } from '../../platform/addresses';
import { buildConfig } from '../../platform/buildConfig';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { openAddVehicle, openAppointmentRequest } from './appointmentRequest';
import { pageBrowser, SYSTEM_TAB_OPTIONS } from './links';
import type { BasePageState } from './BasePageState';

/** The home host's tabs that notifications lead to. */
const VEHICLES_TAB = 1;
const CONTACT_TAB = 4;

/** The address of a survey: the action address, "/" and the survey id. */
const surveyAddress = (actionUrl: string, surveyId: string | undefined) => `${actionUrl}/${surveyId ?? ''}`;

/** The link of a message without a type: a survey's address, else the first address it carries. */
export function notificationLink(n: NotificationSummaries): string {
  const custom = n.customNotification;
  if (custom?.customNotificationType?.name === 'survey') {
    return custom.actionUrl != null ? surveyAddress(custom.actionUrl, custom.surveyId) : (n.campaign?.actionUrl ?? '');
  }
  return custom?.actionUrl ?? n.campaign?.actionUrl ?? n.url ?? '';
}

/** The address of an announcement card. */
export function customNotificationLink(c: CustomNotificationSummaries): string {
  const url = c.actionUrl ?? '';
  return c.customNotificationType?.name === 'survey' ? surveyAddress(url, c.surveyId) : url;
}

/** The page a notification part belongs to: the owner of the pop-ups and awaits it starts. */
type OwnerPage = BasePageState<any>;

export class NotificationMixin {
  /** Sends the read marks. */
  readonly notificationBlock = new NotificationBlock();
  /** The system browser tab the links open in. */
  readonly browser = pageBrowser();

  constructor(private readonly page: OwnerPage) {}

  // ---- entry points ----------------------------------------------------------------------

  /** Takes the pending notification (once) and opens its target; `markAsRead` off keeps it unmarked. */
  navigateFromNotification(markAsRead: boolean): void {
    session.allowReadMark(markAsRead);
    const pending = session.takeNotification();
    if (!pending) return;
    session.holdNotification(pending);
    this.navigationRules(pending);
  }

  /** Push and inbox messages: by the type's name, or by the action alone when there is no type. */
  navigationRules(n: NotificationSummaries): void {
    const action = n.notificationActionType?.type ?? '';
    if (!n.notificationType) {
      if (action === 'LINK_IN') this.webviewScreen(notificationLink(n));
      else if (action === 'LINK_OUT') void this.openInAppBrowser(notificationLink(n));
      return;
    }
    // a target that marks nothing itself; with marking off (the inbox) the message is marked already
    const markNow = () => {
      if (session.setMarkAsRead !== true) return;
      if (n.id != null) this.srNotificationMarkAsRead(n);
      else logger.debug('');
    };
    switch (n.notificationType.name ?? '') {
      case 'campaign':
        this.campaignListScreen();
        return;
      case 'campaign_detail':
        if (action === 'LINK_IN') this.campaignListScreen(n.campaign?.id ?? '');
        else if (action === 'LINK_OUT') {
          markNow();
          void this.openInAppBrowser(n.campaign?.actionUrl);
        } else if (action === 'APP_REDIRECT') {
          if (n.campaign) this.campaignDetailScreen(n.campaign.id ?? '');
          else this.campaignListScreen();
        }
        return;
      case 'news':
        this.newsListScreen();
        return;
      case 'news_detail':
        if (action === 'LINK_IN') this.newsListScreen(n.news?.id ?? '');
        else if (action === 'LINK_OUT') {
          markNow();
          void this.openInAppBrowser(n.news?.actionUrl);
        } else if (action === 'APP_REDIRECT') {
          // there is no look-up of a news item by id: the list finds it and opens its detail
          this.newsListScreen(n.news ? (n.news.id ?? '') : undefined);
        }
        return;
      case 'my_vehicles':
        markNow();
        this.vehicleScreen();
        return;
      case 'show_velmora_models':
        markNow();
        void this.openInAppBrowser(buildConfig.settings().modelsPageUrl);
        return;
      case 'contact_screen':
        markNow();
        this.contactScreen();
        return;
      case 'announcement':
        if (action === 'LINK_IN') this.webviewScreen(n.url ?? '');
        else if (action === 'LINK_OUT') {
          markNow();
          void this.openInAppBrowser(n.url);
        }
        return;
      default:
        this.openByTypeName(n.notificationType.name ?? '');
    }
  }

  /** Announcement cards; they mark nothing themselves, the screen they open marks what is held. */
  customNavigationRules(c: CustomNotificationSummaries): void {
    // the vehicle pages open on the card's vehicle
    session.chooseVehicle(c.vehicle ? [c.vehicle] : [], 'chosen');
    const url = customNotificationLink(c);
    switch (c.customNotificationActionType?.name ?? '') {
      case 'LINK_IN':
        this.webviewScreen(url);
        return;
      case 'LINK_OUT':
        void this.openInAppBrowser(url);
        return;
      case 'APP_REDIRECT': {
        const type = c.notificationType?.name ?? '';
        if (type === 'campaign') this.campaignListScreen();
        else if (type === 'news') this.newsListScreen();
        else if (type === 'my_vehicles') this.vehicleScreen();
        else if (type === 'show_velmora_models') void this.openInAppBrowser(buildConfig.settings().modelsPageUrl);
        else if (type === 'contact_screen') this.contactScreen();
        else this.openByTypeName(type);
        return;
      }
      default:
        return;
    }
  }

  /** The targets both tables share, by the notification type's name. */
  private openByTypeName(type: string): void {
    switch (type) {
      case 'service_appointment':
        void this.serviceAppointmentScreen();
        return;
      case 'test_drive':
        this.testDriveScreen();
        return;
      case 'palvo_credit_application':
        this.creditApplication();
        return;
      case 'palvo_credit':
        this.creditLogin();
        return;
      case 'my_messages':
        this.messageListScreen();
        return;
      case 'my_profile':
        this.profileScreen();
        return;
      case 'ticket_comment':
      case 'ticket_status_update':
        this.complaintScreen();
        return;
      case 'radio_code':
        this.radioCode();
        return;
      default:
        // "accessories" and names this app does not know lead nowhere
        return;
    }
  }

  // ---- read marks -------------------------------------------------------------------------

  /** Run by a target screen when it starts: marks the held notification read, once. */
  notificationMarkAsRead(): void {
    const held = this.getNotificationSummaries();
    if (!held || session.setMarkAsRead !== true) return;
    session.allowReadMark(false);
    this.srNotificationMarkAsRead(held);
    this.setNotificationSummariesNull();
  }

  /** One read mark; not awaited, and its failure is neither shown nor repeated. */
  private srNotificationMarkAsRead(n: NotificationSummaries): void {
    this.notificationBlock
      .markAsRead(UpdateCustomerNotification.markRead(n.notificationCustomerId), n.id ?? '')
      .catch((e: unknown) => logger.debug(`read mark failed: ${String(e)}`));
  }

  private getNotificationSummaries(): NotificationSummaries | null {
    return session.setNotificationSummaries;
  }

  private setNotificationSummariesNull(): void {
    session.setNotificationSummariesNull();
  }

  private getCreditData(): CreditData | undefined {
    return session.creditData;
  }

  /** The system browser tab, for web addresses only; a refused one leaves the address rule's one warning. */
  async openInAppBrowser(url: string | undefined | null): Promise<void> {
    if (!url) logger.debug('empty url');
    const address = openableAddress(url);
    if (address === null) return;
    try {
      await this.browser.open(address, SYSTEM_TAB_OPTIONS);
    } catch (e) {
      logger.warn('system browser tab failed', e);
    }
  }

  // ---- targets ----------------------------------------------------------------------------

  private campaignListScreen(campaignId?: string): void {
    void AppNavigator.pushRoute(
      'CampaignListScreen',
      campaignId === undefined ? { loadAll: true } : { loadAll: true, campaignId },
    );
  }

  private campaignDetailScreen(campaignId: string): void {
    void AppNavigator.pushRoute('CampaignDetailScreen', { campaignId });
  }

  private newsListScreen(newsId?: string): void {
    void AppNavigator.pushRoute('NewsListScreen', newsId === undefined ? { loadAll: true } : { loadAll: true, newsId });
  }

  private vehicleScreen(): void {
    void AppNavigator.pushAndRemoveUntil('HomeScreen', { initialIndex: VEHICLES_TAB }, () => false);
  }

  private contactScreen(): void {
    void AppNavigator.pushAndRemoveUntil('HomeScreen', { initialIndex: CONTACT_TAB }, () => false);
  }

  /** The appointment request, then what its closing result asks for. */
  serviceAppointmentScreen(): Promise<void> {
    return openAppointmentRequest(this.page, undefined, () => this.chassisScreen());
  }

  testDriveScreen(): void {
    void AppNavigator.pushRoute('VehicleTestDriveScreen');
  }

  private creditApplication(): void {
    void AppNavigator.pushRoute('CreditApplicationScreen');
  }

  /** The loan list when a financing session with its credits is held, else its sign-in. */
  private creditLogin(): void {
    void AppNavigator.pushRoute(this.getCreditData()?.credits ? 'ShowCreditListScreen' : 'CreditLoginScreen');
  }

  messageListScreen(): void {
    void AppNavigator.pushRoute('MessageListScreen');
  }

  private profileScreen(): void {
    void AppNavigator.push('UserProfileScreen');
  }

  private complaintScreen(): void {
    void AppNavigator.pushRoute('ComplaintTrackingScreen');
  }

  /** Without vehicles: the page loads them. */
  private radioCode(): void {
    void AppNavigator.push('VehicleRadioCodeScreen');
  }

  /** The in-app web page of a web address; a refused or empty one opens no page. */
  webviewScreen(url: string): void {
    const address = openableAddress(url);
    if (address === null) return;
    void AppNavigator.pushRoute('WebViewScreen', { url: address });
  }

  /** The add-a-vehicle flow, from outside the sign-up. */
  private chassisScreen(): void {
    openAddVehicle();
  }
}
