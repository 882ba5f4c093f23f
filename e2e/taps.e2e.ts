// Taps on every built page, in its fields and in its empty areas: none may raise an error in
// the page (the harness fails a test on any), and every page passes the accessibility check.
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';

const TIMEOUT = 20_000;
/**
 * The newcomer's number twice: typed goes into the phone field, api, with 90 in front, asks the
 * sandbox for the SMS code.
 */
const NEWCOMER = { api: '905051234599', typed: '5051234599' };

// Every test follows one pattern: open a page, wait for its test id, then run tapAround. Most
// tests add app.check for accessibility; the gallery test ends with the taps.
describe('taps inside every built page', () => {
  const app = useApp();

  /** Points of the page where nothing reacts to a tap: no control, link, field or tab under them. */
  const emptySpots = (page: Page) =>
    page.evaluate(() => {
      const spots: [number, number][] = [];
      // Rows run from 120 to 750 in steps of 70, ten at most. The limit of four is tested only
      // between rows, so three spots after one row can grow to six in the next; the slice at the
      // end cuts them back to four.
      for (let y = 120; y < 820 && spots.length < 4; y += 70) {
        // One point near the left edge, one towards the middle and one further right, so that
        // margins are tried as well as the content between them.
        for (const x of [6, 195, 384]) {
          const el = document.elementFromPoint(x, y);
          // closest also looks at the ancestors, so an icon or a label inside a button counts as
          // part of that button.
          const control = el?.closest(
            'button, a, input, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="radio"]',
          );
          // elementFromPoint gives null for a point outside the viewport; such points are left
          // out, since there is nothing there to tap.
          if (el && !control) spots.push([x, y]);
        }
      }
      return spots.slice(0, 4);
    });

  /** Taps each field twice (focus, then a tap on the focused field), then empty areas of the page. */
  async function tapAround(page: Page, fields: string[] = []): Promise<void> {
    for (const id of fields) {
      await page.getByTestId(id).click();
      await page.getByTestId(id).click();
    }
    const spots = await emptySpots(page);
    // Without this a page full of controls would pass with no empty area tapped at all.
    if (spots.length === 0) throw new Error('no empty area to tap');
    for (const [x, y] of spots) {
      // Each spot gets a touch and then a mouse click, because a page can handle the two
      // differently.
      await page.touchscreen.tap(x, y);
      await page.mouse.click(x, y);
    }
    // Errors can come a little after the tap, from timers or animations; the pause lets them
    // appear while the test is still running.
    await page.waitForTimeout(200);
  }

  it('welcome, phone entry, SMS code entry and registration', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'taps-landing', async () => {
      await page.goto(app.web.url);
      await page.getByTestId('welcome-screen').waitFor({ timeout: TIMEOUT });
      await tapAround(page);
      await app.check(page, 'welcome');

      await page.getByTestId('welcome-login').click();
      await page.getByTestId('phone-field').waitFor();
      await tapAround(page, ['phone-field']);
      await page.getByTestId('phone-field').click();
      await page.keyboard.type(NEWCOMER.typed, { delay: 20 });
      await tapAround(page, ['phone-field']);
      await app.check(page, 'phone entry');

      await page.getByTestId('phone-continue').click();
      await page.getByTestId('otp-box-0').waitFor();
      await tapAround(page, ['otp-box-0', 'otp-box-3']);
      await app.check(page, 'code entry');
      // Asked for after the code boxes appear, when the number has already been sent, and in the
      // form with 90 in front.
      const res = await fetch(`${app.sandbox.url}/__sandbox/sms?phone=${NEWCOMER.api}`);
      const { code } = (await res.json()) as { code: string };
      await page.getByTestId('otp-box-0').click();
      await page.keyboard.type(code, { delay: 20 });
      await page.getByTestId('code-continue').click();

      await page.getByTestId('register-screen').waitFor();
      await tapAround(page, ['register-name', 'register-surname', 'register-email']);
      await app.check(page, 'registration');
    });
  });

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
        await page.waitForTimeout(500);
        const skip = page.getByTestId('permission-popup-skip');
        // The answer is immediate, so the pause before it gives the pop-up time to open. Left
        // open, it would take the taps meant for the tab.
        if (await skip.isVisible()) await skip.click();
        await tapAround(page);
        await app.check(page, `home tab ${tab}`);
      }
    });
  });

  // each named route's page: the built ones, and the plain pages of screens still to come
  for (const [path, pageId] of [
    ['/check-chassis', 'vehicle-chassis-screen'],
    ['/check-engine-number', 'vehicle-engine-number-screen'],
    ['/check-license-plate', 'vehicle-licence-plate-screen'],
    ['/vehicle-detail', 'vehicle-detail-screen'],
    ['/credit-list', 'coming-soon'],
    ['/credit-login', 'coming-soon'],
    ['/contact', 'tab-page-ContactScreen'],
  ] as const) {
    // Registered once per row while the file loads, so each route is a test of its own and one
    // failing page doesn't hide the others.
    it(`the page of ${path}`, async () => {
      const { page } = await app.newPage();
      // Every slash becomes a hyphen, which keeps the step name free of path separators:
      // "/check-chassis" gives "taps-check-chassis".
      await step(app, page, `taps${path.replace(/\//g, '-')}`, async () => {
        await page.goto(`${app.web.url}${path}`);
        await page.getByTestId(pageId).waitFor({ timeout: TIMEOUT });
        await tapAround(page);
        await app.check(page, path);
      });
    });
  }

  it('the component gallery', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'taps-gallery', async () => {
      await page.goto(`${app.web.url}/dev/gallery`);
      await page.getByTestId('component-gallery').waitFor({ timeout: TIMEOUT });
      const fields = page.locator('input[type="text"], input:not([type]), textarea');
      // Caps the loop at six fields; a shorter gallery is gone through completely.
      const count = Math.min(await fields.count(), 6);
      for (let i = 0; i < count; i++) {
        await fields.nth(i).scrollIntoViewIfNeeded();
        await fields.nth(i).click();
        // Clicking elsewhere moves the focus out of the field, so its leave handling runs before
        // the next one is entered.
        await page.mouse.click(380, 400);
      }
      await tapAround(page);
    });
  });
});
