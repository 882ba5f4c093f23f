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

let webViewOpener: WebViewOpener | null = null;

const CLOSE_POLL_MS = 500;

export const browser = {
  // A new window stands for the system tab. Its page load is not visible from here (another
  // origin), so only opening and closing are reported.
  async openSystemTab(raw: string, _options: SystemTabOptions, events: SystemTabEvents) {
    const url = openableAddress(raw);
    if (url === null) return;
    const w = window.open(url, '_blank');
    if (!w) throw new SystemTabUnavailableError('the window was blocked');
    try {
      // the opened page gets no handle on the app
      w.opener = null;
    } catch {
      // some browsers refuse the write once the window has navigated away
    }
    events.onOpened();
    const timer = setInterval(() => {
      if (!w.closed) return;
      clearInterval(timer);
      events.onClosed();
    }, CLOSE_POLL_MS);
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
} satisfies BrowserPort;
