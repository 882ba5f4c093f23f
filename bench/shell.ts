// The shell's weight and start, next to a bare Expo web app with the same navigator built in
// the same run (bench/bare/), so that the speed of the machine cancels out:
// - gzip size of the initial JavaScript (limit: 1.1x the bare shell's), and the time from
//   navigation to the first painted start page (median of RUNS; limit: 1.3x the bare shell's).
// - gzip size of all JavaScript loaded before the welcome page is interactive (limit: 2x the
//   bare shell's initial JavaScript), and the time from navigation to an interactive welcome
//   page: its "continue as a guest" button rendered, tapped as soon as it can be, and the tap
//   handled, the navigator having moved on to the home host (limit: 3x the bare shell's first
//   paint). The byte figures are exact on every machine; scripts/chunkLayout.ts holds the first
//   of them to a budget after every web export.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/webServer';
import { spawnSync } from 'child_process';

const root = path.join(__dirname, '..');
const LIMITS = { size: 1.1, paint: 1.3, welcomeSize: 2.0, welcomeTime: 3.0 };
// a first paint of about 200 ms varies by tens of ms from start to start: enough starts for a steady median
const RUNS = 15;

const gzipOf = (dir: string, urlPath: string) =>
  zlib.gzipSync(fs.readFileSync(path.join(dir, decodeURIComponent(urlPath).replace(/^\//, '')))).length;

function initialJsGzip(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
  return srcs.reduce((sum, src) => sum + gzipOf(dir, src), 0);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

// Init scripts are strings: functions compiled by tsx carry helpers the page does not have.
// The first animation frame in which the start page is in the document.
const WATCH_START_PAINT = `
  const tick = () => {
    if (document.querySelector('[data-testid="splash-screen"]')) window.__startPaint = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;
// The tap (its first pointer event) and the moment it is handled: the web analytics port
// records the home host's screen view when the navigator's state has changed to it.
const WATCH_WELCOME_TAP = `
  addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, true);
  const events = [];
  const push = events.push.bind(events);
  events.push = (...items) => {
    if (window.__tapAt !== undefined && items.some((e) => e.kind === 'screen' && e.value === 'HomeScreen')) window.__tapHandled ??= performance.now();
    return push(...items);
  };
  window.__vuskAnalytics = { events };
`;

interface Start {
  paint: number;
  /** Navigation to the handled tap on the welcome page, and the JS loaded before the tap. */
  welcome?: { time: number; jsGzip: number };
}

/** One start of the build served at `url`; with `withWelcome`, on to the handled tap. */
async function measureOnce(browser: Browser, dir: string, url: string, withWelcome: boolean): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(WATCH_START_PAINT);
    if (withWelcome) await page.addInitScript(WATCH_WELCOME_TAP);
    await page.goto(url);
    await page.waitForFunction('window.__startPaint !== undefined', null, { timeout: 30_000 });
    const start: Start = { paint: Number(await page.evaluate('window.__startPaint')) };
    if (withWelcome) {
      // watched every frame: the click's own waiting retries only every 500 ms after its first tries
      await page.waitForFunction(`document.querySelector('[data-testid="welcome-guest"]') !== null`, null, { polling: 'raf', timeout: 30_000 });
      await page.getByTestId('welcome-guest').click({ timeout: 30_000 });
      await page.waitForFunction('window.__tapHandled !== undefined', null, { timeout: 30_000 });
      const time = Number(await page.evaluate('window.__tapHandled'));
      const scripts = (await page.evaluate(`
        performance.getEntriesByType('resource')
          .filter((e) => e.startTime < window.__tapAt && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname)
      `)) as string[];
      start.welcome = { time, jsGzip: [...new Set(scripts)].reduce((sum, p) => sum + gzipOf(dir, p), 0) };
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return start;
  } finally {
    await context.close();
  }
}

/** The app's and the bare shell's starts, taken in turns so that both see the same load of the machine. */
async function measure(browser: Browser, appDir: string, bareDir: string, sandboxUrl: string): Promise<{ app: Start[]; bare: Start[] }> {
  const appWeb = await serveWeb(appDir, { sandboxUrl });
  const bareWeb = await serveWeb(bareDir);
  const starts = { app: [] as Start[], bare: [] as Start[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      starts.app.push(await measureOnce(browser, appDir, appWeb.url, true));
      starts.bare.push(await measureOnce(browser, bareDir, bareWeb.url, false));
    }
  } finally {
    await appWeb.close();
    await bareWeb.close();
  }
  return starts;
}

async function main(): Promise<void> {
  const appDir = path.join(root, 'bench', 'dist-app');
  const bareDir = path.join(root, 'bench', 'dist-bare');
  // the welcome page comes after the start-up requests: a sandbox answers them
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
  try {
    buildWeb(appDir);
    const bare = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir, '--clear'], {
      cwd: path.join(root, 'bench', 'bare'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    if (bare.status !== 0) throw new Error('bare app export failed');

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    let app: Start[];
    let bareStarts: Start[];
    try {
      ({ app, bare: bareStarts } = await measure(browser, appDir, bareDir, sandbox.url));
    } finally {
      await browser.close();
    }

    const size = { app: initialJsGzip(appDir), bare: initialJsGzip(bareDir) };
    const paint = { app: median(app.map((s) => s.paint)), bare: median(bareStarts.map((s) => s.paint)) };
    const welcome = {
      time: median(app.map((s) => s.welcome?.time ?? NaN)),
      size: median(app.map((s) => s.welcome?.jsGzip ?? NaN)),
    };
    const ratios = {
      size: size.app / size.bare,
      paint: paint.app / paint.bare,
      welcomeSize: welcome.size / size.bare,
      welcomeTime: welcome.time / paint.bare,
    };
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(
      `shell: initial JS gzip ${kib(size.app)}, bare ${kib(size.bare)}, ratio ${ratios.size.toFixed(2)} (limit ${LIMITS.size})`,
    );
    console.log(
      `shell: first painted start page ${paint.app.toFixed(0)} ms, bare ${paint.bare.toFixed(0)} ms, ratio ${ratios.paint.toFixed(2)} (limit ${LIMITS.paint})`,
    );
    console.log(
      `shell: JS gzip loaded before the interactive welcome page ${kib(welcome.size)}, bare initial ${kib(size.bare)}, ratio ${ratios.welcomeSize.toFixed(2)} (limit ${LIMITS.welcomeSize})`,
    );
    console.log(
      `shell: navigation to an interactive welcome page ${welcome.time.toFixed(0)} ms, bare first paint ${paint.bare.toFixed(0)} ms, ratio ${ratios.welcomeTime.toFixed(2)} (limit ${LIMITS.welcomeTime})`,
    );
    const over = (Object.keys(LIMITS) as (keyof typeof LIMITS)[]).some((k) => !(ratios[k] <= LIMITS[k]));
    if (over) process.exitCode = 1;
  } finally {
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
