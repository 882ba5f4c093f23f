export type PlatformName = 'ios' | 'android' | 'web';

export interface DetectionPort {
  platformName(): PlatformName;
  isIOS(): boolean;
  isAndroid(): boolean;
  isWeb(): boolean;
}
