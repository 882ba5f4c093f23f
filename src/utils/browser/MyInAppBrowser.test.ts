/*
 * Checks that the in-app browser's event handlers log addresses without query or fragment and that
 * it allows the navigations it is asked about. Events are fired straight at an instance, and a
 * logger sink collects the final printed lines. The openUrl tests go through the platform fake
 * instead, where the opener a test sets plays the web view and fires events back.
 */
import { browser, WebViewUnavailableError } from '../../platform/browser';
import type { WebViewEvents } from '../../platform/browser/types';
import { logger } from '../logger';
import { MyInAppBrowser } from './MyInAppBrowser';

/**
 * The cast only changes the type: setWebViewOpener belongs to the fake, so these tests need the
 * import above to resolve to it.
 */
const fakeBrowser = browser as typeof import('../../platform/browser/fake').browser;

const PAGE = 'https://kampanya.example.com.tr/anket/12?token=s3cr3t-t0ken&phone=905321234567#step=2';
/**
 * withoutQuery cuts at the first ? or #, so of PAGE only the part up to /anket/12 may reach a log
 * line.
 */
const PAGE_SHOWN = 'https://kampanya.example.com.tr/anket/12';

let lines: string[];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  // The logger is one shared object, so a sink left in place would keep collecting during later
  // tests.
  removeSink = logger.addSink((_level, line) => lines.push(line));
});
afterEach(() => removeSink());

describe('MyInAppBrowser events', () => {
  const b = new MyInAppBrowser();

  it.each<[string, (e: WebViewEvents) => unknown, string]>([
    ['created', (e) => e.onBrowserCreated(), '\n\nBrowser Created!\n\n'],
    ['load started', (e) => e.onLoadStart(PAGE), `\n\nStarted ${PAGE_SHOWN}\n\n`],
    ['load finished', (e) => e.onLoadStop(PAGE), `\n\nStopped ${PAGE_SHOWN}\n\n`],
    [
      'load failed',
      (e) => e.onLoadError(PAGE, -2, `net::ERR_NAME_NOT_RESOLVED at ${PAGE}`),
      `Can't load ${PAGE_SHOWN}.. Error: net::ERR_NAME_NOT_RESOLVED at ${PAGE_SHOWN}`,
    ],
    ['progress', (e) => e.onProgressChanged(45), 'Progress: 45'],
    ['closed', (e) => e.onExit(), '\n\nBrowser closed!\n\n'],
    [
      'navigation',
      (e) => e.shouldOverrideUrlLoading({ url: PAGE, method: 'GET', isForMainFrame: true }),
      `\n\n override NavigationRequest{url: ${PAGE_SHOWN}, method: GET, isForMainFrame: true}\n\n`,
    ],
    [
      'resource loaded',
      (e) => e.onLoadResource({ url: 'https://cdn.example.com/app.js?v=3&sig=abc', startTime: 120.5, duration: 33 }),
      'Started at: 120.5ms ---> duration: 33ms https://cdn.example.com/app.js',
    ],
    [
      'console message',
      (e) => e.onConsoleMessage({ message: `redirecting to ${PAGE} now`, messageLevel: 1 }),
      `    console output:\n      message: redirecting to ${PAGE_SHOWN} now\n      messageLevel: 1\n   `,
    ],
  ])('%s writes its line, without query or fragment', (_name, fire, expected) => {
    fire(b);

    expect(lines).toEqual([expected]);
    // Does not depend on the expected strings: a secret typed into a table row by mistake would
    // still fail here.
    expect(lines.join('')).not.toMatch(/token|905321234567|step=|sig=/);
  });

  it.each([
    ['another host', { url: 'https://www.example.org/x?y=1' }],
    ['a phone link', { url: 'tel:08501234567' }],
    ['a sub-frame', { url: 'https://ads.example.net/frame', isForMainFrame: false }],
    ['a form post', { url: 'https://kampanya.example.com.tr/anket/12/gonder', method: 'POST' }],
  ])('never refuses a navigation to %s', (_name, request) => {
    expect(b.shouldOverrideUrlLoading(request)).toBe('allow');
  });
});

describe('MyInAppBrowser.openUrl', () => {
  it('hands the address and itself to the web view the view layer supplied', async () => {
    const opened: { url: string; events: WebViewEvents }[] = [];
    // The opener fires its events before it resolves, so both lines are logged by the time openUrl
    // settles.
    fakeBrowser.setWebViewOpener(async (url, events) => {
      opened.push({ url, events });
      events.onBrowserCreated();
      events.onLoadStart(url);
    });
    const b = new MyInAppBrowser();

    await b.openUrl(PAGE);

    expect(opened).toEqual([{ url: PAGE, events: b }]);
    expect(lines).toEqual(['\n\nBrowser Created!\n\n', `\n\nStarted ${PAGE_SHOWN}\n\n`]);
  });

  // Passes only while no opener is set, so the one from the test above must not carry over.
  it('fails when no web view has been supplied', async () => {
    await expect(new MyInAppBrowser().openUrl(PAGE)).rejects.toBeInstanceOf(WebViewUnavailableError);
  });
});
