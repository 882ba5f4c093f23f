import { setLocale } from '../i18n';
import { Routes } from './Routes';

describe('Routes', () => {
  it('builds the params each time a route opens, in the language of that moment', async () => {
    await setLocale('tr-TR');
    const tr = Routes.resolve('/contact');
    await setLocale('en-US');
    const en = Routes.resolve('/contact');

    expect(tr).toEqual({ screen: 'ComingSoonScreen', params: { title: 'İletişim' } });
    expect(en).toEqual({ screen: 'ComingSoonScreen', params: { title: 'Contact' } });
  });

  it.each(['tr-TR', 'en-US'] as const)('gives every placeholder its own title in %s, so its address can be told apart', async (locale) => {
    await setLocale(locale);
    // a built screen tells its address apart by its own name
    const titles = Routes.names.map((n) => JSON.stringify(Routes.resolve(n)));

    expect(new Set(titles).size).toBe(Routes.names.length);
    expect(titles.join()).not.toMatch(/coming_soon_/);
  });

  it.each([
    ['/contact', true],
    ['/credit-login', true],
    ['contact', false],
    ['/welcome', false],
    ['/toString', false],
    ['/constructor', false],
  ])('knows whether %s is a named route', (name, known) => {
    expect(Routes.isNamedRoute(name)).toBe(known);
  });
});
