// Look-ups in the remote screen settings (session.screenSettings). Every reader
// walks the whole list: the last entry with the wanted name wins, except the test-drive
// title, where the first one does. Turkish texts are chosen exactly when the language is "tr".
import { languageCode } from '../i18n';
import type { Settings } from '../models/response/settings';
import { session } from './session/session';

export type SettingsList = readonly (Settings | null | undefined)[];

export const SettingNames = {
  storeScreenBaseUrl: 'StoreScreenBaseUrl',
  storeScreenBannerClick: 'StoreScreenBannerClick',
  createTestDrive: 'CreateTestDrive',
  loyalVehicles: 'LoyalVehiclesVelmora',
  creditApplicationButtonText: 'CreditApplicationButtonText',
  creditApplicationKvkkText: 'CreditApplicationKvkkText',
  creditApplicationWebview: 'CreditApplicationWebview',
  buyNewInsurance: 'BuyNewInsurance',
  buyNewTrafficInsurance: 'BuyNewTrafficInsurance',
} as const;

const sessionList = (): SettingsList | undefined => session.screenSettings;

/** The last entry named `name`, or undefined. */
export function lastSetting(name: string, list: SettingsList | undefined = sessionList()): Settings | undefined {
  let found: Settings | undefined;
  for (const s of list ?? []) if (s?.objectName === name) found = s;
  return found;
}

/** The first entry named `name`, or undefined. */
export function firstSetting(name: string, list: SettingsList | undefined = sessionList()): Settings | undefined {
  for (const s of list ?? []) if (s?.objectName === name) return s;
  return undefined;
}

const turkish = (language: string | null | undefined) => language === 'tr';

/** The title in the language: Turkish for "tr", English otherwise. */
export const titleIn = (s: Settings | undefined, language: string | null | undefined) =>
  turkish(language) ? s?.objectTitleTr : s?.objectTitleEn;

/** The content in the language: Turkish for "tr", English otherwise. */
export const contentIn = (s: Settings | undefined, language: string | null | undefined) =>
  turkish(language) ? s?.objectContentTr : s?.objectContentEn;

/** The store's base address, or undefined (then the store keeps its own). */
export function storeScreenBaseUrl(list?: SettingsList): string | undefined {
  return lastSetting(SettingNames.storeScreenBaseUrl, list ?? sessionList())?.objectTitleTr;
}

/** The store page's banner switch (`isHide`). */
export function storeScreenBannerClick(list?: SettingsList): boolean | undefined {
  return lastSetting(SettingNames.storeScreenBannerClick, list ?? sessionList())?.isHide;
}

/**
 * The test-drive button's title in the translation host's language: first match; "" when no
 * settings are held, undefined when the list has no such entry.
 */
export function createTestDriveTitle(language: string = languageCode(), list: SettingsList | undefined = sessionList()): string | undefined {
  if (!list) return '';
  return titleIn(firstSetting(SettingNames.createTestDrive, list), language);
}

/** The loyalty card's title and text in the translation host's language; "" for what is missing. */
export function loyalVehiclesTexts(
  language: string = languageCode(),
  list: SettingsList | undefined = sessionList(),
): { title: string; text: string } {
  const s = lastSetting(SettingNames.loyalVehicles, list);
  return { title: titleIn(s, language) ?? '', text: contentIn(s, language) ?? '' };
}

/** A credit-application text by name; Turkish when the session's language is "tr" or not set. */
export function creditApplicationText(
  name: typeof SettingNames.creditApplicationButtonText | typeof SettingNames.creditApplicationKvkkText,
  language: string | undefined = session.langCode,
  list: SettingsList | undefined = sessionList(),
): string | undefined {
  return titleIn(lastSetting(name, list), language ? language : 'tr');
}

/** The credit application form's web address. */
export function creditApplicationWebview(list?: SettingsList): string | undefined {
  return lastSetting(SettingNames.creditApplicationWebview, list ?? sessionList())?.objectTitleTr;
}

/** The insurance buy button is shown unless its setting says `isHide`; also when nothing is held. */
export function showBuyInsurance(
  name: typeof SettingNames.buyNewInsurance | typeof SettingNames.buyNewTrafficInsurance,
  list: SettingsList | undefined = sessionList(),
): boolean {
  return lastSetting(name, list)?.isHide !== true;
}
