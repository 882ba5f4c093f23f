// Taps inside the home host, on each of its tabs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { settled, step, useApp } from './harness';
import { tapAround, TIMEOUT } from './taps';

// All tabs are visited on one page, in turn, so whatever a tab leaves open is still there for the
// next one.
describe('taps inside the home host', () => {
  const app = useApp();

  it('the home host, on each of its tabs', async () => {
    const { page } = await app.newPage({ locale: 'en-US' });
    await step(app, page, 'taps-home', async () => {
      await page.goto(app.web.url);
      await page.getByTestId('welcome-guest').click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      for (const tab of ['VelmoraScreen', 'VehicleScreen', 'LocationsScreen', 'StoreScreen', 'ContactScreen']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(`tab-page-${tab}`).waitFor({ state: 'visible' });
        // the dealer map asks for the location first; a guest may skip it
        await settled(page);
        const skip = page.getByTestId('permission-popup-skip');
        // isVisible doesn't wait, hence the settling before it. A pop-up left open would cover the
        // map and catch the taps meant for the tab.
        if (await skip.isVisible()) await skip.click();
        await tapAround(page);
        await app.screenshot(page, `taps-home-${tab}`);
        // Raising no error isn't enough: the tab's own page must still be showing after the taps.
        assert.ok(await page.getByTestId(`tab-page-${tab}`).isVisible(), `a tap in an empty area of the ${tab} tab opened another page`);
      }
    });
  });
});
