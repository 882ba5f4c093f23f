/*
 * Checks how the start locale is picked from the saved value and the device's, and how texts are
 * found with and without the translation library. Texts have to be loaded by initTranslations
 * before t() can find them.
 */
import { locale } from '../platform/locale/fake';
import { preferences } from '../platform/preferences/fake';
import { initTranslations, languageCode, pickStartLocale, SAVED_LOCALE_KEY, setLocale, t } from './index';

describe('start locale', () => {
  // Language and region must both match: tr with DE builds 'tr-DE', which is not supported, and
  // gives en-US. The unsupported saved 'fr-FR' is ignored, so the device's tr-TR decides.
  it.each([
    [undefined, 'tr', 'TR', 'tr-TR'],
    [undefined, 'de', 'DE', 'en-US'],
    [undefined, 'en', 'GB', 'en-US'],
    [undefined, 'tr', 'DE', 'en-US'],
    [undefined, 'tr', null, 'en-US'],
    [undefined, 'en', 'US', 'en-US'],
    ['tr-TR', 'de', 'DE', 'tr-TR'],
    ['en-US', 'tr', 'TR', 'en-US'],
    ['fr-FR', 'tr', 'TR', 'tr-TR'],
  ] as const)('saved %s, device %s-%s starts in %s', (saved, lang, region, expected) => {
    expect(pickStartLocale(saved, { languageCode: lang, regionCode: region })).toBe(expected);
  });

  it('uses the saved locale at the next start and translates with it', async () => {
    locale.setDeviceLocale({ languageCode: 'de', regionCode: 'DE' });
    expect(await initTranslations()).toBe('en-US');
    expect(t('app_title')).toBe('Velmora Vusk');
    await setLocale('tr-TR');
    expect(preferences.data.get(SAVED_LOCALE_KEY)).toBe('tr-TR');
    // The device is still de-DE, so only the saved entry can give tr-TR.
    expect(await initTranslations()).toBe('tr-TR');
    expect(languageCode()).toBe('tr');
    expect(t('startup_next')).toBe('Başlangıç ekranı hazırlanıyor');
  });
});

describe('texts before the translation library has loaded', () => {
  it("gives a key's text as the file has it, and an unknown key as it is", async () => {
    let alone: typeof import('./locale') | undefined;
    // A fresh module registry gives a copy of locale in which ./index has installed no translator.
    jest.isolateModules(() => {
      alone = jest.requireActual<typeof import('./locale')>('./locale');
    });
    await alone!.initTranslations();
    expect(alone!.t('app_title')).toBe('Velmora Vusk');
    expect(alone!.t('no_such_key' as never)).toBe('no_such_key');
  });
});
