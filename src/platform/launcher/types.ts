/** Opens addresses in the app the platform chooses for them (browser, dialler, mail, store). */
export interface LaunchOptions {
  /**
   * On iOS, show a web address in a Safari view inside the app rather than in Safari.
   * Other platforms ignore it.
   */
  inAppSafariOnIOS?: boolean;
}

export interface LauncherPort {
  /** Whether some app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; false when nothing could open it. */
  openURL(url: string, options?: LaunchOptions): Promise<boolean>;
}
