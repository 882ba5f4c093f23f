// Dealers on the map in the browser, against the sandbox: the tab's pins, a search for
// "Kadıköy" that centres the map on the chosen dealer and opens its card, and a favourite that
// is still in the favourites page after a reload.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { settled, step, useApp } from './harness';
import { AYSE, openSignedIn } from './vehicleSession';

const KADIKOY = 'dlr-ist-kadikoy';

describe('dealers on the map', () => {
  const app = useApp();

  async function shot(page: Page, name: string): Promise<void> {
    await settled(page);
    await app.screenshot(page, name);
  }

  /** Opens the dealer tab and answers the location pop-up with "skip_now". */
  async function openDealerTab(page: Page): Promise<void> {
    await page.getByTestId('tab-LocationsScreen').click();
    await page.getByTestId('permission-popup').waitFor();
    await page.getByTestId('permission-popup-skip').click();
    await page.getByTestId('permission-popup').waitFor({ state: 'detached' });
  }

  const markers = (page: Page) => page.locator('[data-testid^="marker-"]');

  it('shows the pins, finds Kadıköy, and keeps it as a favourite over a reload', async () => {
    const { page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => { if (process.env.E2E_DEBUG) console.log('[browser]', m.type(), m.text().slice(0, 300)); });
    await step(app, page, 'dealers', async () => {
      await openSignedIn(app, page, AYSE);
      await openDealerTab(page);

      // the markers are fitted into view once the pictures and the dealers are in
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="marker-"] ,img[data-testid^="marker-"]').length >= 100, null, {
        timeout: 20_000,
      });
      assert.ok((await markers(page).count()) >= 100, 'the pins of the dealers are on the map');
      // the dealer without a position is not among them
      assert.equal(await page.locator('[data-testid="marker-dlr-ank-mobil"]').count(), 0);
      assert.match((await markers(page).first().getAttribute('src')) ?? '', /ic_passive/);
      await shot(page, 'dealers-01-map');

      // the list sheet follows the camera
      await page.getByTestId('dealer-list-sheet').locator('[data-testid^="dealer-row-"]').first().waitFor();
      await shot(page, 'dealers-02-list');

      await page.getByTestId('dealer-map-search').click();
      await page.getByTestId('locations-search-screen').waitFor();
      await page.getByTestId('search-favorites').waitFor();
      await shot(page, 'dealers-03-search-shortcuts');
      await page.getByTestId('dealer-search-field').click();
      await page.keyboard.type('Kadıköy', { delay: 40 });
      await page.getByTestId(`search-result-${KADIKOY}`).waitFor();
      await shot(page, 'dealers-04-search-results');
      const searches = app.sandbox.requests.filter((r) => r.url.startsWith('/api/v1/dealers?searchTerm='));
      assert.equal(searches.length, 'Kadıköy'.length, 'one search per letter');
      assert.equal(searches.at(-1)?.url, `/api/v1/dealers?searchTerm=${encodeURIComponent('Kadıköy')}`);

      await page.getByTestId(`search-result-${KADIKOY}`).click();
      await page.getByTestId('dealer-detail').waitFor();
      assert.equal(await page.getByTestId('dealer-detail-title').textContent(), 'Kadıköy Otomotiv');
      assert.ok(app.sandbox.requests.some((r) => r.method === 'POST' && r.url === `/api/v1/dealers/history/${KADIKOY}`), 'the visit is recorded');

      // the camera settles on the dealer: its active pin stands at the map's centre
      const pin = page.locator(`[data-testid="marker-${KADIKOY}"]`);
      await page.waitForFunction((id) => /ic_location_active/.test(document.querySelector(`[data-testid="marker-${id}"]`)?.getAttribute('src') ?? ''), KADIKOY);
      await settled(page);
      const map = (await page.getByTestId('dealer-map').boundingBox())!;
      const box = (await pin.boundingBox())!;
      assert.ok(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2)) < 6, 'centred across');
      assert.ok(Math.abs(box.y + box.height - (map.y + map.height / 2)) < 6, 'centred down');
      await shot(page, 'dealers-05-card');

      await page.getByTestId('dealer-favorite-chip').click();
      await page.getByTestId('dealer-favorite-chip').getByText('Favorilerimde').waitFor();
      await page.waitForFunction((id) => /ic_active_and_faved/.test(document.querySelector(`[data-testid="marker-${id}"]`)?.getAttribute('src') ?? ''), KADIKOY);
      await shot(page, 'dealers-06-favourite');

      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await openDealerTab(page);
      await page.getByTestId('dealer-map-favorites').click();
      await page.getByTestId('favorite-dealers-screen').waitFor();
      await page.getByTestId(`favorite-dealer-${KADIKOY}`).waitFor();
      await shot(page, 'dealers-07-favourites-after-reload');

      // choosing it hands it back to the map with its card
      await page.getByTestId(`favorite-dealer-${KADIKOY}`).click();
      await page.getByTestId('dealer-detail').waitFor();
      await page.getByTestId('dealer-detail-close').click();
      await page.getByTestId('dealer-list-sheet').waitFor();
      await page.waitForFunction((id) => /ic_passive_and_faved/.test(document.querySelector(`[data-testid="marker-${id}"]`)?.getAttribute('src') ?? ''), KADIKOY);
      await shot(page, 'dealers-08-card-closed');
    });
    assert.deepEqual(errors, []);
  });
});
