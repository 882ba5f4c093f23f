/*
 * Opens the gallery in a Turkish browser, picks English in the pop-up and follows the change
 * through the check mark, the page's texts and the stored preference. The order matters: the
 * Turkish check mark is read first, so that the later one for English shows a real switch, and the
 * gallery's own texts are checked once the dialog is closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { step, useApp } from './harness';

// The language pop-up, opened from the development gallery: a choice switches every text on
// screen at once and becomes the session's language.
describe('language pop-up in the browser', () => {
  const app = useApp();

  it('switches the texts on screen and the session language', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'language-popup', async () => {
      await page.goto(`${app.web.url}/dev/gallery`);
      await page.getByText('Bileşen galerisi').waitFor({ timeout: 20_000 });
      await page.getByText('Dil seçimini aç').click();
      await page.getByTestId('language-option-popup').waitFor();
      assert.equal(await page.getByTestId('language-option-tr-check').count(), 1);
      await app.screenshot(page, 'language-popup-tr');

      await page.getByTestId('language-option-en').click();
      await page.getByTestId('language-option-en-check').waitFor();
      await app.screenshot(page, 'language-popup-en');
      await page.getByTestId('dialog-close').click();

      await page.getByText('Component gallery').waitFor();
      // The wait above lets the English title arrive first; a count taken earlier could still find
      // the Turkish one.
      assert.equal(await page.getByText('Bileşen galerisi').count(), 0);
      await page.getByText('langCode: en').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('vusk.prefs.vusk.locale')), 'en-US');
    });
  });
});
