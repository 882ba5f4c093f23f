/*
 * Keeps one locale in module state, so a value that is set lasts until the next set or reset.
 */
import type { DeviceLocale, LocalePort } from './types';

let current: DeviceLocale = { languageCode: 'tr', regionCode: 'TR' };

export const locale = {
  deviceLocale: () => current,
  setDeviceLocale(value: DeviceLocale) {
    current = value;
  },
  reset() {
    current = { languageCode: 'tr', regionCode: 'TR' };
  },
} satisfies LocalePort & Record<string, unknown>;
