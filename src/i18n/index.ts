// The translation host's lookups: en-US and tr-TR, texts from assets/translations, the chosen
// locale saved between runs (./locale). Every user text goes through t() (or tKey() for keys kept
// in tables). i18next comes with the app chunk, not the start bundle.
import { createInstance } from 'i18next';
import { installTranslator, languageCode, textsOf, type Lang, type TranslationKey } from './locale';

export {
  SUPPORTED_LOCALES,
  SAVED_LOCALE_KEY,
  pickStartLocale,
  initTranslations,
  ensureLanguage,
  setLocale,
  currentLocale,
  languageCode,
  onLocaleChange,
  t,
  type AppLocale,
  type TranslationKey,
} from './locale';

const i18next = createInstance();

i18next.init({
  resources: {},
  lng: 'en',
  fallbackLng: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** The current language, with its texts given to i18next on first use. */
function language(): Lang {
  const lang = languageCode();
  const texts = textsOf(lang);
  if (texts && !i18next.hasResourceBundle(lang, 'translation')) i18next.addResourceBundle(lang, 'translation', texts, true, true);
  return lang;
}

installTranslator((key, options) => i18next.t(key, { ...options, lng: language() }) as string);

/** For keys held in tables and props: marks a text as a translation key (checked like t()). */
export function tKey<K extends TranslationKey>(key: K): K {
  return key;
}

/** Looks up a key that arrives as a value (a table entry); unknown keys are shown as they are. */
export function tDynamic(key: string): string {
  const lng = language();
  return i18next.exists(key, { lng }) ? (i18next.t(key, { lng }) as string) : key;
}

export { i18next };
