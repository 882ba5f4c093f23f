// The locale and the texts of its language, without the translation library: this part is in the
// start bundle (the translation host, the dialog host); ./index, with i18next, comes with the app
// chunk and installs itself as the translator. Each language's texts are a chunk of their own.
import type tr from '../../assets/translations/tr.json';
import { locale as deviceLocale } from '../platform/locale';
import type { DeviceLocale } from '../platform/locale/types';
import { preferences } from '../platform/preferences';
import { registerReset } from '../utils/resettable';

export const SUPPORTED_LOCALES = ['en-US', 'tr-TR'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export type TranslationKey = keyof typeof tr;
export type Lang = 'tr' | 'en';
export type Texts = Record<string, string>;

/** The host's own preferences entry for the saved locale. */
export const SAVED_LOCALE_KEY = 'vusk.locale';

/** Saved locale first; else the supported locale equal to the device's (language and country); else en-US. */
export function pickStartLocale(saved: string | undefined, device: DeviceLocale): AppLocale {
  if (saved && (SUPPORTED_LOCALES as readonly string[]).includes(saved)) return saved as AppLocale;
  const tag = `${device.languageCode.toLowerCase()}-${(device.regionCode ?? '').toUpperCase()}`;
  return SUPPORTED_LOCALES.find((l) => l.toLowerCase() === tag.toLowerCase()) ?? SUPPORTED_LOCALES[0];
}

const loaders: Record<Lang, () => Promise<{ default: Texts } | Texts>> = {
  tr: () => import('../../assets/translations/tr.json'),
  en: () => import('../../assets/translations/en.json'),
};
const loaded: Partial<Record<Lang, Texts>> = {};

/** Loads a language's texts (once). */
export async function ensureLanguage(lang: Lang): Promise<void> {
  if (loaded[lang]) return;
  const mod = await loaders[lang]();
  loaded[lang] = (typeof mod.default === 'object' ? mod.default : mod) as Texts;
}

/** A language's texts once loaded (the current language's always are). */
export function textsOf(lang: Lang): Texts | undefined {
  return loaded[lang];
}

let current: AppLocale = 'en-US';
const listeners = new Set<(l: AppLocale) => void>();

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
  await ensureLanguage(l.slice(0, 2) as Lang);
  current = l;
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
export function languageCode(): Lang {
  return current.slice(0, 2) as Lang;
}

export function onLocaleChange(fn: (l: AppLocale) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

type Translate = (key: TranslationKey, options?: Record<string, unknown>) => string;
let translator: Translate | null = null;

/** ./index gives its lookup here when it loads. */
export function installTranslator(fn: Translate): void {
  translator = fn;
}

/**
 * Looks up a key of the translation files. Until the translator has come with the app chunk
 * (the start-up screen draws no text, but the web addresses of the named routes are worked out
 * from the start), a key gives its text as the file has it.
 */
export function t(key: TranslationKey, options?: Record<string, unknown>): string {
  return translator ? translator(key, options) : (loaded[languageCode()]?.[key] ?? key);
}

registerReset(() => {
  current = 'en-US';
});
