// The store tab in the browser, against the sandbox: the models and the basket badge of a
// customer with a full basket, an in-stock model opening its shop page with the store session,
// and a model out of stock opening its detail page, the brand site and the test-drive form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { step, useApp } from './harness';
import { KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

// The tests differ in who looks at the tab: a signed-in customer, or a guest who enters through
// the welcome screen. Models in stock open a new browser window and those out of stock a page
// within the app, so the tests watch the context's pages as well as the page itself.
describe('the store tab', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  /** The address of the window a tap opens (the browser build's in-app browser). */
  async function openedAddress(context: BrowserContext, tap: () => Promise<void>): Promise<URL> {
    // The wait starts before the tap and is awaited after it; if it were set up afterwards, a
    // window that opens quickly could be missed and the wait would time out.
    const next = context.waitForEvent('page', { timeout: TIMEOUT });
    await tap();
    const opened = await next;
    // A new window can still be at a blank address when its event fires, so the address is read
    // only after its document has loaded.
    await opened.waitForLoadState('domcontentloaded');
    const url = new URL(opened.url());
    await opened.close();
    return url;
  }

  it('a customer sees the models and the basket count, opens a model in stock and one out of stock', async () => {
    const { page, context } = await app.newPage();
    await step(app, page, 'store', async () => {
      await openSignedIn(app, page, KEMAL);
      await page.getByTestId('tab-StoreScreen').click();
      await visible(page, 'store-models');
      // count() below doesn't wait, so the loading mark must have left the page before the models
      // are counted.
      await page.getByTestId('store-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      // the store session's count arrives on its own; 12 items wait in the basket
      await page.getByTestId('store-basket-badge').getByText('12', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The hyphen at the end of the prefix matters: "store-model-st-teros" matches, the
      // surrounding "store-models" does not.
      assert.equal(await page.locator('[data-testid^="store-model-"]').count(), 6);
      await shot(page, 'store-01-tab');
      // Wheel events go to whatever lies under the pointer, so it is first moved onto a card in
      // the list. Hovering may itself scroll the card into view, which is why its position is
      // measured afterwards.
      await page.getByTestId('store-model-st-teros').hover();
      const top = (await page.getByTestId('store-model-st-teros').boundingBox())!.y;
      await page.mouse.wheel(0, 500);
      // Waits until the card has really moved up. With a start of 600, a card at 600 gives 600 <
      // 600 and the wait goes on; at 250 it ends. If the card is missing, the fallback to y makes
      // the comparison false as well.
      await page.waitForFunction((y) => (document.querySelector('[data-testid="store-model-st-teros"]')?.getBoundingClientRect().y ?? y) < y, top, { timeout: TIMEOUT });
      await shot(page, 'store-02-models');

      // in stock: the store's own page, with the session's token
      const shop = await openedAddress(context, () => page.getByTestId('store-model-st-arven').click());
      // The shop page comes from the sandbox's own host, which the brand site below must not
      // share.
      assert.equal(shop.host, new URL(app.sandbox.url).host);
      assert.equal(shop.pathname, '/store/shop/modeller/arven');
      // A missing token becomes an empty string, which fails the pattern of exactly 32 lower-case
      // hexadecimal digits.
      assert.match(shop.searchParams.get('token') ?? '', /^[0-9a-f]{32}$/);

      // out of stock: the model's page here
      await page.getByTestId('store-model-st-solena').click();
      await visible(page, 'vehicle-models-detail');
      assert.match(await page.getByTestId('models-detail-desc').innerText(), /Solena Hibrit/);
      await shot(page, 'store-03-model-detail');

      // the brand's site is not the store: it gets no token
      const site = await openedAddress(context, () => page.getByTestId('models-detail-discover').click());
      assert.equal(site.pathname, '/brand-site/modeller/solena');
      assert.notEqual(site.host, shop.host);
      // has() is used because it also catches a token parameter that is present but empty.
      assert.equal(site.searchParams.has('token'), false);

      await page.getByTestId('models-detail-test-drive').click();
      await visible(page, 'vehicle-test-drive-screen');
      // The button is looked up within the test-drive screen, since Playwright rejects a click
      // whose locator matches several elements and other pages may have a back button too.
      await page.getByTestId('vehicle-test-drive-screen').getByTestId('back-button').click();
      // The screen must be gone before the detail page is checked; otherwise the check could pass
      // while the form is still closing.
      await page.getByTestId('vehicle-test-drive-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page, 'vehicle-models-detail');
    });
  });

  it('a guest sees the models without a badge', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'store-guest', async () => {
      await page.goto(app.web.url);
      await page.getByTestId('welcome-guest').click();
      await visible(page, 'tab-page-VelmoraScreen');
      await page.getByTestId('tab-StoreScreen').click();
      await visible(page, 'store-models');
      await visible(page, 'store-banner');
      // Taken without waiting, so the models and the banner are awaited first to give the tab time
      // to draw.
      assert.equal(await page.getByTestId('store-basket-badge').count(), 0);
      await shot(page, 'store-04-guest');
    });
  });

  it('a failed models load is announced on the store tab when it is first shown, not over the brand tab before', async () => {
    const { page } = await app.newPage({ expectConsoleErrors: [/status of 500 .*\/store\/service\/vusks\/models/] });
    await step(app, page, 'store-failed-load', async () => {
      const asked: string[] = [];
      const scripts: string[] = [];
      // Registered before the page is opened, so that scripts of the very first load are recorded
      // too. Only paths are kept, and the later check looks for "leaflet" in them.
      page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)));
      // Answers the models request in the browser with a 500, so it never reaches the sandbox.
      // Each call is noted in asked, which shows both when the load starts and how often it is
      // tried.
      await page.route('**/store/service/vusks/models', (route) => {
        asked.push(route.request().url());
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":false}' });
      });
      await page.goto(app.web.url);
      await page.getByTestId('welcome-guest').click();
      await visible(page, 'tab-page-VelmoraScreen');
      // The checks that follow are all about things that must not happen, so they mean something
      // only once the page has come to rest.
      await app.idle(page);
      assert.equal(await page.getByTestId('error-popup').count(), 0, 'a pop-up opened over the brand tab');
      assert.deepEqual(asked, [], 'the store loaded before its tab was shown');
      // nor is the dealer tab's map made, nor its code fetched
      assert.equal(await page.locator('.leaflet-container').count(), 0, 'a map was made before the dealer tab was shown');
      assert.deepEqual(scripts.filter((s) => s.includes('leaflet')), []);

      await page.getByTestId('tab-StoreScreen').click();
      await visible(page, 'error-popup');
      await app.idle(page);
      // One request and one pop-up: the failed load is neither repeated nor announced twice.
      assert.equal(asked.length, 1);
      assert.equal(await page.getByTestId('error-popup').count(), 1);
      await shot(page, 'store-05-failed-load');
    });
  });

  it('a finger in the gaps between the model cards opens nothing, on a card its model', async () => {
    const { page, context } = await app.newPage();
    await step(app, page, 'store-gaps', async () => {
      await page.goto(app.web.url);
      await page.getByTestId('welcome-guest').click();
      await page.getByTestId('tab-StoreScreen').click();
      await visible(page, 'store-models');
      // boundingBox gives null for an element that isn't visible; the assertion turns that into a
      // failure naming the card.
      const box = async (id: string) => {
        const b = await page.getByTestId(id).boundingBox();
        assert.ok(b, id);
        return b;
      };
      // arven | solena on the first row, teros under arven; all in stock but solena
      const [arven, solena, teros] = [await box('store-model-st-arven'), await box('store-model-st-solena'), await box('store-model-st-teros')];
      // Each point is the middle between two facing edges. If arven ended at x = 186 and solena
      // began at 202, the tap would go to (186 + 202) / 2 = 194. The three points are the gap
      // between the columns, the gap between the rows, and the place where both cross.
      const gaps: [number, number][] = [
        [(arven.x + arven.width + solena.x) / 2, solena.y + solena.height / 2],
        [arven.x + arven.width / 2, (arven.y + arven.height + teros.y) / 2],
        [(arven.x + arven.width + solena.x) / 2, (arven.y + arven.height + teros.y) / 2],
      ];
      // The number of windows before any tap. A card in stock would open another one, which the
      // detail page check alone wouldn't notice.
      const windows = context.pages().length;
      for (const [x, y] of gaps) {
        await page.touchscreen.tap(x, y);
        await app.idle(page);
        assert.equal(await page.getByTestId('vehicle-models-detail').count(), 0, `the tap at ${x},${y} opened a model page`);
        assert.equal(context.pages().length, windows, `the tap at ${x},${y} opened the shop`);
      }
      // Solena is out of stock, so its page opens within the app. This also shows that taps get
      // through at all; without it the gap checks could pass on a page that ignores touches.
      await page.touchscreen.tap(solena.x + solena.width / 2, solena.y + solena.height / 2);
      await visible(page, 'vehicle-models-detail');
    });
  });
});
