// Taps inside the home host, on each of its tabs.
import { describe, it } from 'node:test';
import { settled, step, useApp } from './harness';
import { tapAround, TIMEOUT } from './taps';

/** What a tab shows once its replies are in. */
const READY: Partial<Record<string, string>> = { StoreScreen: '[data-testid^="store-model-"]' };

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
        // the empty spots are looked for once the tab's content is in
        const content = READY[tab];
        if (content) await page.locator(content).first().waitFor({ timeout: TIMEOUT });
        // the dealer map asks for the location first; a guest may skip it
        await settled(page);
        const skip = page.getByTestId('permission-popup-skip');
        if (await skip.isVisible()) await skip.click();
        await tapAround(page);
        await app.check(page, `home tab ${tab}`);
      }
    });
  });
});
