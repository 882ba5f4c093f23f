// The start-up decisions behind SplashScreen, loaded after its first frame: environment values
// (Android), crash reporting, device identity, push messages, the remote settings with the
// force-update notice, the customer refresh, then welcome or home in place of the whole stack.
import { requestEnvApi, NativeBridge } from '../../bridge/NativeBridge';
import { languageCode } from '../../i18n';
import type { Customer, CustomerResp } from '../../models/response/customer';
import type { Settings, SettingsResp } from '../../models/response/settings';
import type { ApiResponse } from '../../network/ApiResponse';
import { NoConnectionError } from '../../network/AppException';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { SettingsBlock } from '../../network/block/SettingsBlock';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { detection } from '../../platform/detection';
import { AppNavigator } from '../../routes/AppNavigator';
import { pagesAfterStartUp } from '../../routes/entry';
import { logger } from '../../utils/logger';
import { KeyChainManagement } from '../../utils/managers/KeyChainManagement';
import { PushNotificationsManager } from '../../network/provider/PushNotificationsManager';
import { camera } from '../../platform/camera';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { session } from '../../utils/session/session';
import { BasePageState } from '../base/BasePageState';
import { showForceUpdatePopup } from '../base/dialogs';
import { EVERY_FAILURE, takeReply, type ReplyFailure } from '../base/reply';

/**
 * Whether a failed customer request keeps the session: only when it failed for lack of a
 * connection (no connection, a dropped one, a time-out), so the user stays signed in offline.
 * A refused session (401/403), a server fault or a reply that cannot be read ends it.
 */
export function keepsSession({ failure, error }: ReplyFailure): boolean {
  return failure === 'noConnection' && error instanceof NoConnectionError && !error.isRefusedByServer;
}

export class SplashScreenState extends BasePageState {
  /** The environment channel's name. */
  envChannel = '';
  splashCustomerBlock = new CustomerBlock();
  settingsBlock = new SettingsBlock();
  /** Whether a session token was stored when the settings request left. */
  private hadSession = false;
  private customerRequested = false;
  /** A stored session was ended by this start. */
  private sessionDropped = false;
  private keyChainReady?: Promise<void>;

  override initState(): void {
    super.initState();
    // the language goes first: the first request carries it
    this.loadLanguageCode();
    this.envChannel = NativeBridge.envChannelName();
    void this.getApi();
    this.sendCurrentPage('SplashScreen');
    this.crashlyticsDebugMode();
    this.rpGetCustomer();
    this.rpGetSettings();
    void this.checkKeyChainStorage();
  }

  /**
   * Android only: the native host's environment values, saved whenever they come. Asked once
   * the stores are open (the device data opens them): a reply saved earlier would be dropped.
   */
  async getApi(): Promise<void> {
    if (!detection.isAndroid()) return;
    await this.deviceData().catch(() => undefined);
    await requestEnvApi();
  }

  /** Device id and device data, settled once for this start. */
  private deviceData(): Promise<void> {
    this.keyChainReady ??= KeyChainManagement.instance.init();
    return this.keyChainReady;
  }

  crashlyticsDebugMode(): void {
    crashReporter.setCollectionEnabled(true).catch((e: unknown) => logger.warn('crash collection not switched on', e));
  }

  rpGetCustomer(): void {
    this.listen(this.splashCustomerBlock.customerStream, (response) => this.onCustomer(response));
  }

  rpGetSettings(): void {
    this.listen(this.settingsBlock.settingsStream, (response) => this.onSettings(response));
  }

  /** Device identity first, then push messages (not awaited), then the settings. */
  async checkKeyChainStorage(): Promise<void> {
    try {
      await this.guard(this.deviceData());
    } catch (e) {
      // without device data the requests go with empty device headers; the start goes on
      logger.warn('device data not ready', e);
    }
    PushNotificationsManager.instance.init().catch((e: unknown) => logger.warn('push messages did not start', e));
    // identity photos never outlive the run that took them
    camera.clearPictures().catch((e: unknown) => logger.warn('old pictures were not deleted', e));
    await this.srGetSettings();
  }

  async srGetSettings(): Promise<void> {
    this.hadSession = StorageUtil.loadToken() !== '';
    await this.settingsBlock.getSettings();
  }

  private onSettings(response: ApiResponse<SettingsResp>): void {
    // a reply without an error object counts; without one the start goes on to the customer
    takeReply(this, response, {
      accepts: (reply) => reply.error === undefined,
      success: (reply) => this.takeSettings(reply),
      refusal: false,
      refused: () => void this.srGetCustomer(),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => void this.srGetCustomer(),
    });
  }

  private takeSettings(reply: SettingsResp): void {
    const data = reply.data;
    if (data?.screenSettings) session.setSettings(data.screenSettings.filter((s): s is Settings => s !== null));
    const notice = data?.forceUpdateMessage;
    if (notice) {
      // a mandatory notice has no "cancel": the start ends here
      let cancelled = false;
      void showForceUpdatePopup(this, notice, () => {
        if (cancelled) return;
        cancelled = true;
        AppNavigator.pop();
        void this.srGetCustomer();
      });
      return;
    }
    void this.srGetCustomer();
  }

  async srGetCustomer(): Promise<void> {
    if (this.customerRequested) return;
    this.customerRequested = true;
    await this.splashCustomerBlock.getCustomer();
  }

  private onCustomer(response: ApiResponse<CustomerResp>): void {
    takeReply(this, response, {
      success: (reply) => this.takeCustomer(reply.data?.customer),
      refusal: false,
      refused: () => this.endRefusedSession(),
      failure: false,
      failures: EVERY_FAILURE,
      failed: (r) => void this.removeTokenAndRedirect(r),
    });
  }

  private takeCustomer(customer: Customer | undefined): void {
    if (!customer || customer.phone === undefined) {
      this.endRefusedSession();
      return;
    }
    if (customer.id !== undefined) {
      crashReporter.setUserId(customer.id).catch((e: unknown) => logger.warn('crash user id not set', e));
      analytics.setUserId(customer.id).catch((e: unknown) => logger.warn('analytics user id not set', e));
    }
    void StorageUtil.saveCustomer(customer);
    StorageUtil.loadCustomerInfo();
    void this.tokenCheckAndRedirect();
  }

  /** Refused or incomplete: the session is over. */
  private endRefusedSession(): void {
    void this.dropSession().then(() => this.tokenCheckAndRedirect());
  }

  /** A failed customer request: the session is dropped unless the connection was missing. */
  async removeTokenAndRedirect(failed: ReplyFailure): Promise<void> {
    if (keepsSession(failed)) logger.debug(`customer not refreshed (${String(failed.error ?? failed.failure)}); the session is kept`);
    else await this.guard(this.dropSession());
    await this.tokenCheckAndRedirect();
  }

  /** Token and customer removed; a session that existed also leaves no customer data behind. */
  private async dropSession(): Promise<void> {
    if (!this.hadSession) {
      await Promise.all([StorageUtil.removeCustomer(), StorageUtil.removeToken()]);
      return;
    }
    this.sessionDropped = true;
    await session.clear();
  }

  /**
   * Welcome without a stored token, else home; either replaces the whole stack. The address
   * the app was opened at (web) comes on top, see routes/entry.
   */
  async tokenCheckAndRedirect(): Promise<void> {
    await this.guard(StorageUtil.getInstance());
    const token = StorageUtil.loadToken();
    const sessionDropped = this.sessionDropped;
    this.setTimer(1, () => AppNavigator.resetTo(pagesAfterStartUp(token === '' ? 'WelcomeScreen' : 'HomeScreen', { sessionDropped })));
  }

  /** The session's language at start, from the translation host (which it follows from then on). */
  loadLanguageCode(): void {
    session.setLangCode(languageCode());
  }
}
