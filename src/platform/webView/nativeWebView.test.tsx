// The phone web view on react-native-webview's own Android and iOS components: only the
// platform's view and module are stand-ins, and the test plays the platform, asking the library
// about each load as the platform does (a load of the page, of a frame inside it, a new window).
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Linking, Platform } from 'react-native';
import { logger, type LogLevel } from '../../utils/logger';
import type { LinkScheme } from '../addresses';
import type { AppWebViewProps } from './types';

// The real launcher runs in these tests, so an address that leaves the page ends as a
// Linking.openURL call, which `opened` reads back.
jest.unmock('../launcher');

type NativeProps = Record<string, any>;
/** The latest props the library gave the platform's view. */
const mockView: { props: NativeProps | null } = { props: null };
/** The library's answers to the platform's questions: load or not, by the question's lock. */
const mockDecisions = new Map<number, boolean>();
/** What the library registers for the platform to call (Android asks through it). */
const mockCallable = new Map<string, Record<string, (event: object) => void>>();

// Jest moves mock factories above the imports, so they fetch React through requireActual and may
// use outer variables only when the name starts with "mock". That is why the shared state below is
// called mockView, mockDecisions, mockCallable and mockPlatform; renaming one breaks the
// transform.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function RNCWebView(props: NativeProps) {
    mockView.props = props;
    return createElement(View, { testID: 'platform-web-view' });
  }
  // The commands do nothing, so a test sees what the view shows only through the props it is
  // handed, never through a command.
  const command = () => undefined;
  return {
    __esModule: true,
    default: RNCWebView,
    Commands: { loadUrl: command, injectJavaScript: command, goBack: command, goForward: command, reload: command, stopLoading: command, postMessage: command },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(false),
    // The answer is filed under the lock of its question, which lets askLoad find its own one
    // again.
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) => mockDecisions.set(lock, shouldStart),
  },
}));
jest.mock('react-native/Libraries/Core/registerCallableModule', () => ({
  __esModule: true,
  // A module may be registered as an object or as a function that makes it; the function is called
  // at once, so the map holds the object either way.
  default: (name: string, module: unknown) => mockCallable.set(name, typeof module === 'function' ? module() : module),
}));
// the app imports the library's entry; here it is the component of the platform under test
let mockPlatform: 'android' | 'ios' = 'ios';
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const components = {
    android: jest.requireActual<{ default: ComponentType }>('react-native-webview/lib/WebView.android').default,
    ios: jest.requireActual<{ default: ComponentType }>('react-native-webview/lib/WebView.ios').default,
  };
  // mockPlatform is read at each render, not when the module loads, so one loaded copy serves both
  // platforms and a change made in beforeEach takes effect.
  return { WebView: forwardRef(function WebView(props: object, ref) { return createElement(components[mockPlatform], { ...props, ref } as object); }) };
});

/**
 * Loaded here and not by an import at the top: what the library registers while it loads goes into
 * mockCallable, and imports would run before that map exists.
 */
const { AppWebView } = jest.requireActual<{ AppWebView: ComponentType<AppWebViewProps> }>('./index');

const BLANKS = ' '.repeat(120_000);

/** Addresses a page may try to open, and what the view opens: the address it loads, or nothing. */
const ADDRESSES: [string, string | null][] = [
  ['https://www.vusk.com.tr/kampanyalar?yil=2026#bahar', 'https://www.vusk.com.tr/kampanyalar?yil=2026#bahar'],
  ['http:magaza.vusk.com.tr/sepet', 'http://magaza.vusk.com.tr/sepet'],
  ['HTTPS://WWW.VUSK.COM.TR/', 'https://www.vusk.com.tr/'],
  [`${BLANKS}https://www.vusk.com.tr/${BLANKS}`, 'https://www.vusk.com.tr/'],
  [`https://www.vusk.com.tr/${BLANKS}x`, null],
  ['tel:4441111', null],
  ['tel:+90 (532) 123 45 67', null],
  ['sms:+905321234567?body=Kredi%20onay%C4%B1%20kodunuz', null],
  ['sms:+905321234567&body=x', null],
  ['mailto:destek@vusk.com.tr?cc=kopya@evil.example&body=Kimlik%20numaram', null],
  ['whatsapp://send?phone=905321234567&text=Merhaba', null],
  ['vusk://profile/delete', null],
  ['vusk://WebViewScreen?url=javascript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', null],
  ['intent:#Intent;action=android.settings.SETTINGS;end', null],
  ['market://details?id=com.evil.app', null],
  ['itms-apps://apps.apple.com/app/id0000000000', null],
  ['itms-services://?action=download-manifest&url=https://evil.example/m.plist', null],
  ['geo:41.0082,28.9784?q=Taksim', null],
  ['maps://?q=Taksim', null],
  ['comgooglemaps://?q=Taksim', null],
  ['file:///etc/hosts', null],
  ['file:///data/data/com.velmora.vusk/shared_prefs/secure.xml', null],
  ['content://com.android.contacts/contacts', null],
  ['javascript:alert(document.cookie)', null],
  [' JavaScript:alert(1)', null],
  ['java\tscript:alert(1)', null],
  ['blob:https://www.vusk.com.tr/5f0c4e0a-1b2c-4d5e-8f90-123456789abc', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', null],
  ['ftp://dosya.example/liste', null],
  ['ws://evil.example/soket', null],
  ['chrome://settings', null],
  ['about:config', null],
  ['facetime:+905321234567', null],
  ['fb://profile/1', null],
  ['', null],
  ['/kredi-basvuru', null],
];

/** The rows with a name that fits a line. */
const ROWS = ADDRESSES.map(
  ([url, loads]) => [url.length > 100 ? `${url.trim().slice(0, 24)}… (${url.length} characters)` : JSON.stringify(url), loads ?? 'nothing', url, loads] as const,
);

/**
 * Warnings and errors the logger reported during the current test. The tests compare the whole
 * list, so an unexpected extra line fails them as well as a lacking one.
 */
let warnings: [LogLevel, string][] = [];
let off = () => {};
let lock = 0;
const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  // Stubbed so that afterEach can require that nothing was printed, even in tests where the logger
  // warns; those lines are read from the sink instead.
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  warnings = [];
  off = logger.addSink((level, line) => {
    if (level === 'warn' || level === 'error') warnings.push([level, line]);
  });
  mockDecisions.clear();
});

// These checks hold for each test above and below: no console output, and no address ever probed
// with canOpenURL. They must come before restoreAllMocks, which removes the spies they look at and
// also puts Platform.OS back.
afterEach(() => {
  off();
  for (const level of ['log', 'info', 'warn', 'error'] as const) expect(console[level]).not.toHaveBeenCalled();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

/** The platform asks whether the view may load `url`; the library's answer, once given. */
async function askLoad(url: string, frame: 'page' | 'frame'): Promise<boolean | undefined> {
  // The counter is not reset between tests, so each question has a lock of its own and a late
  // answer to an earlier one cannot be taken for this one's.
  const id = ++lock;
  const nativeEvent = { url, lockIdentifier: id, loading: true, title: '', canGoBack: false, canGoForward: false, navigationType: 'click' };
  // The async act lets the library's answer and the state updates it causes settle before the
  // decision is read.
  await act(async () => {
    if (mockPlatform === 'android') {
      // Android asks through the module the library registered, and names no frame
      mockCallable.get('RNCWebViewMessagingModule')!.onShouldStartLoadWithRequest!({ nativeEvent, messagingModuleName: mockView.props!.messagingModuleName });
    } else {
      // On iOS the question is a prop of the view itself, and isTopFrame tells the page's own load
      // (true) from that of a frame inside it (false).
      mockView.props!.onShouldStartLoadWithRequest({ nativeEvent: { ...nativeEvent, isTopFrame: frame === 'page', mainDocumentURL: 'about:blank' } });
    }
  });
  // Undefined means the library never answered. The tests compare with true or false exactly, so a
  // missing answer does not pass for a refusal.
  return mockDecisions.get(id);
}

/** The page opens a new window at `url` (a "_blank" link, window.open). */
async function openWindow(url: string): Promise<void> {
  // This event carries no lock and expects no answer; its effect shows in the view's address, in
  // `opened` or in the warnings.
  await act(async () => mockView.props!.onOpenWindow({ nativeEvent: { targetUrl: url } }));
}

/**
 * Gives an empty string when the view's source has no address.
 */
const shownAddress = () => String(mockView.props!.source?.uri ?? '');

/**
 * Each test starts from the same first address, so shownAddress still giving ".../duyuru" means
 * that nothing replaced it.
 */
function page(schemes: readonly LinkScheme[], onShouldStartLoad?: (url: string) => boolean): ReactElement {
  return <AppWebView initialUrl="https://www.vusk.com.tr/duyuru" schemes={schemes} onShouldStartLoad={onShouldStartLoad} testID="page" />;
}

/**
 * The expected log: exactly one warning that begins with "address not opened: " for a refused
 * address, otherwise none.
 */
const warned = (refused: boolean) => (refused ? [['warn', expect.stringMatching(/^address not opened: /)]] : []);

describe.each(['android', 'ios'] as const)('the web view on %s', (platform) => {
  // Both settings must name the same platform: mockPlatform picks the library's component and the
  // way askLoad asks, while Platform.OS is what other code reads. They are set before each test
  // because restoreAllMocks undoes the replaced property after it.
  beforeEach(async () => {
    mockPlatform = platform;
    jest.replaceProperty(Platform, 'OS', platform);
  });

  // The values are read from the props that reach the platform's view, after the library has
  // worked on those AppWebView passed.
  it('lets the library open nothing by itself', async () => {
    await render(page([]));
    expect(mockView.props!.originWhitelist ?? null).toBeNull();
    expect(mockView.props!.hasOnOpenWindowEvent).toBe(true);
  });

  describe('a page that names no scheme', () => {
    it.each(ROWS)('the page loads %s: %s loads in place', async (_name, _loaded, url, loads) => {
      const asked: string[] = [];
      // Array push returns the new length, so this handler records the address and always allows
      // it.
      await render(page([], (address) => asked.push(address) > 0));
      expect(await askLoad(url, 'page')).toBe(loads !== null);
      expect(asked).toEqual(loads === null ? [] : [loads]);
      expect(opened()).toEqual([]);
      expect(warnings).toEqual(warned(loads === null));
    });

    // Android's question names no frame, so there these rows repeat the page's case; on iOS they
    // cover loads with isTopFrame false.
    it.each(ROWS)('a frame inside the page loads %s: %s loads within it', async (_name, _loaded, url, loads) => {
      await render(page([]));
      expect(await askLoad(url, 'frame')).toBe(loads !== null);
      expect(opened()).toEqual([]);
      expect(warnings).toEqual(warned(loads === null));
    });

    it.each(ROWS)('a new window at %s: %s shows in the view', async (_name, _loaded, url, loads) => {
      await render(page([]));
      await openWindow(url);
      // An accepted window address replaces the view's source, and a refused one leaves the first
      // address in place.
      expect(shownAddress()).toBe(loads ?? 'https://www.vusk.com.tr/duyuru');
      expect(opened()).toEqual([]);
      expect(warnings).toEqual(warned(loads === null));
    });
  });

  describe('a page that names "tel"', () => {
    // Each row holds the address, where it comes from and what the launcher opens. Blanks and
    // capitals are evened out, so " TEL:4441111 " is opened as "tel:4441111". Only the address's
    // own scheme counts: "scheme=tel" inside an intent address does not make it a "tel" link.
    const OPENS: [string, 'page' | 'frame' | 'window', string | null][] = [
      ['tel:4441111', 'page', 'tel:4441111'],
      ['tel:4441111', 'window', 'tel:4441111'],
      [' TEL:4441111 ', 'page', 'tel:4441111'],
      ['sms:+905321234567?body=x', 'page', null],
      ['mailto:destek@vusk.com.tr', 'window', null],
      ['whatsapp://send?phone=905321234567', 'page', null],
      ['intent://dial/#Intent;scheme=tel;end', 'page', null],
    ];
    it.each(OPENS)('%j from the %s: opened through the launcher as %j', async (url, from, launched) => {
      await render(page(['tel']));
      // The view's answer is false even for an address that is opened, since the launcher takes it
      // over and the page stays where it is.
      if (from === 'window') await openWindow(url);
      else expect(await askLoad(url, from)).toBe(false);
      // One more empty act lets promises still pending run out before the opened addresses are
      // read.
      await act(async () => undefined);
      expect(opened()).toEqual(launched === null ? [] : [launched]);
      expect(shownAddress()).toBe('https://www.vusk.com.tr/duyuru');
      expect(warnings).toEqual(warned(launched === null));
    });

    // a frame never opens anything outside the page, whatever the page names (Android names
    // no frame: there every load is the page's)
    if (platform === 'ios')
      it('a frame inside it loading "tel:" opens nothing', async () => {
        // The page names "tel" and the address is one the page itself may open, so the refusal
        // comes from the frame alone.
        await render(page(['tel']));
        expect(await askLoad('tel:4441111', 'frame')).toBe(false);
        expect(opened()).toEqual([]);
        expect(warnings).toEqual(warned(true));
      });
  });

  // A refusal by the page's handler is silent, unlike one by the address rule, so no warning is
  // expected. The handler decides about new windows too, not only about loads in place.
  it("the page's own handler keeps a web link from loading", async () => {
    await render(page([], () => false));
    expect(await askLoad('https://www.vusk.com.tr/kampanya#redirect', 'page')).toBe(false);
    await openWindow('https://www.vusk.com.tr/kampanya#redirect');
    expect(shownAddress()).toBe('https://www.vusk.com.tr/duyuru');
    expect([opened(), warnings]).toEqual([[], []]);
  });

  // The first address, the same address with a fragment and a blank frame are all let through with
  // `asked` still empty. "#kosullar" changes only the fragment of the shown document, so it counts
  // as a move within it.
  it('the document the app loaded and moves within it load without asking the page', async () => {
    const asked: string[] = [];
    await render(page([], (address) => asked.push(address) > 0));
    expect(await askLoad('https://www.vusk.com.tr/duyuru', 'page')).toBe(true);
    expect(await askLoad('https://www.vusk.com.tr/duyuru#kosullar', 'page')).toBe(true);
    expect(await askLoad('about:blank', 'frame')).toBe(true);
    expect([asked, opened(), warnings]).toEqual([[], [], []]);
  });
});
