// Browser tests: the web export served locally with the sandbox, in the system Chromium at a
// phone viewport. Screenshots go to e2e/artifacts/.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { serveWeb, type WebServer } from '../scripts/webServer';

export const E2E_SANDBOX_PORT = Number(process.env.VUSK_E2E_SANDBOX_PORT ?? 18787);
export const E2E_DIST = path.join(__dirname, '..', 'dist-e2e');
export const ARTIFACTS = path.join(__dirname, 'artifacts');
export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export interface AppSession {
  sandbox: Sandbox;
  web: WebServer;
  browser: Browser;
  newPage(opts?: { locale?: string; storage?: Record<string, string> }): Promise<{ context: BrowserContext; page: Page }>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startApp(): Promise<AppSession> {
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    throw new Error('dist-e2e is missing: run `npm run test:e2e` (it builds the web app first)');
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, host: '127.0.0.1' });
  const web = await serveWeb(E2E_DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  return {
    sandbox,
    web,
    browser,
    async newPage(opts = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: opts.locale ?? 'tr-TR',
      });
      contexts.push(context);
      if (opts.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__vusk_seeded')) return;
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__vusk_seeded', '1');
        }, opts.storage);
      }
      const page = await context.newPage();
      return { context, page };
    },
    async screenshot(page, name) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await web.close();
      await sandbox.close();
    },
  };
}

/** Runs a step and keeps a screenshot when it fails. */
export async function step<T>(app: AppSession, page: Page, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    await app.screenshot(page, `FAILED-${name}`).catch(() => undefined);
    throw e;
  }
}
