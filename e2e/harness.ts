// Browser tests: the web export served locally with the sandbox, in Chromium at a phone
// viewport. Screenshots go to e2e/artifacts/.
//
// Every page a test opens is watched: an uncaught error in the page, or a console error the
// test did not declare, fails the test, and each screen the test looks at (each screenshot,
// each `check`, and the last screen of every test) is checked with axe-core for WCAG 2.1 A and
// AA. Use `useApp()` inside a `describe` so these checks run at the end of each test.
import axe from 'axe-core';
import fs from 'fs';
import { after, afterEach, before } from 'node:test';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { findChromium } from '../scripts/chromium';
import { serveWeb, type WebServer } from '../scripts/webServer';
import { E2E_DIST, E2E_SANDBOX_PORT } from './config';

export { E2E_DIST, E2E_SANDBOX_PORT };
export const ARTIFACTS = path.join(__dirname, 'artifacts');
export const PHONE = { width: 390, height: 844 };

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colour pairs below the contrast minimum that the app's design fixes, so axe's contrast rule
 * lets exactly these pass (foreground on background, as axe reports them).
 */
export const KNOWN_CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; px?: number; style: string }[] = [
  { fg: '#919191', bg: '#ffffff', px: 14, style: 'TextFormats.warmGraySemiBoldNormal' },
  { fg: '#919191', bg: '#ffffff', px: 20, style: 'TextFormats.greyishBrownFiveSemiBold' },
  { fg: '#1199d8', bg: '#ffffff', style: 'TextFormats.linkStyle' },
  { fg: '#138ed2', bg: '#ffffff', style: 'TextFormats.textSecondaryAction' },
  { fg: '#868686', bg: '#ffffff', px: 14, style: 'TextFormats.warmGreySixSemibold' },
];

/**
 * The browser's own log lines for replies the app expects: without a session the customer API
 * refuses the look-ups of the signed-in customer (the customer, vehicles, loyalty, unread messages).
 */
const ALWAYS_EXPECTED_CONSOLE_ERRORS = [
  /status of 401 \(Unauthorized\) \(http:\/\/127\.0\.0\.1:\d+\/api\/v1\/(vehicles\/|notifications\/)?customers\/self(\/loyalty|\/check-unread)?:/,
];

/** Chromium's switches for a closed network: no background connections, no first-run pages. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive (see scripts/chromium.ts); throws with one line when there is none. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found.path) throw new Error(found.reason);
  return found.path;
}

export interface PageOptions {
  locale?: string;
  storage?: Record<string, string>;
  /** Console errors this test causes on purpose (an offline start, a refused request). */
  expectConsoleErrors?: RegExp[];
}

export interface AppSession {
  sandbox: Sandbox;
  web: WebServer;
  browser: Browser;
  newPage(opts?: PageOptions): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * Signs the page in as the seeded customer with this phone ("90…"), as a finished sign-in
   * leaves it: the sandbox opens the customer's session and the page's next load starts with its
   * token stored. For tests that are not about signing in. Returns the token.
   */
  signIn(page: Page, apiPhone: string): Promise<string>;
  /** Waits until the page is still: nothing moves (see `settled`) and none of its requests is on its way. */
  idle(page: Page): Promise<void>;
  /** Fails on the page's errors so far and on any accessibility fault of the screen shown. */
  check(page: Page, label?: string): Promise<void>;
  /** Saves a screenshot of the screen and checks it like `check`. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Checks every page still open, closes them, and fails with everything found. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

interface Watch {
  context: BrowserContext;
  errors: string[];
  expected: RegExp[];
  /** Requests of the page on their way, and who waits for there being none. */
  inFlight: Set<unknown>;
  onNoneInFlight: (() => void)[];
}

/** Where the web secure store keeps the session token (src/platform/secureStore/index.web.ts). */
export const STORED_TOKEN_KEY = 'vusk.secure._BearerToken_';

/** In the page: whether a CSS transition or a finite CSS animation (a fade) is running. */
const FADING = `() => document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect ? a.effect.getComputedTiming().endTime : Infinity))`;

/**
 * Resolves once nothing on the page moves: every element with a test id keeps its place, size
 * and opacity over two animation frames, and no CSS transition or finite CSS animation runs (an
 * entry animation, a fade, a scroll, a camera move has ended).
 * A fade around an element that starts later (a menu that fades in once measured) is `opaque`'s.
 */
export async function settled(page: Page, timeout = 15_000): Promise<void> {
  // a string: functions compiled by tsx carry helpers the page does not have
  await page.waitForFunction(
    `new Promise((resolve) => {
      const look = () => [...document.querySelectorAll('[data-testid]')].map((e) => {
        const r = e.getBoundingClientRect();
        return r.x + ',' + r.y + ',' + r.width + ',' + r.height + ',' + getComputedStyle(e).opacity;
      }).join(';');
      // a CSS transition or a finite CSS animation still running (a fade-in) is movement too
      const fading = ${FADING};
      const before = look();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(look() === before && !fading())));
    })`,
    null,
    { timeout, polling: 50 },
  );
}

/** Resolves once the element with this test id is drawn fully opaque: its own fade and every fade around it have ended. */
export async function opaque(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    `(() => {
      let e = document.querySelector('[data-testid="${testId}"]');
      if (!e) return false;
      for (; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
      return true;
    })()`,
    null,
    { timeout, polling: 'raf' },
  );
}

/** Finds Chromium before anything starts, and closes what it started when a later step fails. */
export async function startApp(): Promise<AppSession> {
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    throw new Error('dist-e2e is missing: run `npm run test:e2e` (it builds the web app first)');
  }
  const executablePath = chromiumPath();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const opened: (() => Promise<unknown>)[] = [];
  const closeOpened = async () => {
    for (const close of opened.reverse()) await close().catch(() => undefined);
  };
  try {
    const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, host: '127.0.0.1' });
    opened.push(() => sandbox.close());
    // one build for every worker: the page names this worker's sandbox
    const web = await serveWeb(E2E_DIST, { sandboxUrl: sandbox.url });
    opened.push(() => web.close());
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    opened.push(() => browser.close());
    return session(sandbox, web, browser, closeOpened);
  } catch (e) {
    await closeOpened();
    throw e;
  }
}

/** The app session of a `describe`: started before its tests, pages checked after each, closed after all. */
export function useApp(): AppSession {
  let app: AppSession | undefined;
  before(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app?.closePages();
  });
  after(async () => {
    await app?.close();
  });
  return new Proxy({} as AppSession, {
    get(_target, key) {
      if (!app) throw new Error('the app session has not started');
      const value = app[key as keyof AppSession];
      return typeof value === 'function' ? value.bind(app) : value;
    },
  });
}

function session(sandbox: Sandbox, web: WebServer, browser: Browser, closeAll: () => Promise<void>): AppSession {
  const watches = new Map<Page, Watch>();

  async function faultsOf(page: Page, watch: Watch, label: string): Promise<string[]> {
    const faults = watch.errors.splice(0).map((e) => `${label}: ${e}`);
    if (!page.isClosed() && page.url() !== 'about:blank') {
      for (const v of await accessibilityFaults(page)) faults.push(`${label}: ${v}`);
    }
    return faults;
  }

  const app: AppSession = {
    sandbox,
    web,
    browser,
    async newPage(opts = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        // CSS pixels as on a phone; one device pixel each keeps painting cheap
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: opts.locale ?? 'tr-TR',
      });
      if (opts.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // the app's own storage: not that of the pages in its frames
          if (window.top !== window) return;
          if (sessionStorage.getItem('__vusk_seeded')) return;
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__vusk_seeded', '1');
        }, opts.storage);
      }
      const page = await context.newPage();
      const watch: Watch = {
        context,
        errors: [],
        expected: [...ALWAYS_EXPECTED_CONSOLE_ERRORS, ...(opts.expectConsoleErrors ?? [])],
        inFlight: new Set(),
        onNoneInFlight: [],
      };
      watches.set(page, watch);
      page.on('request', (r) => watch.inFlight.add(r));
      const done = (r: unknown) => {
        watch.inFlight.delete(r);
        if (watch.inFlight.size === 0) for (const fn of watch.onNoneInFlight.splice(0)) fn();
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
      page.on('pageerror', (e) => {
        if (isCheckerError(e)) return;
        watch.errors.push(`page error: ${e.stack ?? e.message}`);
      });
      page.on('crash', () => watch.errors.push('the page crashed'));
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const { url, lineNumber } = msg.location();
        const text = `${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
        if (!watch.expected.some((re) => re.test(text))) watch.errors.push(`console error: ${text}`);
      });
      return { context, page };
    },
    async signIn(page, apiPhone) {
      const customer = [...sandbox.state.customers.values()].find((c) => c.phone === apiPhone);
      if (!customer) throw new Error(`signIn: the sandbox has no customer with the phone ${apiPhone}`);
      const { token } = sandbox.state.openSession(customer.id);
      // once per tab, like the other seeded entries: a sign-out in the test stays signed out
      await page.context().addInitScript(
        ([key, value]: [string, string]) => {
          if (window.top !== window) return;
          if (sessionStorage.getItem('__vusk_signed_in')) return;
          localStorage.setItem(key, value);
          sessionStorage.setItem('__vusk_signed_in', '1');
        },
        [STORED_TOKEN_KEY, token] as [string, string],
      );
      return token;
    },
    async idle(page) {
      const watch = watches.get(page);
      if (!watch) throw new Error('idle: not a page of this session');
      const deadline = Date.now() + 15_000;
      // still twice in a row: a request that a settled page sends at once counts too
      for (let still = 0; still < 2; ) {
        if (Date.now() > deadline) throw new Error(`idle: the page kept moving or loading (${watch.inFlight.size} request(s) on their way)`);
        if (watch.inFlight.size > 0) {
          still = 0;
          await new Promise<void>((resolve) => {
            watch.onNoneInFlight.push(resolve);
            setTimeout(resolve, Math.max(0, deadline - Date.now()));
          });
          continue;
        }
        await settled(page, Math.max(1, deadline - Date.now()));
        still = watch.inFlight.size === 0 ? still + 1 : 0;
      }
    },
    async check(page, label = page.url()) {
      const watch = watches.get(page);
      if (!watch) throw new Error('check: not a page of this session');
      const faults = await faultsOf(page, watch, label);
      if (faults.length) throw new Error(`${faults.length} fault(s) in the browser:\n${faults.join('\n')}`);
    },
    async screenshot(page, name) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      await app.check(page, name);
      return file;
    },
    async closePages() {
      const faults: string[] = [];
      for (const [page, watch] of watches) {
        faults.push(
          ...(await faultsOf(page, watch, `last screen (${page.isClosed() ? 'closed' : page.url()})`).catch((e: Error) => [
            e.message,
          ])),
        );
        await watch.context.close().catch(() => undefined);
      }
      watches.clear();
      if (faults.length) throw new Error(`${faults.length} fault(s) in the browser:\n${faults.join('\n')}`);
    },
    async close() {
      try {
        await app.closePages();
      } finally {
        await closeAll();
      }
    },
  };
  return app;
}

/**
 * axe-core's script goes into every frame; in a sandboxed frame (a page shown without its
 * scripts) it cannot read storage and throws from its own evaluated code, which has no address.
 */
function isCheckerError(e: Error): boolean {
  return /The document is sandboxed/.test(e.message) && !/https?:\/\//.test(e.stack ?? '');
}

// axe-core goes into a document once and stays until it navigates; with the same settings as
// @axe-core/playwright's legacy mode (every frame given the script, same-origin messaging)
const AXE_SETUP = `${axe.source};axe.configure({ allowedOrigins: ['<same_origin>'], branding: { application: 'playwright' } });`;

async function injectAxe(frame: Frame): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('axe-core injection timed out')), 1000);
  });
  try {
    await Promise.race([
      (async () => {
        if (await frame.evaluate('typeof window.axe?.run === "function"')) return;
        await frame.evaluate(AXE_SETUP);
      })(),
      late,
    ]);
  } catch {
    // a frame that went away, hangs or refuses the script is left out, as the checker's own runner does
  } finally {
    clearTimeout(timer);
  }
}

type AxeResults = axe.AxeResults;

/** axe-core's WCAG 2.1 A and AA violations on the screen shown, one line per element. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  // a fade still running is checked once it has ended, at the colours it ends with
  await page.waitForFunction(`!(${FADING})()`, null, { timeout: 15_000, polling: 'raf' });
  for (const frame of page.frames()) await injectAxe(frame);
  const outcome = await page.evaluate(
    // only the violations come back: the passes would be most of what crosses over
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} } }).then(
      (results) => ({ violations: results.violations }),
      (e) => ({ error: String(e && e.message ? e.message : e) }),
    )`,
  ) as { violations?: AxeResults['violations']; error?: string };
  if (!outcome.violations) throw new Error(`axe-core failed: ${outcome.error ?? 'no results'}`);
  const faults: string[] = [];
  for (const v of outcome.violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && isKnownContrastException(node.any)) continue;
      const what = node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
      faults.push(`axe ${v.id} (${v.impact ?? 'n/a'}): ${v.help} at ${node.target.join(' ')} ${node.html.slice(0, 160)} ${what}`);
    }
  }
  return faults;
}

function isKnownContrastException(checks: { data?: unknown }[]): boolean {
  return checks.some((c) => {
    const d = c.data as { fgColor?: string; bgColor?: string; fontSize?: string } | undefined;
    return KNOWN_CONTRAST_EXCEPTIONS.some(
      (x) => x.fg === d?.fgColor && x.bg === d?.bgColor && (x.px === undefined || (d?.fontSize ?? '').includes(`(${x.px}px)`)),
    );
  });
}

/** Runs a step and keeps a screenshot when it fails. */
export async function step<T>(_app: AppSession, page: Page, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    await page.screenshot({ path: path.join(ARTIFACTS, `FAILED-${name}.png`) }).catch(() => undefined);
    throw e;
  }
}

/** Waits until `condition` holds (checked every 25 ms), failing after `timeout` with what was awaited. */
export async function until(condition: () => boolean, what: string, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`until: ${what} did not happen within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
