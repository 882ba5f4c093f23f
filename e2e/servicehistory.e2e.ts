// Service history, self service and the warning lights in the browser, against the sandbox:
// a signed-in customer opens a vehicle's history and one visit's work items, searches the
// lights for "fren", opens one, and sees it in English after switching the language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { settled, step, useApp } from './harness';
import { AYSE, openPath, openSignedIn } from './vehicleSession';

// One page and one signed-in session carry the whole journey, and the language chosen midway
// carries into the English part. The steps build on each other, so a failure early on stops the
// ones after it.
describe('service history, self service and warning lights', () => {
  const app = useApp();

  // Settles the page before the capture. It checks no content itself, so callers first wait for
  // the element that shows the screen has its data.
  async function shot(page: Page, name: string): Promise<void> {
    await settled(page);
    await app.screenshot(page, name);
  }

  it('opens the history and a visit, then finds, opens and reads a warning light in both languages', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    const pageErrors: string[] = [];
    // Collects uncaught page errors from before the first navigation, with the address open at
    // that moment. The empty-list assertion at the end then fails for an error from whichever step
    // raised it.
    page.on('pageerror', (e) => pageErrors.push(`${e.message} at ${page.url()}`));
    await step(app, page, 'servicehistory', async () => {
      await openSignedIn(app, page, AYSE);

      await openPath(page, '/vehicles/veh-1001/service-history');
      const history = page.getByTestId('service-history-screen');
      await history.getByTestId('service-history-list').waitFor({ timeout: 20_000 });
      // allTextContents and count take a snapshot without retrying, so the wait for the list has
      // to come first. Three visits fall under two year headings, the newer year on top.
      assert.deepEqual(await history.getByTestId('service-history-year').allTextContents(), ['2024', '2023']);
      assert.equal(await history.getByTestId('service-history-row').count(), 3);
      await history.getByText('18 Mart 2023 - Velmora Maslak Otomotiv').waitFor();
      await shot(page, 'servicehistory-01-list');

      // nth counts from zero, so this opens the third and last row.
      await history.getByTestId('service-history-row').nth(2).click();
      const sheet = page.getByTestId('service-detail-sheet');
      await sheet.waitFor();
      // innerText keeps the rendered line break between an item's name and its code. Comparing the
      // whole array also fixes the number and order of the items.
      assert.deepEqual(await sheet.getByTestId('service-detail-item').allInnerTexts(), [
        'Yağ filtresi\nOF-15208',
        'Motor yağı 5W-30 (4 lt)\nEO-5W30-4L',
        'Periyodik bakım işçiliği\nLB-1010',
      ]);
      await sheet.getByText('15.080 KM').waitFor();
      await shot(page, 'servicehistory-02-visit');
      await sheet.getByTestId('service-detail-back').click();
      // Waits until the sheet has left the document. Otherwise the wait after the second click
      // could be met by the sheet still closing, and a failed reopening would go unnoticed.
      await sheet.waitFor({ state: 'detached' });
      // loaded once: a second look asks nothing
      await history.getByTestId('service-history-row').nth(2).click();
      await sheet.waitFor();
      // The question mark ending the prefix keeps longer paths such as service-history out of the
      // count. One match after two openings means the second needed no request.
      assert.equal(app.sandbox.requests.filter((r) => r.url.startsWith('/api/v1/vehicles/veh-1001/service?')).length, 1);
      await sheet.getByTestId('service-detail-back').click();

      await openPath(page, '/self-service');
      const selfService = page.getByTestId('self-service-screen');
      await selfService.getByTestId('self-service-question').first().waitFor({ timeout: 20_000 });
      await shot(page, 'servicehistory-03-self-service');
      await selfService.getByTestId('self-service-lights').click();

      const lights = page.getByTestId('display-panel-lights-screen');
      await lights.getByTestId('display-panel-lights-grid').waitFor();
      // The unfiltered grid holds 12 lights; the search below narrows them to 2 in a separate
      // results element.
      assert.equal(await lights.getByTestId('display-panel-light').count(), 12);
      await shot(page, 'servicehistory-04-lights');
      await lights.getByTestId('display-panel-lights-search').fill('fren');
      await lights.getByTestId('display-panel-lights-results').waitFor();
      assert.equal(await lights.getByTestId('display-panel-light-result').count(), 2);
      await shot(page, 'servicehistory-05-lights-fren');
      await lights.getByTestId('display-panel-light-result').first().click();
      const detail = page.getByTestId('display-panel-light-detail-screen');
      await detail.getByText('Fren Sistemi Uyarısı').waitFor();
      await shot(page, 'servicehistory-06-light-tr');

      // the language is switched in the gallery's language pop-up
      await openPath(page, '/dev/gallery');
      await page.getByText('Dil seçimini aç').click({ timeout: 20_000 });
      await page.getByTestId('language-option-en').click();
      await page.getByTestId('language-option-en-check').waitFor();
      await page.getByTestId('dialog-close').click();

      await openPath(page, '/display-panel-lights');
      const lightsEn = page.getByTestId('display-panel-lights-screen');
      await lightsEn.getByTestId('display-panel-lights-grid').waitFor({ timeout: 20_000 });
      // The search word stays Turkish while the interface is English: the light must still be
      // found, now under its English name.
      await lightsEn.getByTestId('display-panel-lights-search').fill('fren');
      await lightsEn.getByText('Brake System').waitFor();
      await shot(page, 'servicehistory-07-lights-fren-en');
      await lightsEn.getByTestId('display-panel-light-result').first().click();
      const detailEn = page.getByTestId('display-panel-light-detail-screen');
      await detailEn.getByText('The parking brake may be on, or the brake fluid level is low.').waitFor();
      await shot(page, 'servicehistory-08-light-en');

      // the light's own address, reloaded: the page loads the light it names
      await page.goto(`${app.web.url}/display-panel-lights/4`);
      // last() settles on one element if the document holds several detail pages; Playwright's
      // strict mode rejects a wait on a locator with more than one match.
      const byAddress = page.getByTestId('display-panel-light-detail-screen').last();
      // (in the language the session keeps over a reload)
      await byAddress.getByTestId('display-panel-light-name').getByText(/^(Brake System|Fren Sistemi Uyarısı)$/).waitFor({ timeout: 30_000 });
      // The text may be in either language here, so its length is checked and not its wording. A
      // null text becomes an empty string and fails.
      assert.ok(((await byAddress.getByTestId('display-panel-light-description').textContent()) ?? '').length > 20, 'the explanation shows');
      await shot(page, 'servicehistory-09-light-by-address');
      // an address naming no light gives way to the list
      await page.goto(`${app.web.url}/display-panel-lights/999`);
      await page.getByTestId('display-panel-lights-screen').last().getByTestId('display-panel-lights-grid').waitFor({ timeout: 30_000 });
      // Read after the grid is up, because count does not wait for a detail page to go away.
      assert.equal(await page.getByTestId('display-panel-light-detail-screen').count(), 0);
      await shot(page, 'servicehistory-10-unknown-light-address');
      assert.deepEqual(pageErrors, []);
    });
  });
});
