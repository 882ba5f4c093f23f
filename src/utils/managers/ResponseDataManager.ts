// The in-memory session of one run. StorageUtil writes the memory copy whenever it loads or
// saves a persisted value; nothing here survives a restart.
import type { CreditData } from '../../models/response/credit';
import type { Customer, PhoneVerification } from '../../models/response/customer';
import type { NotificationSummaries } from '../../models/response/notification';
import type { Settings } from '../../models/response/settings';
import { languageCode, onLocaleChange } from '../../i18n';
import { registerReset } from '../resettable';

export class ResponseDataManager {
  private static _instance: ResponseDataManager | null = null;

  static get instance(): ResponseDataManager {
    ResponseDataManager._instance ??= new ResponseDataManager();
    return ResponseDataManager._instance;
  }

  phoneVerification?: PhoneVerification;
  authorization?: string;
  deviceId?: string;
  /** The translation host's language ("tr", "en"); follows every change of locale (below). */
  langCode?: string;
  customer?: Customer;
  creditData?: CreditData;
  screenSettings?: Settings[];
  action?: string;
  notificationToken?: string;
  customerType?: string;
  storeToken?: string;
  basketUrl?: string;
  notification?: NotificationSummaries;
  deviceOs?: string;
  deviceModel?: string;
  appVersion?: string;
  deviceOsVersion?: string;
  isNeedVehicleUpdate = false;
  isNeedCreditUpdate = false;
  isNeedDocumentUpdate = false;
  isNeedUnreadNotificationUpdate = false;
  isNeedTicketUpdate = false;

  /**
   * Grows by one at every sign-out (token removal). A reply to a request sent in an earlier
   * session must not save its token.
   */
  sessionEpoch = 0;

  /** Reads a stored value; set by StorageUtil, which keeps the stores (nothing is stored before). */
  static readStored: (key: string) => string = () => '';

  setSettings(settings: Settings[]): void {
    this.screenSettings = settings;
  }

  /**
   * The stored push token ("_NotificationToken_") for the sign-in and sign-up requests. A
   * token already held in memory is never replaced by an empty stored value.
   */
  getNotificationAfterLoad(): string {
    const stored = ResponseDataManager.readStored('_NotificationToken_');
    if (stored !== '') this.notificationToken = stored;
    return this.notificationToken ?? '';
  }
}

registerReset(() => {
  (ResponseDataManager as unknown as { _instance: ResponseDataManager | null })._instance = null;
});

// The session's language is the translation host's: it follows every change of locale.
onLocaleChange(() => {
  ResponseDataManager.instance.langCode = languageCode();
});
