// The test-drive request in the browser, against the sandbox: a guest and a signed-in customer
// each fill the form, choose a model and a dealer by city and town, send it and see the result
// page right above the home host.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';
import { AYSE, choose, settledShot, signInByCode, TIMEOUT, visible } from './vehicleSession';

/**
 * The part of a sandbox record that these tests read. `customerId` is null for a guest's request.
 * The body stays loosely typed, because the cast in `keptTestDrives` checks nothing at run time: a
 * value read from it has to be asserted.
 */
interface KeptTestDrive {
  customerId: string | null;
  body: Record<string, unknown>;
}

describe('the test-drive request', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  // Fetches the whole list anew on each call. The tests therefore read its length before and after
  // sending and look at the last entry, which works whatever number of requests the sandbox
  // already holds.
  async function keptTestDrives(): Promise<KeptTestDrive[]> {
    return (await (await fetch(`${app.sandbox.url}/__sandbox/test-drives`)).json()) as KeptTestDrive[];
  }

  // Has to start where the brand tab can be reached, and ends once the loading mark is gone, so
  // that a caller may read prefilled values straight away. Waiting for `detached` also succeeds
  // when the mark has already left or was not there.
  async function openForm(page: Page): Promise<void> {
    await visible(page, 'tab-page-VelmoraScreen');
    await page.getByTestId('test-drive').click();
    await visible(page, 'vehicle-test-drive-screen');
    await page.getByTestId('test-drive-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  }

  // Sends real key presses, so the field's own formatting runs for each character. Nothing is
  // cleared first: the text goes in at the caret, so the field should be empty.
  async function typeInto(page: Page, testID: string, text: string): Promise<void> {
    await page.getByTestId(testID).click();
    await page.keyboard.type(text, { delay: 10 });
  }

  // Goes from city to town to dealer, each picker closed before the next field is tapped. The city
  // is picked by hand instead of through `choose`, because the optional screenshot has to fall
  // between opening the wheel and tapping a row.
  async function chooseModelAndDealer(page: Page, shotName?: string): Promise<void> {
    await choose(page, 'test-drive-vehicle', 'test-drive-model-picker', 'Teros');
    await page.getByTestId('test-drive-city').click();
    await visible(page, 'test-drive-city-picker');
    if (shotName) await shot(page, shotName);
    await page.getByTestId('test-drive-city-picker').getByRole('radio', { name: 'İstanbul', exact: true }).click();
    await page.keyboard.press('Escape');
    await page.getByTestId('test-drive-city-picker').waitFor({ state: 'detached' });
    await choose(page, 'test-drive-town', 'test-drive-town-picker', 'Kadıköy');
    await choose(page, 'test-drive-dealer', 'test-drive-dealer-picker', 'Velmora Kozyatağı Servis');
  }

  async function sendAndSeeResult(page: Page, prefix: string): Promise<void> {
    await page.getByTestId('test-drive-send').click();
    await visible(page, 'vehicle-test-drive-transmitted-screen');
    await visible(page, 'result-progress');
    // Taken without the wait of `settledShot`, which would give the progress mark more time to
    // disappear before the picture. The settled picture follows once the mark is detached.
    await app.screenshot(page, `${prefix}-result-banner`);
    await page.getByTestId('result-progress').waitFor({ state: 'detached', timeout: TIMEOUT });
    await shot(page, `${prefix}-result-after-banner`);
    await page.getByTestId('test-drive-result-home').click();
    await visible(page, 'tab-page-VelmoraScreen');
  }

  it('a guest fills the form, is told what is missing, sends it and returns home', async () => {
    // back home, the brand tab asks whether to offer the rating for the finished task; a guest's ask is refused
    const { page } = await app.newPage({ expectConsoleErrors: [/status of 401 .*\/customers\/self\/createTestDrive\/shouldask/] });
    await step(app, page, 'testdrive-guest', async () => {
      await page.goto(app.web.url);
      await page.getByTestId('welcome-guest').click();
      await openForm(page);
      // a guest sees the personal-data switch off and the contact channels offered
      assert.equal(await page.getByTestId('test-drive-kvkk').locator('input').isChecked(), false);
      await visible(page, 'test-drive-consents');
      await shot(page, 'testdrive-01-guest-empty');

      await typeInto(page, 'test-drive-name', 'Ali');
      await typeInto(page, 'test-drive-surname', 'Demir');
      await typeInto(page, 'test-drive-phone', '5327654321');
      // Ten digits go in, and the field adds the leading 0 and the spaces: 5327654321 shows as
      // 0532 765 4321. The request body further down carries the same number as 905327654321.
      assert.equal(await page.getByTestId('test-drive-phone').inputValue(), '0532 765 4321');
      await typeInto(page, 'test-drive-email', 'ali.demir@example.com');
      await chooseModelAndDealer(page, 'testdrive-02-city-picker');

      // no channel chosen yet: the form says so and sends nothing
      const before = (await keptTestDrives()).length;
      // The count was read before this refused attempt, so the single length check after the real
      // send covers both. From 3 kept requests the list must reach 4; had this tap sent something,
      // it would reach 5.
      await page.getByTestId('test-drive-send').click();
      await visible(page, 'error-popup');
      await shot(page, 'testdrive-03-guest-missing-channel');
      await page.getByTestId('error-popup-okey').click();
      await page.getByTestId('error-popup').waitFor({ state: 'detached' });

      await page.getByTestId('test-drive-sms').click();
      // This switch arrives in the body as the string 'true', not as a boolean.
      await page.getByTestId('test-drive-credit').click();
      await shot(page, 'testdrive-04-guest-filled');
      await sendAndSeeResult(page, 'testdrive-05-guest');

      const kept = await keptTestDrives();
      assert.equal(kept.length, before + 1);
      // Spreading the record into its own expectation makes its other fields equal to themselves,
      // so `customerId` and the body are what is really compared. The body is compared whole: an
      // added or dropped field fails the test. `dealerId` is copied from the record too, hence the
      // separate check that it is set.
      assert.deepEqual(kept.at(-1), {
        ...kept.at(-1),
        customerId: null,
        body: {
          name: 'Ali',
          surname: 'Demir',
          email: 'ali.demir@example.com',
          phone: '905327654321',
          gender: null,
          modelId: 'mdl-teros',
          dealerId: kept.at(-1)!.body.dealerId,
          cityId: null,
          isCredit: 'true',
          citizenId: null,
        },
      });
      assert.ok(kept.at(-1)!.body.dealerId, 'a dealer id is sent');
      // the home host is the only page left: neither the form nor its result stays below it
      assert.equal(await page.getByTestId('vehicle-test-drive-transmitted-screen').count(), 0);
      // `count()` answers at once, without waiting. The check relies on `sendAndSeeResult` having
      // already waited for the brand tab.
      assert.equal(await page.getByTestId('vehicle-test-drive-screen').count(), 0);
    });
  });

  it('a signed-in customer finds the form filled in, sends it and sees the result page', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'testdrive-customer', async () => {
      await page.goto(app.web.url);
      await signInByCode(app, page, AYSE);
      await openForm(page);
      assert.equal(await page.getByTestId('test-drive-name').inputValue(), 'Ayşe');
      // The prefilled number has the leading 0 but no spaces, unlike one typed by hand in the
      // guest's test.
      assert.equal(await page.getByTestId('test-drive-phone').inputValue(), '05321234567');
      assert.equal(await page.getByTestId('test-drive-kvkk').locator('input').isChecked(), true);
      await chooseModelAndDealer(page);
      // her stored consents lack the phone: the panel shows them, and she adds the phone
      await visible(page, 'test-drive-consents');
      assert.equal(await page.getByTestId('test-drive-sms').locator('input').isChecked(), true);
      // This switch has to be off here, since the tap that follows toggles it. Were it already on,
      // the tap would withdraw the consent and the update checked at the end would differ.
      assert.equal(await page.getByTestId('test-drive-phone-consent').locator('input').isChecked(), false);
      await page.getByTestId('test-drive-phone-consent').click();
      await shot(page, 'testdrive-06-customer-filled');
      const before = (await keptTestDrives()).length;
      await sendAndSeeResult(page, 'testdrive-07-customer');
      const kept = await keptTestDrives();
      assert.equal(kept.length, before + 1);
      assert.ok(kept.at(-1)!.customerId, 'the request belongs to the signed-in customer');
      // Shown in the form as 05321234567, sent as 905321234567: the leading 0 gives way to 90.
      assert.equal(kept.at(-1)!.body.phone, AYSE.api);
      // every channel on now: the consent update says so in one word
      const requests = (await (await fetch(`${app.sandbox.url}/__sandbox/requests`)).json()) as { method: string; url: string; body: unknown }[];
      // The last matching update counts, in case the log holds earlier ones. With none at all,
      // `patch` is undefined and the comparison below fails as an ordinary assertion.
      const patch = requests.filter((r) => r.method === 'PATCH' && r.url.endsWith('/self/customer-communication')).at(-1);
      assert.deepEqual(patch?.body, { kvkkAgreement: null, generalCa: true, smsCa: null, emailCa: null, phoneCa: null });
    });
  });
});
