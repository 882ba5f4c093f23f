import { openableAddress } from '../addresses';
import { SystemTabUnavailableError, WebViewUnavailableError } from './errors';
import type {
  BrowserPort,
  SystemTabEvents,
  SystemTabOptions,
  WebViewEvents,
  WebViewOpener,
} from './types';

export { SystemTabUnavailableError, WebViewUnavailableError } from './errors';

type OpenedTab = { url: string; options: SystemTabOptions; events: SystemTabEvents };

const tabs: OpenedTab[] = [];
let tabFailure: Error | null = null;
let webViewOpener: WebViewOpener | null = null;

export const browser = {
  async openSystemTab(raw: string, options: SystemTabOptions, events: SystemTabEvents) {
    const url = openableAddress(raw);
    if (url === null) return;
    if (tabFailure) throw tabFailure;
    tabs.push({ url, options, events });
    events.onOpened();
  },
  async openWebView(raw: string, events: WebViewEvents) {
    const url = openableAddress(raw);
    if (url === null) return;
    if (!webViewOpener) throw new WebViewUnavailableError();
    await webViewOpener(url, events);
  },
  setWebViewOpener(opener: WebViewOpener | null) {
    webViewOpener = opener;
  },
  /** System tabs opened, with their events so tests can play the tab's life. */
  tabs,
  /** No system tab can be shown from now on (the device has no browser for it). */
  setSystemTabUnavailable() {
    tabFailure = new SystemTabUnavailableError('no browser');
  },
  /** Opening a system tab fails with this error (null heals). */
  failSystemTab(error: Error | null) {
    tabFailure = error;
  },
  reset() {
    tabs.length = 0;
    tabFailure = null;
    webViewOpener = null;
  },
} satisfies BrowserPort & Record<string, unknown>;
