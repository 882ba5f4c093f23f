export interface DeviceInfo {
  /** "ios" or "android"; the web build reports "android" as the closest of the two the API knows. */
  os: 'ios' | 'android';
  model: string;
  osVersion: string;
}

export interface DevicePort {
  /** The platform's own id: the vendor identifier on iOS, the Android id elsewhere. */
  getPlatformDeviceId(): Promise<string | null>;
  getDeviceInfo(): Promise<DeviceInfo>;
  /** The version name without the build number. */
  getAppVersion(): Promise<string>;
  /** The build number of the installed package ("" when the platform has none). */
  getBuildNumber(): Promise<string>;
}
