import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { currentLocale, initTranslations, onLocaleChange, type AppLocale } from './locale';

/** Loads the start locale, then renders the app; a locale change re-renders every text. */
export function TranslationHost({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<AppLocale | null>(null);

  useEffect(() => {
    let alive = true;
    const off = onLocaleChange((l) => alive && setLocaleState(l));
    initTranslations()
      .catch(() => currentLocale())
      .then((l) => alive && setLocaleState(l));
    return () => {
      alive = false;
      off();
    };
  }, []);

  if (!locale) return <View style={{ flex: 1 }} />;
  return <LocaleContextProvider locale={locale}>{children}</LocaleContextProvider>;
}

const LocaleContext = createContext<AppLocale>('en-US');

function LocaleContextProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

/** The current locale; components that use it re-render when it changes. */
export function useLocale(): AppLocale {
  return useContext(LocaleContext);
}
