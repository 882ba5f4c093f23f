// Addresses and telephone numbers: the link launcher, the system browser tab, the dialler.
import { openableAddress, schemeOf, type LinkScheme } from '../../platform/addresses';
import { detection } from '../../platform/detection';
import { launcher } from '../../platform/launcher';
import type { SystemTabOptions } from '../../platform/browser/types';
import { MyChromeSafariBrowser } from '../../utils/browser/MyChromeSafariBrowser';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { logger } from '../../utils/logger';
import { MyInAppBrowser } from '../../utils/browser/MyInAppBrowser';

/** The system tab's look: a custom tab with its title, or a full-screen Safari view. */
export const SYSTEM_TAB_OPTIONS: SystemTabOptions = {
  android: {
    showTitle: true,
    enableDefaultShare: false,
    enableUrlBarHiding: false,
    instantAppsEnabled: false,
    keepAliveEnabled: false,
  },
  ios: {
    entersReaderIfAvailable: false,
    barCollapsingEnabled: true,
    dismissButtonStyle: 'done',
    presentationStyle: 'fullScreen',
    transitionStyle: 'coverVertical',
  },
};

/** A page's own system browser tab, over a new in-app browser to fall back on; it lives as long as the page state. */
export function pageBrowser(): MyChromeSafariBrowser {
  return new MyChromeSafariBrowser(new MyInAppBrowser());
}

/** An absolute web address (http or https), as the browser tab opens; a fragment may follow. */
export function isAbsoluteUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/**
 * Opens the address in the system browser tab; refuses empty and relative addresses and other
 * schemes, each with the address rule's one warning.
 */
export async function openInAppBrowser(browser: MyChromeSafariBrowser, url: string | undefined | null): Promise<void> {
  if (!url) logger.debug('empty url');
  else if (schemeOf(url) === undefined) logger.debug('URL NOT VALID');
  const address = openableAddress(url);
  if (address === null) return;
  try {
    await browser.open(address, SYSTEM_TAB_OPTIONS);
  } catch (e) {
    logger.warn('system browser tab failed', e);
  }
}

/** Opens the address when the launcher can, in a Safari view inside the app on iOS; `schemes` as the launcher takes them. */
export async function openUrlWithLaunch(url: string, schemes?: readonly LinkScheme[]): Promise<void> {
  // the rule first: the platform is never asked about an address the app refuses
  const address = openableAddress(url, schemes);
  if (address === null) return;
  if (await launcher.canOpenURL(address)) await launcher.openURL(address, schemes ? { inAppSafariOnIOS: true, schemes } : { inAppSafariOnIOS: true });
}

/** iOS opens through the launcher, the other platforms in the system browser tab. */
export function openUrlSelectTool(browser: MyChromeSafariBrowser, url: string): Promise<void> {
  return detection.isIOS() ? openUrlWithLaunch(url) : openInAppBrowser(browser, url);
}

/**
 * Dials the number without blanks and less one leading "9", so a stored number ("90…") dials
 * as the national one; whether the launcher could open it is not checked.
 */
export function callPhone(phone: string | undefined | null): void {
  void launcher.openURL(`tel:${FieldsFormatter.instance.removeFirstCharFromPhone(phone)}`, { schemes: ['tel'] });
}
