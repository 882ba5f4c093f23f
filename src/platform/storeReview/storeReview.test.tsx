// The store page opens through the address rule on phones and in the browser: what the rule
// parsed, or nothing with one warning.
import { Linking } from 'react-native';
import { logger, type LogLevel } from '../../utils/logger';
import type { StoreReviewPort } from './types';

/**
 * requireActual goes past any module mock, so the real phone and browser versions run here.
 */
const phones = jest.requireActual<{ storeReview: StoreReviewPort }>('./index').storeReview;
const browser = jest.requireActual<{ storeReview: StoreReviewPort }>('./index.web').storeReview;

const open = jest.fn();
const lines: [LogLevel, string][] = [];
let off = () => {};

beforeEach(() => {
  // expo-linking passes openURL on to React Native's Linking, so the spy sits there and no address
  // really opens.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  open.mockClear();
  // The browser version looks up window at call time, so a stub with just open is enough.
  (globalThis as { window?: unknown }).window = { open };
  lines.length = 0;
  off = logger.addSink((level, line) => lines.push([level, line]));
});

afterEach(() => {
  // Without this, sinks from earlier tests would keep pushing to lines and one warning would count
  // several times.
  off();
  delete (globalThis as { window?: unknown }).window;
});

const opened = {
  phones: () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url),
  // Takes the address alone; the browser call also passes a target and window features.
  browser: () => open.mock.calls.map(([url]) => url),
};

describe.each([
  ['phones', phones],
  ['the browser', browser],
] as const)('the store page on %s', (where, port) => {
  const seen = where === 'phones' ? opened.phones : opened.browser;

  // Each row holds a raw address and what must open, null for nothing. The http row shows that the
  // parsed form opens: the leading space is gone and the slashes are added.
  const ROWS: [string, string | null][] = [
    ['https://play.google.com/store/apps/details?id=com.velmora.vusk', 'https://play.google.com/store/apps/details?id=com.velmora.vusk'],
    [' http:apps.apple.com/app/id0000000000', 'http://apps.apple.com/app/id0000000000'],
    ['javascript:alert(1)', null],
    ['market://details?id=com.evil.app', null],
    ['itms-apps://apps.apple.com/app/id0000000000', null],
    ['intent://details#Intent;scheme=market;end', null],
    ['file:///sdcard/x.apk', null],
    ['', null],
    [`https://apps.apple.com/${' '.repeat(100_000)}x`, null],
  ];
  // Long addresses are shortened for the test title; the last row becomes its first 24 characters
  // and "(100024 characters)".
  const named = ROWS.map(([raw, url]) => [raw.length > 100 ? `${raw.slice(0, 24)}… (${raw.length} characters)` : JSON.stringify(raw), url ?? 'nothing', raw, url] as const);

  it.each(named)('%s opens %s', async (_name, _opened, raw, url) => {
    await port.openStorePage(raw);
    expect(seen()).toEqual(url === null ? [] : [url]);
    // A refused address must give exactly one warning, an opened one none; other log levels are
    // ignored.
    expect(lines.filter(([level]) => level === 'warn')).toEqual(url === null ? [['warn', expect.stringMatching(/^address not opened: /)]] : []);
  });
});
