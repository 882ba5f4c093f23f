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
    // the page's clock runs as usual, and the test can move it past the sheet's 300 ms after a drag
    await page.clock.install();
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
      // the map's style sheet came with the map, once
      assert.equal(await page.locator('style#leaflet-css').count(), 1);
      await shot(page, 'dealers-01-map');

      // the list sheet follows the camera
      await page.getByTestId('dealer-list-sheet').locator('[data-testid^="dealer-row-"]').first().waitFor();
      await shot(page, 'dealers-02-list');

      // the sheet follows a drag of its handle between 40 % and 90 % of the page
      const sheet = page.getByTestId('dealer-list-sheet');
      const space = (await page.getByTestId('tab-page-LocationsScreen').boundingBox())!.height;
      const sheetHeight = async () => (await sheet.boundingBox())!.height;
      /** Drags from the handle, or from the sheet's body (the list's left margin) with `fromBody`. */
      const dragSheet = async (dy: number, fromBody = false) => {
        const handle = (await page.getByTestId('dealer-list-handle').boundingBox())!;
        const [x, y] = fromBody ? [6, handle.y + 70] : [handle.x + handle.width / 2, handle.y + handle.height / 2];
        await page.mouse.move(x, y);
        await page.mouse.down();
        // within the viewport: a pointer outside it sends no moves
        const to = Math.min(840, Math.max(2, y + dy));
        for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + ((to - y) * i) / 10);
        await page.mouse.up();
        await settled(page);
      };
      assert.ok(Math.abs((await sheetHeight()) - space * 0.4) < 3, 'the sheet starts at 40 %');
      await dragSheet(-150);
      assert.ok(Math.abs((await sheetHeight()) - (space * 0.4 + 150)) < 20, `the sheet follows the finger: ${await sheetHeight()}`);
      await shot(page, 'dealers-02b-list-dragged');
      // a second drag from the handle, whose first move already leaves the handle for the list
      await dragSheet(300);
      assert.ok(Math.abs((await sheetHeight()) - space * 0.4) < 3, `a second drag of the handle lowers it: ${await sheetHeight()} of ${space}`);
      await dragSheet(-150);
      assert.ok(Math.abs((await sheetHeight()) - (space * 0.4 + 150)) < 20, `and a third raises it again: ${await sheetHeight()}`);
      // the list at its top: a drag on the sheet's body moves the sheet too
      await dragSheet(-800, true);
      assert.ok(Math.abs((await sheetHeight()) - space * 0.9) < 3, `no higher than 90 %: ${await sheetHeight()} of ${space}`);
      await dragSheet(800, true);
      assert.ok(Math.abs((await sheetHeight()) - space * 0.4) < 3, `no lower than 40 %: ${await sheetHeight()} of ${space}`);
      // a tap on the handle still switches between the two ends, once the click that ends a drag is over
      await page.clock.fastForward(300);
      await page.getByTestId('dealer-list-handle').click();
      assert.ok(Math.abs((await sheetHeight()) - space * 0.9) < 3, 'a tap opens it fully');
      await page.getByTestId('dealer-list-handle').click();
      assert.ok(Math.abs((await sheetHeight()) - space * 0.4) < 3, 'a second tap lowers it');

      // a marker tapped above the sheet shows its information window with the name and address
      const sheetTop = (await sheet.boundingBox())!.y;
      const tapped = await page.evaluate((limit) => {
        for (const el of document.querySelectorAll('[data-testid^="marker-"]')) {
          const r = el.getBoundingClientRect();
          const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
          // a pin no other pin or the search bar covers
          if (y > 140 && y < limit - 20 && document.elementFromPoint(x, y) === el) return { id: el.getAttribute('data-testid')!.slice('marker-'.length), x, y };
        }
        return null;
      }, sheetTop);
      assert.ok(tapped, 'a marker above the sheet');
      await page.mouse.click(tapped.x, tapped.y);
      await page.getByTestId('dealer-detail').waitFor();
      const popup = page.locator('.leaflet-popup-content');
      await popup.waitFor({ timeout: 5_000 });
      // the selection's requests and re-renders are over before the window is read
      await app.idle(page);
      assert.equal(await popup.locator('strong').count(), 1);
      assert.ok(((await popup.locator('strong').textContent()) ?? '').length > 0, 'the window names the dealer');
      assert.ok(((await popup.locator('strong + div').textContent()) ?? '').length > 0, 'the window gives the address');
      assert.ok(await popup.isVisible(), 'the window stays after the selection');
      await shot(page, 'dealers-02c-marker-window');
      await page.getByTestId('dealer-detail-close').click();
      await sheet.waitFor();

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
