// The browser's back on the home host, the app's first page: with a sheet or pop-up open it closes
// the one on top, the app stays on its tab at its address and what was typed stays; without one
// it leaves the app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp, type AppSession } from './harness';
import { AYSE, KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

/**
 * The same text is typed into the sheet and compared after the back, so both sides of the check
 * share this constant.
 */
const FEEDBACK = 'Uygulama çok kullanışlı, teşekkürler.';

/** The text in a field's input (a text field's test id names its wrapper or the input itself). */
const fieldValue = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // This callback runs inside the browser, so the test id has to be passed in as an argument;
    // variables of the test process can't be reached from here.
    const field = document.querySelector(`[data-testid="${id}"]`);
    // If the test id sits on a wrapper, the first textarea or input inside it is taken. With no
    // such field the result is undefined, so a comparison with the typed text fails instead of
    // passing by accident.
    const input = field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement ? field : field?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input');
    return input?.value;
  }, testId);

/** Picks a row of a wheel picker and closes it. */
async function pick(page: Page, field: string, picker: string, choice: string): Promise<void> {
  await page.getByTestId(field).click();
  await visible(page, picker);
  await page.getByTestId(picker).getByRole('radio', { name: choice, exact: true }).click();
  // The field must show exactly the chosen text before Escape is pressed; closing earlier could
  // race with the choice reaching the form. For the city, `test-drive-city-value` has to read
  // "İstanbul".
  await page.waitForFunction(([id, want]) => document.querySelector(`[data-testid="${id}-value"]`)?.textContent === want, [field, choice] as const, { timeout: TIMEOUT });
  await page.keyboard.press('Escape');
  // Callers pick several fields in a row, so the picker has to be out of the DOM before the next
  // field is clicked.
  await page.getByTestId(picker).waitFor({ state: 'detached' });
}

interface Case {
  name: string;
  /** Opens the app and the dialog; the page stays under it. */
  open: (app: AppSession, page: Page) => Promise<void>;
  /**
   * Both this and `page` are test ids. This one also names the screenshots, so two cases with the
   * same dialog would share names.
   */
  dialog: string;
  page: string;
  /** After the back: what was typed is still there. */
  kept?: (page: Page) => Promise<void>;
}

/**
 * Each `open` returns only after its dialog has been visible. The loop below relies on that: a
 * back pressed earlier would test a page without a dialog.
 */
const cases: Case[] = [
  {
    name: 'the feedback sheet with its text typed',
    dialog: 'feedback-sheet',
    page: 'tab-page-ContactScreen',
    open: async (app, page) => {
      await openSignedIn(app, page, KEMAL);
      await page.getByTestId('tab-ContactScreen').click();
      await page.getByTestId('contact-feedback').click();
      await visible(page, 'feedback-sheet');
      await page.getByTestId('feedback-sheet-message').click();
      await page.keyboard.type(FEEDBACK, { delay: 5 });
    },
    // The back has removed the sheet, so it is opened a second time and the text is read from the
    // newly shown field.
    kept: async (page) => {
      await page.getByTestId('contact-feedback').click();
      await visible(page, 'feedback-sheet');
      assert.equal(await fieldValue(page, 'feedback-sheet-message'), FEEDBACK);
    },
  },
  {
    name: 'the road-assistance confirmation',
    dialog: 'helvanti-confirm-popup',
    page: 'tab-page-VelmoraScreen',
    open: async (app, page) => {
      // The permission and the position are set before the app loads, so no browser prompt can
      // stand in the way of the confirmation.
      await page.context().grantPermissions(['geolocation'], { origin: app.web.url });
      await page.context().setGeolocation({ latitude: 40.9903, longitude: 29.0289 });
      await openSignedIn(app, page, AYSE);
      await page.getByTestId('brand-hub-help').click();
      await page.getByTestId('help-road-assistance').click();
      await visible(page, 'helvanti-confirm-popup');
    },
  },
  {
    name: "a guest's login pop-up",
    dialog: 'login-popup',
    page: 'tab-page-VelmoraScreen',
    open: async (app, page) => {
      await page.goto(app.web.url);
      await page.getByTestId('welcome-guest').click();
      await page.getByTestId('brand-hub-profile').click();
      await visible(page, 'login-popup');
    },
  },
  {
    name: 'the app-scoring question after a test drive was sent',
    dialog: 'app-scoring-popup',
    page: 'tab-page-VelmoraScreen',
    open: async (app, page) => {
      await openSignedIn(app, page, AYSE);
      await page.getByTestId('test-drive').click();
      await visible(page, 'vehicle-test-drive-screen');
      // The form is filled only once its loading indicator is gone.
      await page.getByTestId('test-drive-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await pick(page, 'test-drive-vehicle', 'test-drive-model-picker', 'Teros');
      await pick(page, 'test-drive-city', 'test-drive-city-picker', 'İstanbul');
      await pick(page, 'test-drive-town', 'test-drive-town-picker', 'Kadıköy');
      await pick(page, 'test-drive-dealer', 'test-drive-dealer-picker', 'Velmora Kozyatağı Servis');
      await page.getByTestId('test-drive-send').click();
      await visible(page, 'vehicle-test-drive-transmitted-screen');
      await page.getByTestId('test-drive-result-home').click();
      await visible(page, 'app-scoring-popup');
    },
  },
];

describe("the browser's back on the home host", () => {
  const app = useApp();

  for (const c of cases) {
    it(`closes ${c.name}; the tab, its address and what was typed stay`, async () => {
      const { page } = await app.newPage();
      // For the login pop-up this gives `homeback-login-popup` as the step name and
      // `homeback-login-popup-closed` as the screenshot.
      const shot = `homeback-${c.dialog}`;
      await step(app, page, shot, async () => {
        await c.open(app, page);
        await visible(page, c.page);
        // The address is read while the dialog is open, so the later comparison also shows that
        // closing the dialog doesn't change it.
        const address = page.url();
        await page.goBack();
        await page.waitForURL(address, { timeout: TIMEOUT });
        // The URL may match from the start, so waiting for it proves little; the dialog leaving
        // the DOM shows that the back took effect.
        await page.getByTestId(c.dialog).waitFor({ state: 'detached', timeout: TIMEOUT });
        await app.idle(page);
        // Checked again after the app has gone idle, to catch a late navigation that the earlier
        // wait for the URL would have missed.
        assert.equal(page.url(), address, 'the address stays the page');
        await visible(page, c.page);
        await settledShot(app, page, `${shot}-closed`);
        // Runs last because it may open the dialog again, which would spoil the screenshot and the
        // checks of the closed state.
        await c.kept?.(page);
      });
    });
  }

  it('keeps the guard when the app is opened again in the same tab: the back closes the pop-up', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'homeback-opened-again', async () => {
      await page.goto(app.web.url);
      await visible(page, 'welcome-guest');
      // elsewhere in the tab, then the app's address again, as typed or from a bookmark
      await page.goto(`${app.sandbox.url}/api/v1/debug/reply?status=200`);
      await page.goto(app.web.url);
      // The first visit stopped at the welcome page without choosing guest, so the helper finds
      // that choice again. The tab's history now holds the earlier visit and the sandbox reply,
      // and a back that went too far would land there.
      const address = await guestLoginPopupClosedByBack(app, page);
      assert.equal(page.url(), address, 'the app stays');
      await visible(page, 'tab-page-VelmoraScreen');
      await settledShot(app, page, 'homeback-opened-again-closed');
    });
  });

  it('closes one dialog per back, then leaves the app; forward opens it again at its address', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'homeback-leave', async () => {
      await page.goto(app.web.url);
      const address = await guestLoginPopupClosedByBack(app, page);
      // The helper has used one back for the pop-up, so this second one has no dialog left to
      // close.
      await page.goBack();
      // A new tab starts at `about:blank`, the entry before the app's first one, so arriving there
      // means the app was left.
      await page.waitForURL('about:blank', { timeout: TIMEOUT });
      await page.goForward();
      await visible(page, 'home-screen');
      assert.equal(page.url(), address);
    });
  });
});

/** As a guest, opens the sign-in pop-up from the brand tab and closes it with the browser's back; gives the address it stays at. */
async function guestLoginPopupClosedByBack(app: AppSession, page: Page): Promise<string> {
  // Needs the welcome page to be showing, so callers load the app's address first.
  await page.getByTestId('welcome-guest').click();
  await page.getByTestId('brand-hub-profile').click();
  await visible(page, 'login-popup');
  // Read with the pop-up open; callers compare it with the address they find later.
  const address = page.url();
  await page.goBack();
  // The pop-up must be gone before the address is returned, so a caller's next back can't be spent
  // on it.
  await page.getByTestId('login-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForURL(address, { timeout: TIMEOUT });
  await app.idle(page);
  return address;
}
