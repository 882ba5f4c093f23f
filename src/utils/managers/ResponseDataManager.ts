// The in-memory values of one run. StorageUtil writes the memory copy whenever it loads or
// saves a persisted value; nothing here survives a restart. The customer, the customer type
// and the refresh flags are the session store's (session/session.ts): screens use that.
import type { CreditData } from '../../models/response/credit';
import type { Customer, PhoneVerification } from '../../models/response/customer';
import type { NotificationSummaries } from '../../models/response/notification';
import type { Settings } from '../../models/response/settings';
import { languageCode, onLocaleChange } from '../../i18n';
import { registerReset } from '../resettable';
import { session, type RefreshTopic } from '../session/session';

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
  get customer(): Customer | undefined {
    return session.customer;
  }
  set customer(customer: Customer | undefined) {
    session.setCustomer(customer);
  }
  creditData?: CreditData;
  screenSettings?: Settings[];
  /** The finished task for the app-scoring check; the session's (finishTask / takeFinishedTask). */
  get action(): string | undefined {
    return session.finishedTask;
  }
  set action(name: string | undefined) {
    if (name === undefined) session.takeFinishedTask();
    else session.finishTask(name);
  }
  notificationToken?: string;
  /** "0" signed in, "1" a guest. */
  get customerType(): string | undefined {
    return session.customerType;
  }
  set customerType(customerType: string | undefined) {
    session.setCustomerType(customerType);
  }
  storeToken?: string;
  basketUrl?: string;
  notification?: NotificationSummaries;
  deviceOs?: string;
  deviceModel?: string;
  appVersion?: string;
  deviceOsVersion?: string;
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

// The refresh flags, over the session's refresh requests: true asks every watching page to
// reload, false withdraws what they have not taken yet; reading tells whether one is pending.
const refreshFlags = {
  isNeedVehicleUpdate: 'vehicles',
  isNeedCreditUpdate: 'credits',
  isNeedDocumentUpdate: 'documents',
  isNeedUnreadNotificationUpdate: 'unreadMessages',
  isNeedTicketUpdate: 'tickets',
} as const satisfies Record<keyof ResponseDataManager & `isNeed${string}`, RefreshTopic>;

export interface ResponseDataManager {
  isNeedVehicleUpdate: boolean;
  isNeedCreditUpdate: boolean;
  isNeedDocumentUpdate: boolean;
  isNeedUnreadNotificationUpdate: boolean;
  isNeedTicketUpdate: boolean;
}

for (const [name, topic] of Object.entries(refreshFlags)) {
  Object.defineProperty(ResponseDataManager.prototype, name, {
    get: () => session.refreshPending(topic),
    set: (v: boolean) => (v ? session.requestRefresh(topic) : session.withdrawRefresh(topic)),
  });
}

// A sign-out forgets the in-memory values of the customer too; a reply to a request of the
// ended session does not save its token.
session.onClear(() => {
  const m = ResponseDataManager.instance;
  m.authorization = undefined;
  m.creditData = undefined;
  m.storeToken = undefined;
  m.basketUrl = undefined;
  m.notification = undefined;
  m.phoneVerification = undefined;
  m.sessionEpoch++;
});

registerReset(() => {
  (ResponseDataManager as unknown as { _instance: ResponseDataManager | null })._instance = null;
});

// The session's language is the translation host's: it follows every change of locale.
onLocaleChange(() => {
  ResponseDataManager.instance.langCode = languageCode();
});
