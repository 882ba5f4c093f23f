/*
 * Follows an address through MyChromeSafariBrowser: to the system tab first, to the in-app browser
 * when no tab can be shown, and to an error otherwise. The fake platform browser records opened
 * tabs and can be told to fail, while a logger sink collects the lines written along the way.
 */
import { browser, WebViewUnavailableError } from '../../platform/browser';
import type { SystemTabOptions } from '../../platform/browser/types';
import { logger } from '../logger';
import { MyChromeSafariBrowser } from './MyChromeSafariBrowser';
import { MyInAppBrowser } from './MyInAppBrowser';

/**
 * The cast only changes the type, to reach the fake's controls; it relies on the import resolving
 * to the fake at run time.
 */
const fakeBrowser = browser as typeof import('../../platform/browser/fake').browser;

/**
 * The query lets the fallback test tell the opened address, which keeps it, from the logged one,
 * which drops it.
 */
const PAGE = 'https://magaza.example.com.tr/sepet?token=st-998877';
const OPTIONS: SystemTabOptions = { android: { showTitle: true, enableDefaultShare: false }, ios: { barCollapsingEnabled: true } };

let lines: string[];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  // addSink returns its own remover, called after each test so that sinks do not pile up.
  removeSink = logger.addSink((_level, line) => lines.push(line));
});
afterEach(() => removeSink());

describe('MyChromeSafariBrowser', () => {
  it('opens the address in the system tab with the options and logs the tab events', async () => {
    const tab = new MyChromeSafariBrowser(new MyInAppBrowser());

    await tab.open(PAGE, OPTIONS);
    const [opened] = fakeBrowser.tabs;
    // The test raises the tab's events itself; the load and close lines are logged in response.
    opened?.events.onCompletedInitialLoad();
    opened?.events.onClosed();

    expect(fakeBrowser.tabs.map((t) => [t.url, t.options])).toEqual([[PAGE, OPTIONS]]);
    expect(lines).toEqual(['ChromeSafari browser opened', 'ChromeSafari browser initial load completed', 'ChromeSafari browser closed']);
  });

  it('falls back to its in-app browser when no system tab can be shown', async () => {
    const shown: string[] = [];
    fakeBrowser.setWebViewOpener(async (url, events) => {
      shown.push(url);
      events.onLoadStop(url);
    });
    fakeBrowser.setSystemTabUnavailable();

    await new MyChromeSafariBrowser(new MyInAppBrowser()).open(PAGE, OPTIONS);

    expect(shown).toEqual([PAGE]);
    expect(lines).toEqual(['\n\nStopped https://magaza.example.com.tr/sepet\n\n']);
  });

  it('fails when neither a system tab nor a web view is available', async () => {
    // No web view opener is set here, so the fallback has nothing to open with and its error
    // reaches the caller.
    fakeBrowser.setSystemTabUnavailable();

    await expect(new MyChromeSafariBrowser(new MyInAppBrowser()).open(PAGE)).rejects.toBeInstanceOf(WebViewUnavailableError);
  });

  it('passes on any other failure of the tab without falling back', async () => {
    const shown: string[] = [];
    // This opener would work, so an empty list at the end proves the fallback was not tried.
    fakeBrowser.setWebViewOpener(async (url) => void shown.push(url));
    const failure = new Error('Another browser is already being presented');
    fakeBrowser.failSystemTab(failure);

    // toBe demands the very same error object, not a wrapped copy.
    await expect(new MyChromeSafariBrowser(new MyInAppBrowser()).open(PAGE)).rejects.toBe(failure);
    expect(shown).toEqual([]);
  });
});
