// The translation host: en-US and tr-TR, texts from assets/translations, the chosen locale
// saved between runs. Every user text goes through t() (or tKey() for keys kept in tables).
import { createInstance } from 'i18next';
import type tr from '../../assets/translations/tr.json';
import { locale as deviceLocale } from '../platform/locale';
import type { DeviceLocale } from '../platform/locale/types';
import { preferences } from '../platform/preferences';
import { registerReset } from '../utils/resettable';

export const SUPPORTED_LOCALES = ['en-US', 'tr-TR'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export type TranslationKey = keyof typeof tr;

/** The host's own preferences entry for the saved locale. */
export const SAVED_LOCALE_KEY = 'vusk.locale';

/** Saved locale first; else the supported locale equal to the device's (language and country); else en-US. */
export function pickStartLocale(saved: string | undefined, device: DeviceLocale): AppLocale {
  if (saved && (SUPPORTED_LOCALES as readonly string[]).includes(saved)) return saved as AppLocale;
  const tag = `${device.languageCode.toLowerCase()}-${(device.regionCode ?? '').toUpperCase()}`;
  return SUPPORTED_LOCALES.find((l) => l.toLowerCase() === tag.toLowerCase()) ?? SUPPORTED_LOCALES[0];
}

const i18next = createInstance();

let current: AppLocale = 'en-US';
const listeners = new Set<(l: AppLocale) => void>();

type Lang = 'tr' | 'en';

// Each language's texts are a chunk of their own, loaded when first needed.
type Texts = Record<string, string>;
const loaders: Record<Lang, () => Promise<{ default: Texts } | Texts>> = {
  tr: () => import('../../assets/translations/tr.json'),
  en: () => import('../../assets/translations/en.json'),
};

i18next.init({
  resources: {},
  lng: 'en',
  fallbackLng: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

export async function ensureLanguage(lang: Lang): Promise<void> {
  if (i18next.hasResourceBundle(lang, 'translation')) return;
  const mod = await loaders[lang]();
  const texts = (typeof mod.default === 'object' ? mod.default : mod) as Texts;
  i18next.addResourceBundle(lang, 'translation', texts, true, true);
}

/** Reads the saved locale and the device locale and switches to the start locale. */
export async function initTranslations(): Promise<AppLocale> {
  let saved: string | undefined;
  try {
    saved = (await preferences.loadAll())[SAVED_LOCALE_KEY];
  } catch {
    saved = undefined;
  }
  await applyLocale(pickStartLocale(saved, deviceLocale.deviceLocale()));
  return current;
}

async function applyLocale(l: AppLocale): Promise<void> {
  const lang = l.slice(0, 2) as Lang;
  await ensureLanguage(lang);
  current = l;
  await i18next.changeLanguage(lang);
  for (const fn of listeners) fn(l);
}

/** Changes the locale and saves it for the next run. */
export async function setLocale(l: AppLocale): Promise<void> {
  await applyLocale(l);
  await preferences.setItem(SAVED_LOCALE_KEY, l).catch(() => undefined);
}

export function currentLocale(): AppLocale {
  return current;
}

/** The language code of the current locale: "tr" or "en". */
export function languageCode(): 'tr' | 'en' {
  return current.slice(0, 2) as 'tr' | 'en';
}

export function onLocaleChange(fn: (l: AppLocale) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Looks up a key of the translation files. */
export function t(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18next.t(key, options ?? {}) as string;
}

/** For keys held in tables and props: marks a text as a translation key (checked like t()). */
export function tKey<K extends TranslationKey>(key: K): K {
  return key;
}

/** Looks up a key that arrives as a value (a table entry); unknown keys are shown as they are. */
export function tDynamic(key: string): string {
  return i18next.exists(key) ? (i18next.t(key) as string) : key;
}

export { i18next };

registerReset(() => {
  current = 'en-US';
  void i18next.changeLanguage('en');
});
