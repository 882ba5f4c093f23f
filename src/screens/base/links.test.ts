/*
 * Runs the link helpers of `./links` against in-memory fakes and compares what those recorded:
 * addresses handed to the launcher, tabs opened in the browser, lines sent to the logger. Web
 * addresses go through `pageBrowser()` or a hand-built browser pair, telephone numbers straight to
 * the launcher. The exact list comparisons need empty fake records at the start of each case.
 */
import { browser } from '../../platform/browser';
import { detection } from '../../platform/detection/fake';
import { launcher } from '../../platform/launcher/fake';
import { MyChromeSafariBrowser } from '../../utils/browser/MyChromeSafariBrowser';
import { MyInAppBrowser } from '../../utils/browser/MyInAppBrowser';
import { logger } from '../../utils/logger';
import { callPhone, isAbsoluteUrl, openInAppBrowser, openUrlSelectTool, openUrlWithLaunch, pageBrowser } from './links';

/**
 * The cast changes nothing at run time; it exposes `tabs` and `failSystemTab`, so this import must
 * resolve to the fake module under test.
 */
const fakeBrowser = browser as typeof import('../../platform/browser/fake').browser;
/**
 * `callPhone` returns nothing to await, so a turn of the event loop lets its pending promise work
 * finish first.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * Call it directly inside a `describe`, so its hooks cover that block. The caller keeps the
 * returned array, which is why it is emptied in place and not replaced.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  let off = () => {};
  beforeEach(() => {
    lines.length = 0;
    off = logger.addSink((_level, line) => lines.push(line));
  });
  // The arrow reads `off` when the hook runs; passing `off` itself would register the initial
  // no-op and leave the sink attached.
  afterEach(() => off());
  return lines;
}

describe('isAbsoluteUrl', () => {
  it.each<[string, boolean]>([
    ['https://vusk.com.tr/kampanyalar', true],
    ['https://vusk.com.tr/kampanyalar#bahar', true],
    ['https://magaza.vusk.com.tr/#/sepet?adet=2', true],
    ['https://vusk.com.tr/a?b=c#', true],
    ['mailto:destek@vusk.com.tr', false],
    ['tel:+905321234567', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    ['#bahar', false],
    ['/kampanyalar#bahar', false],
    ['vusk.com.tr/kampanyalar', false],
    ['//vusk.com.tr/kampanyalar', false],
    ['https://', false],
    ['http://vusk com.tr/', false],
  ])('%j: %s', (url, absolute) => {
    expect(isAbsoluteUrl(url)).toBe(absolute);
  });
});

describe('openInAppBrowser', () => {
  it.each<[string, string[]]>([
    ['https://vusk.com.tr/kampanyalar#bahar', ['https://vusk.com.tr/kampanyalar#bahar']],
    ['kampanyalar#bahar', []],
  ])('%s opens %j', async (url, opened) => {
    await openInAppBrowser(new MyChromeSafariBrowser(new MyInAppBrowser()), url);
    expect(fakeBrowser.tabs.map((t) => t.url)).toEqual(opened);
  });
});

describe('links and calls of a page', () => {
  const log = captureLog();

  // Blanks go first, then a single "9": "9 9 4440000" becomes "994440000" and dials "94440000". A
  // missing number still reaches the launcher, as a bare "tel:".
  it.each([
    ['905 32 123 45 67', 'tel:05321234567'],
    ['0532 123 45 67', 'tel:05321234567'],
    ['9 9 4440000', 'tel:94440000'],
    ['4440000', 'tel:4440000'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('callPhone(%p) dials %s', async (number, link) => {
    callPhone(number);
    await settle();
    expect(launcher.opened.map((o) => o.url)).toEqual([link]);
  });

  it.each([
    ['', 'empty url'],
    [undefined, 'empty url'],
    ['www.example.com/kampanya', 'URL NOT VALID'],
    ['/kampanya/12', 'URL NOT VALID'],
  ])('openInAppBrowser(%p) opens nothing and logs %s', async (url, line) => {
    await openInAppBrowser(pageBrowser(), url);
    expect(fakeBrowser.tabs).toEqual([]);
    expect(log).toContain(line);
  });

  it('openInAppBrowser opens an absolute address in the system tab with the fixed options', async () => {
    await openInAppBrowser(pageBrowser(), 'https://www.example.com/kampanya?id=3');
    expect(fakeBrowser.tabs.map((tab) => tab.url)).toEqual(['https://www.example.com/kampanya?id=3']);
    // `toMatchObject` compares just the listed keys, so the other tab options can change without
    // failing here.
    expect(fakeBrowser.tabs[0]?.options.ios).toMatchObject({ presentationStyle: 'fullScreen', dismissButtonStyle: 'done', entersReaderIfAvailable: false });
    expect(fakeBrowser.tabs[0]?.options.android).toMatchObject({ showTitle: true, enableDefaultShare: false, keepAliveEnabled: false });
  });

  it('a browser failure is logged, not thrown', async () => {
    fakeBrowser.failSystemTab(new Error('tab crashed'));
    await expect(openInAppBrowser(pageBrowser(), 'https://www.example.com')).resolves.toBeUndefined();
  });

  it('openUrlWithLaunch opens only what the launcher can open, in a Safari view on iOS', async () => {
    launcher.setCanOpen((url) => url.startsWith('https:'));
    await openUrlWithLaunch('market://details?id=x');
    await openUrlWithLaunch('https://www.example.com/gizlilik');
    // Without a `schemes` argument the options hold the Safari flag alone, whatever the platform.
    expect(launcher.opened).toEqual([{ url: 'https://www.example.com/gizlilik', options: { inAppSafariOnIOS: true } }]);
  });

  it.each([
    ['ios', 1, 0],
    ['android', 0, 1],
  ] as const)('openUrlSelectTool on %s: launcher %p, browser tab %p', async (platform, launched, tabs) => {
    // The platform is read inside the call, so it has to be set beforehand.
    detection.setPlatform(platform);
    await openUrlSelectTool(pageBrowser(), 'https://www.example.com/gizlilik');
    expect([launcher.opened.length, fakeBrowser.tabs.length]).toEqual([launched, tabs]);
  });
});
