/*
 * Opens addresses on phones in the system browser tab through expo-web-browser, or in an in-app
 * web view supplied at run time. Both ways first put the address through the shared rule and use
 * only the string it returns; a refusal ends quietly, with no event and no error. The tab's
 * opening and closing reach the caller through its events, by one route on iOS and another
 * elsewhere.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';
import { detection } from '../detection';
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

function iosParams(o: SystemTabOptions['ios'] = {}): WebBrowser.WebBrowserOpenOptions {
  return {
    readerMode: o.entersReaderIfAvailable,
    enableBarCollapsing: o.barCollapsingEnabled,
    dismissButtonStyle: o.dismissButtonStyle,
    presentationStyle: o.presentationStyle as WebBrowser.WebBrowserPresentationStyle | undefined,
    toolbarColor: o.preferredBarTintColor,
    controlsColor: o.preferredControlTintColor,
  };
}

function androidParams(o: SystemTabOptions['android'] = {}): WebBrowser.WebBrowserOpenOptions {
  return {
    showTitle: o.showTitle,
    enableDefaultShareMenuItem: o.enableDefaultShare,
    toolbarColor: o.toolbarColor,
    enableBarCollapsing: o.enableUrlBarHiding,
  };
}

const noBrowser = (e: unknown): boolean => {
  const err = e as { code?: unknown; message?: unknown };
  // Either sign is enough: the code, or the message text with or without the word "browser". A
  // missing field becomes an empty string, which matches neither.
  return String(err.code ?? '').includes('NO_MATCHING_ACTIVITY') || /no matching (browser )?activity/i.test(String(err.message ?? ''));
};

/** The custom tab covers the app; the tab is closed when the app is active again. */
function watchAndroidClose(events: SystemTabEvents): void {
  // Stays false until the app has left the foreground, so an 'active' change that comes before the
  // tab covers the app is not taken for its closing.
  let left = false;
  const sub = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      left = true;
      return;
    }
    if (!left) return;
    // Removed before the event goes out, so one tab reports its closing once and later returns to
    // the app do not repeat it.
    sub.remove();
    events.onClosed();
  });
}

export const browser = {
  // Android completes once the tab is up; iOS only tells when the tab is closed, so there it
  // completes then. Neither reports the initial page load.
  async openSystemTab(raw: string, options: SystemTabOptions, events: SystemTabEvents) {
    const url = openableAddress(raw);
    if (url === null) return;
    if (detection.isIOS()) {
      // Held, not awaited yet, so that onOpened goes out before the wait for the closing.
      const closed = WebBrowser.openBrowserAsync(url, iosParams(options.ios));
      events.onOpened();
      await closed;
      events.onClosed();
      return;
    }
    try {
      await WebBrowser.openBrowserAsync(url, androidParams(options.android));
    } catch (e) {
      if (noBrowser(e)) throw new SystemTabUnavailableError('no browser supports custom tabs');
      // Other failures reach the caller unchanged; after a throw neither onOpened nor the close
      // watch runs.
      throw e;
    }
    events.onOpened();
    watchAndroidClose(events);
  },
  async openWebView(raw: string, events: WebViewEvents) {
    const url = openableAddress(raw);
    if (url === null) return;
    // Checked after the address rule, so a refused address does not raise this error even when no
    // opener is set.
    if (!webViewOpener) throw new WebViewUnavailableError();
    await webViewOpener(url, events);
  },
  setWebViewOpener(opener: WebViewOpener | null) {
    webViewOpener = opener;
  },
} satisfies BrowserPort;
