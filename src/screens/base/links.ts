// Addresses and telephone numbers: the link launcher, the system browser tab, the dialler.
import { detection } from '../../platform/detection';
import { launcher } from '../../platform/launcher';
import type { SystemTabOptions } from '../../platform/browser/types';
import type { MyChromeSafariBrowser } from '../../utils/browser/MyChromeSafariBrowser';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { logger } from '../../utils/logger';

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

/** An address that parses as absolute, with its scheme, as the browser tab needs; a fragment may follow. */
export function isAbsoluteUrl(url: string): boolean {
  try {
    // without a base, only an absolute address parses
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the address in the system browser tab; refuses empty and relative addresses. */
export async function openInAppBrowser(browser: MyChromeSafariBrowser, url: string | undefined | null): Promise<void> {
  if (!url) {
    logger.debug('empty url');
    return;
  }
  if (!isAbsoluteUrl(url)) {
    logger.debug('URL NOT VALID');
    return;
  }
  try {
    await browser.open(url, SYSTEM_TAB_OPTIONS);
  } catch (e) {
    logger.warn('system browser tab failed', e);
  }
}

/** Opens the address when the launcher can, in a Safari view inside the app on iOS. */
export async function openUrlWithLaunch(url: string): Promise<void> {
  if (await launcher.canOpenURL(url)) await launcher.openURL(url, { inAppSafariOnIOS: true });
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
  void launcher.openURL(`tel:${FieldsFormatter.instance.removeFirstCharFromPhone(phone)}`);
}
