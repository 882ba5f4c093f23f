// Every named route opens its own page by address in the web build, and every tab of the home
// host shows its page; the component gallery is reachable in development builds.
import assert from 'node:assert/strict';
import fs from 'fs';
import { describe, it } from 'node:test';
import path from 'path';
import type { Page } from 'playwright-core';
import { settled, step, useApp } from './harness';
import { AYSE, TIMEOUT } from './vehicleSession';

const AREAS = path.join(__dirname, '..', 'src', 'routes', 'areas');

/**
 * The named routes the area tables declare, read from their source: each row starts at
 * "  ScreenName: make", and its named route is the `.named('/…')` before the next row. A route
 * added to a table is visited without a change here.
 */
function namedRoutes(): { path: string; screen: string }[] {
  const found: { path: string; screen: string }[] = [];
  for (const file of fs
    .readdirSync(AREAS)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const text = fs.readFileSync(path.join(AREAS, file), 'utf8');
    const rows = [...text.matchAll(/^\s+(\w+): make\b/gm)];
    rows.forEach((row, i) => {
      const named = /\.named\(\s*'([^']+)'/.exec(text.slice(row.index, rows[i + 1]?.index ?? text.length));
      if (named) found.push({ path: named[1]!, screen: row[1]! });
    });
  }
  return found;
}

/** The test id of a screen's page: its name in kebab case ("VehicleChassisScreen" → "vehicle-chassis-screen"), unless named here. */
const PAGE_IDS: Record<string, string> = {
  ContactScreen: 'tab-page-ContactScreen',
  ShowCreditListScreen: 'credit-list-screen',
};
const pageIdOf = (screen: string) => PAGE_IDS[screen] ?? screen.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();

describe('named routes, the home host’s tabs and the gallery in the browser', () => {
  const app = useApp();

  /** The page with this test id is shown, drawn with some text, and passes the harness's checks. */
  async function showsItsPage(page: Page, testId: string, shot: string): Promise<void> {
    const shown = page.locator(`[data-testid="${testId}"]:visible`).last();
    await shown.waitFor({ timeout: TIMEOUT });
    await app.idle(page);
    const box = await shown.boundingBox();
    assert.ok(box && box.width > 300 && box.height > 300, `${testId} fills the screen (${JSON.stringify(box)})`);
    assert.notEqual((await shown.innerText()).trim(), '', `${testId} shows some text`);
    await settled(page);
    await app.screenshot(page, shot);
  }

  it('every named route shows its own page to a signed-in customer', async () => {
    const routes = namedRoutes();
    assert.ok(
      routes.some((r) => r.path === '/home'),
      'the route tables were read',
    );
    const { page } = await app.newPage({ locale: 'en-US' });
    await app.signIn(page, AYSE.api);
    for (const { path: address, screen } of routes) {
      const name = `route${address.replace(/\//g, '-')}`;
      await step(app, page, name, async () => {
        await page.goto(`${app.web.url}${address}`);
        await showsItsPage(page, pageIdOf(screen), name);
        assert.equal(new URL(page.url()).pathname, address, `${address} keeps its address`);
      });
    }
  });

  it('every tab of the home host shows its page', async () => {
    const { page } = await app.newPage({ locale: 'en-US' });
    await app.signIn(page, AYSE.api);
    await step(app, page, 'home-tabs', async () => {
      await page.goto(`${app.web.url}/home`);
      const tabs = page.locator('[role="tab"][data-testid^="tab-"]');
      await tabs.first().waitFor({ timeout: TIMEOUT });
      const ids = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
      assert.deepEqual(ids, [
        'tab-VelmoraScreen',
        'tab-VehicleScreen',
        'tab-LocationsScreen',
        'tab-StoreScreen',
        'tab-ContactScreen',
      ]);
      for (const id of ids) {
        await page.getByTestId(id).click();
        await showsItsPage(page, id.replace(/^tab-/, 'tab-page-'), `home-${id}`);
        // the dealer map asks for the location first: the page behind it is shown once skipped
        const skip = page.getByTestId('permission-popup-skip');
        if (await skip.isVisible()) {
          await skip.click();
          await page.getByTestId('permission-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
          await showsItsPage(page, id.replace(/^tab-/, 'tab-page-'), `home-${id}-answered`);
        }
        assert.equal(await page.getByTestId(id).getAttribute('aria-selected'), 'true');
      }
    });
  });

  it('shows the component gallery at a phone size', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'gallery', async () => {
      await page.goto(`${app.web.url}/dev/gallery`);
      await page.getByTestId('component-gallery').waitFor({ timeout: 20_000 });
      await app.screenshot(page, 'component-gallery');
      assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    });
  });
});
