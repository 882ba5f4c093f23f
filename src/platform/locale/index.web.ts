/*
 * Splits the browser's first language tag at - or _, so 'tr-tr' gives tr and TR, and 'en' gives a
 * null region.
 */
import type { LocalePort } from './types';

export const locale = {
  deviceLocale() {
    const tag = navigator.languages?.[0] ?? navigator.language ?? 'en';
    const [lang, region] = tag.split(/[-_]/);
    return { languageCode: (lang ?? 'en').toLowerCase(), regionCode: region ? region.toUpperCase() : null };
  },
} satisfies LocalePort;
