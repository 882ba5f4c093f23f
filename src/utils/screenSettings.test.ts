// Look-ups of the remote screen settings by name.
import { Settings } from '../models/response/settings';
import { setLocale } from '../i18n';
import { session } from './session/session';
import {
  createTestDriveTitle,
  creditApplicationText,
  creditApplicationWebview,
  loyalVehiclesTexts,
  showBuyInsurance,
  storeScreenBannerClick,
  storeScreenBaseUrl,
} from './screenSettings';

const setting = (json: Record<string, unknown>) => Settings.fromJson(json);

/**
 * Repeated names with different values tell first match from last match: two base addresses, two
 * test-drive titles, and an insurance entry hidden and then shown. The null in the middle checks
 * that a look-up steps over an empty entry instead of failing on it.
 */
const list = [
  setting({ objectName: 'StoreScreenBaseUrl', objectTitleTr: 'https://eski.example.com' }),
  setting({ objectName: 'CreateTestDrive', objectTitleTr: 'Test Sürüşü', objectTitleEn: 'Test Drive' }),
  null,
  setting({ objectName: 'StoreScreenBaseUrl', objectTitleTr: 'https://yeni.example.com' }),
  setting({ objectName: 'CreateTestDrive', objectTitleTr: 'İkinci', objectTitleEn: 'Second' }),
  setting({ objectName: 'LoyalVehiclesVelmora', objectTitleTr: 'Sadakat', objectTitleEn: 'Loyalty', objectContentTr: 'Metin', objectContentEn: 'Text' }),
  setting({ objectName: 'CreditApplicationButtonText', objectTitleTr: 'Başvur', objectTitleEn: 'Apply' }),
  setting({ objectName: 'CreditApplicationWebview', objectTitleTr: 'https://basvuru.example.com' }),
  setting({ objectName: 'BuyNewInsurance', isHide: true }),
  setting({ objectName: 'BuyNewInsurance', isHide: false }),
  setting({ objectName: 'BuyNewTrafficInsurance', isHide: true }),
  setting({ objectName: 'StoreScreenBannerClick', isHide: true }),
];

describe('screen settings by name', () => {
  // The cast is needed because the list holds a null, which setSettings does not accept by type.
  beforeEach(() => session.setSettings(list as Settings[]));

  it('the last entry of a name wins', () => {
    expect(storeScreenBaseUrl()).toBe('https://yeni.example.com');
    expect(storeScreenBannerClick()).toBe(true);
    expect(creditApplicationWebview()).toBe('https://basvuru.example.com');
    // The later entry has isHide false, and false !== true shows the button; reading the first
    // entry would give false here.
    expect(showBuyInsurance('BuyNewInsurance')).toBe(true);
    expect(showBuyInsurance('BuyNewTrafficInsurance')).toBe(false);
  });

  it.each([
    ['tr-TR', 'Test Sürüşü', { title: 'Sadakat', text: 'Metin' }],
    ['en-US', 'Test Drive', { title: 'Loyalty', text: 'Text' }],
  ] as const)('the test-drive title takes the first entry; in %s it is %p', async (locale, title, loyalty) => {
    // The look-ups below get no language, so their default calls languageCode() at that moment;
    // the locale has to be in place first.
    await setLocale(locale);
    expect(createTestDriveTitle()).toBe(title);
    expect(loyalVehiclesTexts()).toEqual(loyalty);
  });

  // An unset language falls back to "tr", while a set one other than "tr", such as "de", gets the
  // English text.
  it.each([
    ['tr', 'Başvur'],
    [undefined, 'Başvur'],
    ['en', 'Apply'],
    ['de', 'Apply'],
  ])('credit texts follow the session language %p', (lang, text) => {
    session.setLangCode(lang);
    expect(creditApplicationText('CreditApplicationButtonText')).toBe(text);
  });

  it('without the setting, or without any settings', () => {
    // The null stays in the filtered list, since s?.objectName is undefined there and differs from
    // both names.
    const without = list.filter((s) => s?.objectName !== 'CreateTestDrive' && s?.objectName !== 'LoyalVehiclesVelmora');
    expect(createTestDriveTitle('tr', without)).toBeUndefined();
    expect(loyalVehiclesTexts('tr', without)).toEqual({ title: '', text: '' });
    session.setSettings(undefined);
    // No list at all gives an empty string, unlike the undefined above for a list that lacks the
    // entry.
    expect(createTestDriveTitle('tr')).toBe('');
    expect(storeScreenBaseUrl()).toBeUndefined();
    expect(showBuyInsurance('BuyNewTrafficInsurance')).toBe(true);
  });
});
