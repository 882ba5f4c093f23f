// Opening or reloading a page's address in the browser: start-up runs first (device id,
// settings, stored session), then the page; the browser's back keeps address and screen in step.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';
import { AYSE, enterPhoneAndCode } from './vehicleSession';

const TOKEN_KEY = 'vusk.secure._BearerToken_';

describe('deep addresses and the browser history', () => {
  const app = useApp();

  async function newPage(): Promise<{ page: Page; errors: Error[] }> {
    const { page } = await app.newPage({ locale: 'en-US' });
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    return { page, errors };
  }

  /** The settings requests since `from`, with the device id they went with. */
  const settingsSince = (from: number) =>
    app.sandbox.requests.slice(from).filter((r) => r.url.startsWith('/api/v1/settings'));
  const pathOf = (page: Page) => new URL(page.url()).pathname;

  for (const [path, shown] of [
    ['/home', 'home-screen'],
    ['/contact', 'tab-page-ContactScreen'],
  ] as const) {
    it(`${path} opened directly runs start-up, then shows its page`, async () => {
      const { page, errors } = await newPage();
      const from = app.sandbox.requests.length;
      await step(app, page, `deep${path.replace(/\//g, '-')}`, async () => {
        await page.goto(`${app.web.url}${path}`);
        await page.getByTestId(shown).waitFor({ timeout: 30_000 });
        // this browser's settings request (other tests run alongside), with its stored device id
        const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
        const mine = settingsSince(from).filter((r) => {
          const id = String(r.headers['device-id'] ?? '');
          return id.length >= 8 && stored.includes(id);
        });
        assert.equal(mine.length, 1, 'start-up asked for the settings, with the device id');
        assert.equal(pathOf(page), path);
        await app.screenshot(page, `deep${path.replace(/\//g, '-')}`);
        assert.deepEqual(errors, []);
      });
    });
  }

  it('a page opened by address goes back to the welcome screen', async () => {
    const { page, errors } = await newPage();
    await step(app, page, 'deep-credit-login-back', async () => {
      await page.goto(`${app.web.url}/credit-login`);
      await page.getByTestId('credit-login-screen').getByTestId('back-button').click({ timeout: 30_000 });
      await page.getByTestId('welcome-login').waitFor();
      assert.equal(await page.getByTestId('credit-login-screen').count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('a sign-in made at "/get-phone-verification" survives a reload', async () => {
    const { page, errors } = await newPage();
    await step(app, page, 'deep-signin-reload', async () => {
      await page.goto(`${app.web.url}/get-phone-verification`);
      await enterPhoneAndCode(app, page, AYSE);
      const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
      assert.ok(token, 'the session token is stored');

      const from = app.sandbox.requests.length;
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      assert.equal(await page.getByTestId('welcome-screen').count(), 0);
      const self = app.sandbox.requests.slice(from).filter((r) => r.url === '/api/v1/customers/self');
      assert.ok(self.some((r) => r.headers.authorization === token), 'start-up refreshed the customer with the stored token');
      assert.deepEqual(errors, []);
    });
  });

  /** Which of the hosts the page shows, or that the browser left the app. */
  async function shown(page: Page): Promise<string> {
    if (!page.url().startsWith(app.web.url)) return 'left the app';
    if (await page.getByTestId('welcome-screen').isVisible()) return 'welcome';
    if (await page.getByTestId('home-screen').isVisible()) return 'home';
    return 'other';
  }

  it('the browser back on the guest home host keeps the address and the screen in step', async () => {
    const { page, errors } = await newPage();
    await step(app, page, 'guest-home-back', async () => {
      await page.goto(app.web.url);
      // a visit to the sign-in page and back leaves history entries around the welcome screen
      await page.getByTestId('welcome-login').click({ timeout: 30_000 });
      await page.getByTestId('phone-field').waitFor();
      await page.goBack();
      await page.getByTestId('welcome-guest').click();
      await page.getByTestId('home-screen').waitFor();
      assert.equal(pathOf(page), '/home');

      await page.goBack();
      await app.idle(page);
      // the home host does not return to the welcome screen: the browser leaves the app, or
      // the home host stays at its own address
      const now = await shown(page);
      assert.ok(now === 'left the app' || (now === 'home' && pathOf(page) === '/home'), `${now} at ${page.url()}`);

      await page.goForward();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      assert.equal(await shown(page), 'home');
      assert.equal(pathOf(page), '/home');
      await app.screenshot(page, 'guest-home-after-back');
      assert.deepEqual(errors, []);
    });
  });
});
