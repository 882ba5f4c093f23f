// The values that survive a restart. The preferences store is read whole when opened; the
// secure store's five entries are mirrored in memory, so every load is synchronous.
// Writes are not awaited by callers; before getInstance() has completed they are dropped,
// while the session's memory copies are still written.
import { CampaignsResp, Campaign } from '../../models/response/campaign';
import { CreditResp } from '../../models/response/credit';
import { Customer } from '../../models/response/customer';
import type { LoyaltyResp } from '../../models/response/loyalty';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { logger } from '../logger';
import { registerReset } from '../resettable';
import { session } from '../session/session';
import { secureKeys, storageKeys, type StorageKey } from '../session/keys';

const keys = storageKeys;

const isSecure = (key: string): boolean => (secureKeys as readonly string[]).includes(key);

type Stores = { prefs: Map<string, string>; secure: Map<string, string> };

function hideCreditNumbers(resp: CreditResp | undefined): void {
  for (const n of resp?.data?.creditNumbers ?? []) logger.addSecret(n);
}

export class StorageUtil {
  static readonly keys = keys;

  static {
    session.attachStorage({
      read: (key: StorageKey) => StorageUtil.getString(key),
      write: (key: StorageKey, value: string) => StorageUtil.write(key, value),
      // the financing reply goes with its owner and from where earlier versions kept it
      remove: (key: StorageKey) => (key === keys.creditResp ? StorageUtil.deleteCreditResp() : StorageUtil.write(key, undefined)),
    });
  }
  private static _storageUtil: StorageUtil | null = null;
  private static _stores: Stores | null = null;

  private static _opening: Promise<StorageUtil> | null = null;

  /**
   * Opens both stores on the first call; later calls return the kept instance. Overlapping
   * first calls share one opening, so a write made in between is never replaced by an older read.
   */
  static getInstance(): Promise<StorageUtil> {
    if (StorageUtil._storageUtil && StorageUtil._stores) return Promise.resolve(StorageUtil._storageUtil);
    StorageUtil._opening ??= StorageUtil.open().finally(() => {
      StorageUtil._opening = null;
    });
    return StorageUtil._opening;
  }

  private static async open(): Promise<StorageUtil> {
    const instance = new StorageUtil();
    const prefs = new Map(Object.entries(await preferences.loadAll()));
    const secure = new Map<string, string>();
    for (const k of secureKeys) {
      const v = await secureStore.getItem(k);
      if (v !== null) secure.set(k, v);
    }
    StorageUtil._stores = { prefs, secure };
    StorageUtil._storageUtil = instance;
    session.loadVehicleId();
    // a financing reply kept from an earlier run names credit numbers: masked from the start
    hideCreditNumbers(StorageUtil.loadJson(keys.creditResp, CreditResp.fromJson));
    return instance;
  }

  static get isOpen(): boolean {
    return StorageUtil._stores !== null;
  }

  /** The stored text, or "" when absent or the stores are not open yet. */
  static getString(key: string): string {
    const stores = StorageUtil._stores;
    if (!stores) return '';
    return (isSecure(key) ? stores.secure.get(key) : stores.prefs.get(key)) ?? '';
  }

  private static write(key: string, value: string | undefined | null): Promise<void> | undefined {
    const stores = StorageUtil._stores;
    if (!stores) return undefined;
    const secure = isSecure(key);
    const map = secure ? stores.secure : stores.prefs;
    if (value === undefined || value === null) {
      map.delete(key);
      return (secure ? secureStore.deleteItem(key) : preferences.removeItem(key)).catch((e: unknown) =>
        logger.warn(`storage remove failed for ${key}`, e),
      );
    }
    map.set(key, value);
    return (secure ? secureStore.setItem(key, value) : preferences.setItem(key, value)).catch((e: unknown) =>
      logger.warn(`storage write failed for ${key}`, e),
    );
  }

  /** Removes a key that earlier versions kept in the preferences store. */
  private static removeLegacyPreference(key: string): Promise<void> | undefined {
    const stores = StorageUtil._stores;
    if (!stores) return undefined;
    stores.prefs.delete(key);
    return preferences.removeItem(key).catch((e: unknown) => logger.warn(`storage remove failed for ${key}`, e));
  }

  private static loadJson<M>(key: string, fromJson: (json: unknown) => M): M | undefined {
    const text = StorageUtil.getString(key);
    if (text === '') return undefined;
    try {
      return fromJson(JSON.parse(text));
    } catch (e) {
      logger.warn(`stored ${key} could not be read`, e);
      return undefined;
    }
  }

  // Session token
  static saveToken(token: string): Promise<void> | undefined {
    session.setAuthorization(token);
    return StorageUtil.write(keys.token, token);
  }

  static loadToken(): string {
    const token = StorageUtil.getString(keys.token);
    session.setAuthorization(token);
    return token;
  }

  static removeToken(): Promise<void> | undefined {
    session.setAuthorization(undefined);
    session.setCustomer(undefined);
    session.endEpoch();
    if (!StorageUtil._stores) {
      logger.debug('preferences null');
      return undefined;
    }
    void StorageUtil.deleteCreditResp();
    return StorageUtil.write(keys.token, undefined);
  }

  static async removeTokenAsync(): Promise<void> {
    session.endEpoch();
    if (!StorageUtil._stores) {
      logger.debug('preferences null');
      return;
    }
    await StorageUtil.write(keys.token, undefined);
  }

  // Device id
  static saveDeviceId(id: string | undefined | null): Promise<void> | undefined {
    logger.debug('DeviceId saved to storage');
    session.setDevice({ deviceId: id ?? undefined });
    return StorageUtil.write(keys.deviceId, id);
  }

  static loadDeviceId(): string {
    const id = StorageUtil.getString(keys.deviceId);
    session.setDevice({ deviceId: id });
    return id;
  }

  // Push token: kept so that sign-in, sign-up and logout send the real token.
  static saveNotificationToken(token: string): Promise<void> | undefined {
    session.setDevice({ notificationToken: token });
    return StorageUtil.write(keys.notificationToken, token);
  }

  static loadNotificationToken(): string {
    const token = StorageUtil.getString(keys.notificationToken);
    session.setDevice({ notificationToken: token });
    return token;
  }

  // Customer
  static saveCustomer(customer: Customer): Promise<void> | undefined {
    session.setCustomer(customer);
    // another customer on this phone: the previous one's financing reply goes
    const owner = StorageUtil.getString(keys.creditRespOwner);
    if (owner !== '' && owner !== (customer.id ?? '')) void StorageUtil.deleteCreditResp();
    return StorageUtil.write(keys.customer, JSON.stringify(customer.toJson()));
  }

  static loadCustomerInfo(): Customer | undefined {
    const customer = StorageUtil.loadJson(keys.customer, Customer.fromJson);
    if (customer) session.setCustomer(customer);
    return customer;
  }

  static removeCustomer(): Promise<void> | undefined {
    session.setCustomer(undefined);
    return StorageUtil.write(keys.customer, undefined);
  }

  // Financing reply: in the secure store, with the id of the customer it was read for; only
  // that customer, signed in, gets it back.
  static saveCreditResp(resp: CreditResp | undefined | null): Promise<void> | undefined {
    if (!resp) return undefined;
    hideCreditNumbers(resp);
    const owner = session.customer?.id ?? '';
    return Promise.all([
      StorageUtil.write(keys.creditRespOwner, owner),
      StorageUtil.write(keys.creditResp, JSON.stringify(resp.toJson())),
    ]).then(() => undefined);
  }

  static loadCreditResp(): CreditResp | undefined {
    const owner = StorageUtil.getString(keys.creditRespOwner);
    const customerId = session.customer?.id ?? '';
    if (!session.isSignedIn || customerId === '' || owner !== customerId) {
      // a guest, or a customer not known yet, sees nothing; another customer removes it
      if (StorageUtil.getString(keys.creditResp) !== '' && customerId !== '' && owner !== customerId) void StorageUtil.deleteCreditResp();
      session.setCreditData(undefined);
      return undefined;
    }
    const resp = StorageUtil.loadJson(keys.creditResp, CreditResp.fromJson);
    if (resp) session.setCreditData(resp.data);
    return resp;
  }

  static deleteCreditResp(): Promise<void> | undefined {
    session.setCreditData(undefined);
    return Promise.all([
      StorageUtil.write(keys.creditResp, undefined),
      StorageUtil.write(keys.creditRespOwner, undefined),
      // where earlier versions kept it
      StorageUtil.removeLegacyPreference(keys.creditResp),
    ]).then(() => undefined);
  }

  // Campaigns and loyalty
  static saveCampaignsResp(resp: CampaignsResp | undefined | null): Promise<void> | undefined {
    if (!resp) return undefined;
    return StorageUtil.write(keys.campaigns, JSON.stringify(resp.toJson()));
  }

  static loadCampaignsResp(): CampaignsResp | undefined {
    return StorageUtil.loadJson(keys.campaigns, CampaignsResp.fromJson);
  }

  static saveLoyaltCampaign(campaign: Campaign): Promise<void> | undefined {
    return StorageUtil.write(keys.loyaltyCampaign, JSON.stringify(campaign.toJson()));
  }

  static loadLoyaltyCampaign(): Campaign | undefined {
    return StorageUtil.loadJson(keys.loyaltyCampaign, Campaign.fromJson);
  }

  static saveLoyaltyResp(resp: LoyaltyResp | undefined | null): Promise<void> | undefined {
    if (!resp) return undefined;
    return StorageUtil.write(keys.loyalty, JSON.stringify(resp.toJson()));
  }

  // Selected vehicle
  static saveDashboardVehicleId(id: string): Promise<void> | undefined {
    return session.selectVehicle(id);
  }

  static loadDashboardVehicleId(): string {
    return session.loadVehicleId();
  }

  // Values from the environment channel; an absent value removes the entry.
  static saveBaseUrlFromEnv(value: string | undefined): Promise<void> | undefined {
    return StorageUtil.write(keys.baseUrl, value);
  }
  static saveHelvantiUrlFromEnv(value: string | undefined): Promise<void> | undefined {
    return StorageUtil.write(keys.helvantiUrl, value);
  }
  static saveHelvantiKeyFromEnv(value: string | undefined): Promise<void> | undefined {
    return StorageUtil.write(keys.helvantiKey, value);
  }
  static saveBrandFromEnv(value: string | undefined): Promise<void> | undefined {
    return StorageUtil.write(keys.brand, value);
  }
  static loadBaseUrlFromEnv(): string {
    return StorageUtil.getString(keys.baseUrl);
  }
  static loadHelvantiUrlFromEnv(): string {
    return StorageUtil.getString(keys.helvantiUrl);
  }
  static loadHelvantiKeyFromEnv(): string {
    return StorageUtil.getString(keys.helvantiKey);
  }
  static loadBrandKeyFromEnv(): string {
    return StorageUtil.getString(keys.brand);
  }
}

registerReset(() => {
  const s = StorageUtil as unknown as { _storageUtil: unknown; _stores: unknown; _opening: unknown };
  s._storageUtil = null;
  s._stores = null;
  s._opening = null;
});

