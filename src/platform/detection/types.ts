export type PlatformName = 'ios' | 'android' | 'web';

export interface DetectionPort {
  platformName(): PlatformName;
  isIOS(): boolean;
  isAndroid(): boolean;
  isWeb(): boolean;
  /** In a browser: the app's document is shown inside a frame of another page (a web view's own navigation). */
  isInsideFrame(): boolean;
}
