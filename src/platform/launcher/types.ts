/** Opens addresses in the app the platform chooses for them (browser, dialler, mail, store). */
import type { LinkScheme } from '../addresses';

export interface LaunchOptions {
  /**
   * On iOS, show a web address in a Safari view inside the app rather than in Safari.
   * Other platforms ignore it.
   */
  inAppSafariOnIOS?: boolean;
  /** Schemes the address may have besides http and https (a telephone link names "tel"). */
  schemes?: readonly LinkScheme[];
}

export interface LauncherPort {
  /** Whether some app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; false when nothing could open it or the address rule refused it. */
  openURL(url: string, options?: LaunchOptions): Promise<boolean>;
}
