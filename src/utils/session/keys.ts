// Every key the app keeps between runs. The strings are what phones already hold: never rename one.
import { SAVED_LOCALE_KEY } from '../../i18n/locale';

export const storageKeys = {
  token: '_BearerToken_',
  deviceId: '_DeviceId_',
  /** The device id's copy in the secure store, kept by KeyChainManagement (it outlives the preferences). */
  deviceIdCopy: 'deviceId',
  customer: '_customer_',
  creditResp: '_CREDIT_RESP',
  /** The customer id the stored financing reply was read for. */
  creditRespOwner: '_CREDIT_RESP_OWNER',
  campaigns: 'CAMPAIGNS',
  loyaltyCampaign: '_loyaltyCampaign',
  loyalty: '_loyalty',
  dashboardVehicleId: '_DashboardVehicleId_',
  notificationToken: '_NotificationToken_',
  baseUrl: '_BaseUrl_',
  helvantiUrl: '_HelvantiUrl_',
  helvantiKey: '_HelvantiKey_',
  brand: '_Brand_',
  /** The translation host's saved locale; written with the start bundle's locale code, so defined there. */
  locale: SAVED_LOCALE_KEY,
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** What StorageUtil keeps in the secure store; the rest of its keys in the preferences store. */
export const secureKeys: readonly StorageKey[] = [
  storageKeys.token,
  storageKeys.baseUrl,
  storageKeys.helvantiUrl,
  storageKeys.helvantiKey,
  storageKeys.brand,
  storageKeys.creditResp,
  storageKeys.creditRespOwner,
];

/** What a signed-out phone keeps of no customer. */
export const customerKeys: readonly StorageKey[] = [
  storageKeys.token,
  storageKeys.customer,
  storageKeys.creditResp,
  storageKeys.creditRespOwner,
  storageKeys.campaigns,
  storageKeys.loyaltyCampaign,
  storageKeys.loyalty,
  storageKeys.dashboardVehicleId,
];
