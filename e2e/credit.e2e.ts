// The financing look-up in the browser, against the sandbox: sign in to the credits, the list,
// a credit's detail and logout; the next customer on the same browser sees none of it, and no
// line the app logged names a citizen or credit number.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { settled, startApp, step, until, type AppSession } from './harness';
import { AYSE, KEMAL, settledShot, signInByCode, TIMEOUT, visible } from './vehicleSession';

/**
 * The app finds its session under this entry. Test one deletes it to bring back the welcome screen
 * without going through the app's own sign-out.
 */
const TOKEN_KEY = 'vusk.secure._BearerToken_';
/**
 * Present while a customer is signed in to the credits, and expected to be null after the credits'
 * logout and after another customer has signed in.
 */
const CREDIT_KEY = 'vusk.secure._CREDIT_RESP';
/**
 * Each console line is searched for these as plain substrings. A number that a new test types into
 * a form has to be added here as well, or the scan will not look for it.
 */
const SECRETS = ['10000000146', '3008812001', '4560012345', '3008719044'];

// Both tests share one app and one sandbox, so what the sandbox recorded for the first is still
// there in the second. Counts are therefore compared with an earlier count, not with a fixed
// number.
describe('the financing look-up', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // If startApp rejects, `app` is still unset here. The optional call keeps this hook from
    // adding a TypeError on top of the real failure.
    await app?.close();
  });

  /** A fresh browser on the welcome screen; every console line is kept for the secrets scan. */
  async function openWelcome(): Promise<{ page: Page; lines: string[] }> {
    const { page } = await app.newPage();
    const lines: string[] = [];
    // Attached before the page is loaded, so that lines logged during start-up are kept too. The
    // array is handed back while the listener goes on filling it, so the caller reads it at the
    // end of the test.
    page.on('console', (msg) => lines.push(msg.text()));
    await page.goto(app.web.url);
    await page.getByTestId('welcome-login').waitFor({ timeout: TIMEOUT });
    return { page, lines };
  }

  async function openCreditMenu(page: Page): Promise<void> {
    // The tab page comes first because waiting for a "detached" loader also succeeds when the
    // loader was not rendered yet. Without this line the next wait could pass on a page that has
    // not opened.
    await page.getByTestId('tab-page-VelmoraScreen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('brand-hub-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Several links may share this test id, so the label decides, in Turkish or English. The first
    // match is the one used.
    const seeAll = page.getByTestId('sub-header-link').filter({ hasText: /Tüm hizmetler|See all/i });
    await seeAll.first().scrollIntoViewIfNeeded();
    await seeAll.first().click();
    await visible(page, 'credit-menu-screen');
  }

  async function type(page: Page, testId: string, text: string): Promise<void> {
    // The click gives the field the focus, since the keyboard types into whatever has it. Nothing
    // is cleared first, so the helper expects an empty field.
    await page.getByTestId(testId).click();
    await page.keyboard.type(text, { delay: 15 });
  }

  /** From the menu: the look-up form filled in for Ayşe's credit, with the consent given. */
  async function fillCreditSignIn(page: Page): Promise<void> {
    // Needs the credit menu on screen. It stops short of the sign-in button, which leaves the
    // caller free to take a picture of the filled form before sending it.
    await page.getByTestId('credit-menu-view-my-credit').click();
    await visible(page, 'credit-login-screen');
    // typed into once the screen has come in
    await settled(page);
    await type(page, 'credit-login-number', '3008812001');
    await type(page, 'credit-login-identity', '10000000146');
    await page.getByTestId('credit-login-kvkk').click();
  }

  it('signs in to the credits, opens one and logs out; the next customer sees none of them', async () => {
    const { page, lines } = await openWelcome();
    await step(app, page, 'credit-lookup', async () => {
      await signInByCode(app, page, AYSE);
      await openCreditMenu(page);
      await settledShot(app, page, 'credit-01-menu');

      await fillCreditSignIn(page);
      await settledShot(app, page, 'credit-02-sign-in');
      await page.getByTestId('credit-login-button').click();

      await visible(page, 'credit-list-screen');
      // Waits for the row's own text, because the screen can be visible before its credits have
      // arrived.
      await page.getByText('#3008812001 (772.218 TL)').waitFor({ timeout: TIMEOUT });
      await settledShot(app, page, 'credit-03-list');
      // Shows that the entry is really written on sign-in. Without this, the null checks further
      // down would also pass if the app stored nothing under that key.
      assert.notEqual(await page.evaluate((k) => localStorage.getItem(k), CREDIT_KEY), null);

      await page.getByTestId('credit-list-row-0').click();
      await visible(page, 'credit-detail-screen');
      await visible(page, 'credit-amount-next');
      // An exact comparison, including the two spaces on each side of the first slash, so a change
      // of spacing in the layout fails here too.
      assert.equal(await page.getByTestId('credit-amount-total-value').innerText(), '36  /  ₺772.218 / 12.03.2027');
      await settledShot(app, page, 'credit-04-detail');

      await page.goBack();
      await visible(page, 'credit-list-screen');
      await page.getByTestId('credit-list-logout').click();
      await visible(page, 'credit-login-screen');
      // Polled, not read once: the form may be on screen a moment before the stored entry is gone.
      await page.waitForFunction((k) => localStorage.getItem(k) === null, CREDIT_KEY, { timeout: TIMEOUT });
      await settledShot(app, page, 'credit-05-after-logout');

      // sign in to the credits again, then another customer takes the browser over
      await type(page, 'credit-login-number', '3008812001');
      // Logout ends on the look-up form and not on the menu, so the fields are filled here
      // directly. fillCreditSignIn would look for a menu entry that is not on this screen.
      await type(page, 'credit-login-identity', '10000000146');
      await page.getByTestId('credit-login-kvkk').click();
      await page.getByTestId('credit-login-button').click();
      await visible(page, 'credit-list-screen');
      // Just the session token goes; the credits' logout is not run, so CREDIT_KEY is not removed
      // by this line. The check after the second sign-in thus covers the app's own clearing of it.
      await page.evaluate((k) => localStorage.removeItem(k), TOKEN_KEY);
      // A full load drops what the app held in memory, so from here it knows no more than what is
      // in the browser's storage.
      await page.goto(app.web.url);
      await page.getByTestId('welcome-login').waitFor({ timeout: TIMEOUT });
      await signInByCode(app, page, KEMAL);
      await openCreditMenu(page);
      await page.getByTestId('credit-menu-view-my-credit').click();
      // The same menu entry has to lead to the empty look-up form. Landing on the list would mean
      // the first customer's credit session was still in use.
      await visible(page, 'credit-login-screen');
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), CREDIT_KEY), null);
      await settledShot(app, page, 'credit-06-next-customer');
    });
    // Runs after the whole journey, so it covers both customers and the reload between them.
    // Comparing the matches with an empty array prints the offending lines when it fails.
    const leaks = lines.filter((line) => SECRETS.some((s) => line.includes(s)));
    assert.deepEqual(leaks, []);
    // An empty log would hold no leak either, so the scan counts only if something was logged.
    assert.ok(lines.length > 0, 'the app logged nothing to scan');
  });

  /** Taps a picker field and closes its sheet again: the first row is taken as it opens. */
  async function pickFirst(page: Page, testId: string): Promise<void> {
    await page.getByTestId(testId).click();
    await visible(page, `${testId}-picker`);
    // The sheet must have finished opening before Escape is pressed. Its removal is then awaited
    // as well, since a sheet still on screen would take the next field's tap.
    await settled(page);
    await page.keyboard.press('Escape');
    await page.getByTestId(`${testId}-picker`).waitFor({ state: 'detached', timeout: TIMEOUT });
    await settled(page);
  }

  it('applies for a credit with the SMS code, then reads the payment plan, the channels and a product page', async () => {
    const { page, lines } = await openWelcome();
    await step(app, page, 'credit-application', async () => {
      await signInByCode(app, page, AYSE);
      await page.getByTestId('tab-page-VelmoraScreen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('brand-hub-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('fast-credit-application').scrollIntoViewIfNeeded();
      await page.getByTestId('fast-credit-application').click();
      await visible(page, 'credit-application-screen');
      await page.getByTestId('credit-application-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The phone is filled in by the app and read just once below, so requests and rendering have
      // to be over by then.
      await app.idle(page);
      // the prefilled phone reads as a typed one
      assert.equal(await page.getByTestId('credit-application-phone').inputValue(), '0532 123 4567');
      await type(page, 'credit-application-citizen-id', '10000000146');
      await type(page, 'credit-application-vehicle-price', '900000');
      await type(page, 'credit-application-loan-amount', '250000');
      await pickFirst(page, 'credit-application-maturity');
      await pickFirst(page, 'credit-application-city');
      await pickFirst(page, 'credit-application-dealer');
      await page.getByTestId('credit-application-web-view').scrollIntoViewIfNeeded();
      await settledShot(app, page, 'credit-07-application');

      // Taken before the tap, because earlier codes stay in the list. With two codes there, for
      // example, the wait below ends at three, and the last entry is then the application's code
      // and not one from a sign-in.
      const before = app.sandbox.state.smsCodes.length;
      await page.getByTestId('credit-application-send').click();
      await visible(page, 'credit-verify-screen');
      await until(() => app.sandbox.state.smsCodes.length > before, 'the SMS code of the application');
      const sms = app.sandbox.state.smsCodes.at(-1)!;
      // The form shows the phone grouped with spaces, while the message must go to the same digits
      // without them.
      assert.equal(sms.phone, '05321234567');
      await settled(page);
      await type(page, 'credit-verify-code', sms.code);
      await settledShot(app, page, 'credit-08-sms-code');
      await page.getByTestId('credit-verify-send').click();
      await visible(page, 'credit-verify-transmitted-screen');
      await settledShot(app, page, 'credit-09-result');
      await page.getByTestId('credit-result-home').click();
      await page.getByTestId('tab-page-VelmoraScreen').waitFor({ timeout: TIMEOUT });

      // the payment plan, the channels and a product page
      await openCreditMenu(page);
      await fillCreditSignIn(page);
      await page.getByTestId('credit-login-button').click();
      await visible(page, 'credit-list-screen');
      await page.getByTestId('credit-list-row-0').click();
      await visible(page, 'credit-detail-screen');
      await page.getByTestId('credit-detail-plan').click();
      await visible(page, 'payments-web-view');
      // The plan is a page inside an iframe. The frame's element is visible before its content has
      // loaded, so the wait is for text within it.
      await page.frameLocator('iframe[title="payments-web-view"]').getByText('Sıradaki taksit').waitFor({ timeout: TIMEOUT });
      await settledShot(app, page, 'credit-10-payment-plan');
      await page.getByTestId('payments-pill-payments').click();
      // Switching the pill has to show the loader again, which tells that a new page is being
      // fetched. The heading awaited next may occur more than once, hence the first match.
      await visible(page, 'payments-loading');
      await page.frameLocator('iframe[title="payments-web-view"]').getByText('Ödeme hareketleri', { exact: false }).first().waitFor({ timeout: TIMEOUT });
      await settledShot(app, page, 'credit-11-payments-made');
      await page.goBack();
      await visible(page, 'credit-detail-screen');
      await page.getByTestId('credit-detail-channels').click();
      await visible(page, 'payment-option-0');
      await settledShot(app, page, 'credit-12-channels');
      await page.getByTestId('payment-option-0').click();
      await visible(page, 'payment-detail-screen');
      await page.getByTestId('payment-detail-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await settledShot(app, page, 'credit-13-channel');
      // Four steps back: channel to channel list, to credit detail, to credit list, to menu. The
      // look-up form is not among them, so signing in must not leave it in the history.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await visible(page, 'credit-menu-screen');
      await page.getByTestId('credit-menu-credit-products').click();
      await visible(page, 'palvo-other-services-screen');
      await page.getByTestId('palvo-other-services-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await settledShot(app, page, 'credit-14-credit-products');
    });
    // The same scan for this journey, in which the citizen number was typed twice: in the
    // application and in the look-up form.
    const leaks = lines.filter((line) => SECRETS.some((s) => line.includes(s)));
    assert.deepEqual(leaks, []);
  });
});
