// Taps inside the component gallery of development builds.
import { describe, it } from 'node:test';
import { step, useApp } from './harness';
import { tapAround, TIMEOUT } from './taps';

describe('taps inside the component gallery', () => {
  const app = useApp();

  it('the component gallery', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'taps-gallery', async () => {
      await page.goto(`${app.web.url}/dev/gallery`);
      await page.getByTestId('component-gallery').waitFor({ timeout: TIMEOUT });
      const fields = page.locator('input[type="text"], input:not([type]), textarea');
      // At most six fields are tried, which bounds the run time; with fewer on the page, all of
      // them are.
      const count = Math.min(await fields.count(), 6);
      for (let i = 0; i < count; i++) {
        await fields.nth(i).scrollIntoViewIfNeeded();
        await fields.nth(i).click();
        // A click away from the field after each one takes the focus off it, so leaving a field is
        // exercised as well as entering it.
        await page.mouse.click(380, 400);
      }
      await tapAround(page);
    });
  });
});
