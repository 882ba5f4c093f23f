// The system browser tab (custom tab, Safari view, a new window on the web), with an in-app
// web-view browser to fall back on when the device cannot show one.
import { browser, SystemTabUnavailableError } from '../../platform/browser';
import type { SystemTabEvents, SystemTabOptions } from '../../platform/browser/types';
import { logger } from '../logger';
import type { MyInAppBrowser } from './MyInAppBrowser';

export class MyChromeSafariBrowser implements SystemTabEvents {
  constructor(readonly browserFallback: MyInAppBrowser) {}

  /** Opens the address in the system tab, or in the fallback browser when no tab can be shown. */
  async open(url: string, options: SystemTabOptions = {}): Promise<void> {
    try {
      await browser.openSystemTab(url, options, this);
    } catch (e) {
      if (!(e instanceof SystemTabUnavailableError)) throw e;
      await this.browserFallback.openUrl(url);
    }
  }

  onOpened(): void {
    logger.debug('ChromeSafari browser opened');
  }

  onCompletedInitialLoad(): void {
    logger.debug('ChromeSafari browser initial load completed');
  }

  onClosed(): void {
    logger.debug('ChromeSafari browser closed');
  }
}
