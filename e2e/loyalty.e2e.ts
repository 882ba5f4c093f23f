// The loyalty page and an announcement's page in the browser, against the sandbox.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { brandTab } from './brandhubSession';
import { step, useApp } from './harness';
import { openTeros, openVehicleTab, settledShot, TIMEOUT, visible } from './vehicleSession';

describe('the loyalty page and the announcement page', () => {
  // One app session serves the three tests, while each works in a page of its own.
  const app = useApp();

  it('the vehicle tab’s loyalty badge opens the loyalty page with the card of that vehicle', async () => {
    const page = await brandTab(app);
    await step(app, page, 'campaigns-loyalty', async () => {
      // the brand tab has stored the loyalty campaign; the vehicle tab opens it for its vehicle
      await openVehicleTab(page);
      await page.getByTestId('vehicle-loyalty').click();
      await visible(page, 'loyalty-detail-screen');
      await visible(page, 'loyalty-card');
      assert.equal(await page.getByTestId('loyalty-card-discount').innerText(), '%10 indirim');
      // The spaces are optional, so both "34 ABC 123" and "34ABC123" pass.
      assert.match(await page.getByTestId('loyalty-card-plate').innerText(), /34 ?ABC ?123/);
      // The explanation writes the rate with a space, "% 10", unlike the card's "%10", so the two
      // checks can't share one text.
      assert.match(await page.getByTestId('loyalty-explanation').innerText(), /% 10/);
      await settledShot(app, page, 'campaigns-07-loyalty');
      await page.getByTestId('loyalty-appointment').click();
      await visible(page, 'service-appointment-screen');
    });
  });

  it('the card shrinks a long model name and the plate to fit their badge, whole', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'loyalty-fitted-texts', async () => {
      await openTeros(app, page);
      await page.getByTestId('vehicle-loyalty').click();
      await visible(page, 'loyalty-card');
      await settledShot(app, page, 'loyalty-card-teros');
      for (const [testId, text] of [
        ['loyalty-card-model', 'Teros 2.2 CRDI Pro'],
        ['loyalty-card-plate-text', '06 KYL 412'],
      ] as const) {
        // `textContent` holds the full text even when the browser draws it cut off, so the sizes
        // are compared too: content wider or higher than its box makes `whole` false.
        const shown = await page.getByTestId(testId).evaluate((el) => ({
          text: el.textContent,
          whole: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
          cut: getComputedStyle(el).textOverflow,
        }));
        // The ellipsis must be set as the style for overflow yet not be needed: `whole` has to be
        // true at the same time. The test id as message tells which of the two texts failed.
        assert.deepEqual(shown, { text, whole: true, cut: 'ellipsis' }, testId);
      }
    });
  });

  it('an announcement with content opens its page; a link in it goes nowhere; its button runs its action', async () => {
    const page = await brandTab(app);
    await step(app, page, 'campaigns-announcement', async () => {
      await page.getByTestId('notification-action-5101').scrollIntoViewIfNeeded();
      await page.getByTestId('notification-action-5101').click();
      await visible(page, 'announcement-detail-screen');
      await page.getByText('Fren ve lastik kontrolü').waitFor({ timeout: TIMEOUT });
      // The picture is waited for as well as the text, so the screenshot doesn't depend on how
      // fast it appears.
      await page.getByTestId('announcement-content').locator('img').first().waitFor({ timeout: TIMEOUT });
      await settledShot(app, page, 'campaigns-08-announcement');

      // Pages are counted over all contexts of the browser, so a new tab or window raises the
      // number wherever it opens.
      const pages = app.browser.contexts().flatMap((c) => c.pages()).length;
      await page.getByText('bakım rehberimize').click();
      // Gives a page opened by the click time to appear before the second count.
      await app.idle(page);
      assert.equal(app.browser.contexts().flatMap((c) => c.pages()).length, pages);
      // The count alone would miss a link that replaced the page in the same tab; the announcement
      // still showing rules that out.
      await visible(page, 'announcement-detail-screen');

      await page.getByTestId('announcement-button').click();
      await visible(page, 'service-appointment-screen');
      await settledShot(app, page, 'campaigns-09-announcement-action');
    });
  });
});
