export interface DeviceLocale {
  languageCode: string;
  regionCode: string | null;
}

export interface LocalePort {
  /** The device's preferred locale. */
  deviceLocale(): DeviceLocale;
}
