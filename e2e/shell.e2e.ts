/*
 * Opens the app under two browser locales and checks what a visitor meets first: the welcome
 * screen, its wording, the page title and the viewport. The loop registers a separate test for
 * each locale, and each test gets its own page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { step, useApp } from './harness';

describe('app shell in the browser', () => {
  const app = useApp();

  // A Turkish browser gets Turkish; any other language English.
  for (const [locale, expected] of [
    ['tr-TR', 'Giriş yapmadan devam et'],
    ['de-DE', 'Continue without logging in'],
  ] as const) {
    it(`opens at a phone size with the title and the welcome screen in the right language (${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      await step(app, page, `shell-${locale}`, async () => {
        await page.goto(app.web.url);
        await page.getByTestId('welcome-screen').waitFor({ timeout: 20_000 });
        await page.getByText(expected).waitFor({ timeout: 20_000 });
        // title() does not retry, so it follows the waits for visible content.
        assert.equal(await page.title(), 'Velmora Vusk');
        const size = page.viewportSize();
        assert.deepEqual(size, { width: 390, height: 844 });
        await app.screenshot(page, `shell-start-${locale}`);
      });
    });
  }
});
