/*
 * Checks that the langCode held by ResponseDataManager tracks the translation host, both when the
 * locale changes during a run and when initTranslations picks the start locale.
 */
import { initTranslations, setLocale } from '../../i18n';
import { preferences } from '../../platform/preferences/fake';
import { ResponseDataManager } from './ResponseDataManager';

describe("the session's language", () => {
  it.each([
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const)('follows a change of locale to %s', async (l, code) => {
    // Starting from the other locale makes the second call a real change, whichever locale was
    // active before.
    await setLocale(l === 'tr-TR' ? 'en-US' : 'tr-TR');
    await setLocale(l);
    expect(ResponseDataManager.instance.langCode).toBe(code);
  });

  it('follows the start locale, saved or the device one', async () => {
    await preferences.setItem('vusk.locale', 'tr-TR');
    await initTranslations();
    expect(ResponseDataManager.instance.langCode).toBe('tr');
    await preferences.setItem('vusk.locale', 'en-US');
    await initTranslations();
    expect(ResponseDataManager.instance.langCode).toBe('en');
  });
});
