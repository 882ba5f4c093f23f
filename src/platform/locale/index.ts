/*
 * Gives the first locale the phone lists, with 'en' and a null region for missing parts.
 */
import { getLocales } from 'expo-localization';
import type { LocalePort } from './types';

export const locale = {
  deviceLocale() {
    const first = getLocales()[0];
    return { languageCode: first?.languageCode ?? 'en', regionCode: first?.regionCode ?? null };
  },
} satisfies LocalePort;
