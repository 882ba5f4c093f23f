// The shell's weight and start: gzip size of the initial JavaScript and the time from
// navigation to the first painted start page, next to a bare Expo web app with the same
// navigator, built in the same run. Limit: 1.3x on both.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/webServer';
import { spawnSync } from 'child_process';

const root = path.join(__dirname, '..');
const LIMIT = 1.3;
const RUNS = 7;

function initialJsGzip(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
  return srcs.reduce((sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, src.replace(/^\//, '')))).length, 0);
}

async function firstPaintMs(dir: string): Promise<number> {
  const web = await serveWeb(dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
      const page = await context.newPage();
      // The first animation frame in which the start page is in the document.
      // (a string: functions compiled by tsx carry helpers the page does not have)
      await page.addInitScript(`
        const tick = () => {
          if (document.querySelector('[data-testid="splash-screen"]')) window.__startPaint = performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      `);
      await page.goto(web.url);
      await page.waitForFunction('window.__startPaint !== undefined', null, { timeout: 30_000 });
      times.push(Number(await page.evaluate('window.__startPaint')));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const appDir = path.join(root, 'bench', 'dist-app');
  const bareDir = path.join(root, 'bench', 'dist-bare');
  buildWeb(appDir, 'http://127.0.0.1:9');
  const bare = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir, '--clear'], {
    cwd: path.join(root, 'bench', 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (bare.status !== 0) throw new Error('bare app export failed');

  const size = { app: initialJsGzip(appDir), bare: initialJsGzip(bareDir) };
  const paint = { app: await firstPaintMs(appDir), bare: await firstPaintMs(bareDir) };
  const sizeRatio = size.app / size.bare;
  const paintRatio = paint.app / paint.bare;
  console.log(`shell: initial JS gzip ${(size.app / 1024).toFixed(1)} KiB, bare ${(size.bare / 1024).toFixed(1)} KiB, ratio ${sizeRatio.toFixed(2)} (limit ${LIMIT})`);
  console.log(`shell: first painted start page ${paint.app.toFixed(0)} ms, bare ${paint.bare.toFixed(0)} ms, ratio ${paintRatio.toFixed(2)} (limit ${LIMIT})`);
  if (sizeRatio > LIMIT || paintRatio > LIMIT) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
