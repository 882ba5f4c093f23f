// Adding a vehicle in the browser, against the sandbox, as newly signed-up customers: by chassis, engine digits and plate;
// by a licence photo given to the camera's picture-file stand-in (headless Chromium has no
// camera); and three refused chassis numbers that lead to the help options and a call-me
// ticket. Every page is checked for page errors and with axe-core.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { vehicleTables } from '../sandbox/routes/vehicles';
import { ARTIFACTS, settled, startApp, step, until, type AppSession } from './harness';
import { smsCode } from './vehicleSession';

/**
 * The localStorage key from which `apiGet` takes the signed-in customer's token; it has to equal
 * the key the app stores the token under.
 */
const TOKEN_KEY = 'vusk.secure._BearerToken_';
/** The axe rules about controls and fields without an accessible name. */
const NAMED_CONTROLS = ['button-name', 'input-button-name', 'label', 'link-name', 'aria-command-name', 'aria-input-field-name', 'aria-toggle-field-name'];
/**
 * Handed to the file chooser both by the camera's shutter and by its gallery button.
 */
const LICENCE_PHOTO = path.join(__dirname, 'fixtures', 'licence.png');
/** A vehicle nobody has: chassis, the engine number's last four, the plate to give it. */
const FREE = { id: 'veh-2002', chassis: 'VLM1TRS25K0020021', engine: '0021', plateTyped: '34ekr215', plateShown: '34 EKR 215', plate: '34EKR215' };

// The tests share one app session and one sandbox, whose request log keeps growing from test to
// test, and each signs up with a phone number of its own. Their order matters: the first counts
// requests from the start of the log, so nothing before it may check a chassis, and the last
// judges the page errors gathered by the others.
describe('adding a vehicle', () => {
  let app: AppSession;
  const pageErrors: string[] = [];
  const axeFindings: Record<string, string[]> = {};
  before(async () => {
    app = await startApp();
  });
  // The findings are written here, not in a test, so those gathered before a failure are kept too.
  // The optional call covers a start that failed before `app` was assigned.
  after(async () => {
    fs.writeFileSync(path.join(ARTIFACTS, 'addvehicle-axe.json'), JSON.stringify(axeFindings, null, 2));
    await app?.close();
  });

  // The listener is attached before the first navigation, so errors during the app's start are
  // caught as well. They are collected, not thrown, and so do not stop the test in which they
  // happen.
  async function newPage(): Promise<Page> {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    page.on('pageerror', (e) => pageErrors.push(e.message));
    return page;
  }

  // The same phone appears in two forms: `typed` goes into the field, while `apiPhone`, with the
  // country code in front, finds the code sent by the sandbox.
  async function enterCode(page: Page, apiPhone: string, typed: string): Promise<void> {
    await page.goto(app.web.url);
    await page.getByTestId('welcome-login').click({ timeout: 30_000 });
    await page.getByTestId('phone-field').click();
    await page.keyboard.type(typed, { delay: 20 });
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('otp-box-0').click();
    // Just the first box is tapped; the page itself has to carry the following digits to their
    // places.
    for (const digit of await smsCode(app, apiPhone)) await page.keyboard.type(digit, { delay: 20 });
    await page.getByTestId('code-continue').click();
  }

  /** A new customer, signed up and on the add-a-vehicle start page. */
  async function signUp(page: Page, typed: string): Promise<void> {
    // For example, '5051239870' is typed and its code is looked up under '905051239870'. The
    // number must be new to the sandbox, because the next step waits for the registration page.
    await enterCode(page, `90${typed}`, typed);
    await page.getByTestId('register-screen').waitFor();
    for (const [id, text] of [
      ['register-name', 'Zeynep'],
      ['register-surname', 'Kaya'],
      ['register-email', `zeynep.${typed}@example.com.tr`],
    ] as const) {
      await page.getByTestId(id).click();
      await page.keyboard.type(text, { delay: 5 });
    }
    for (const id of ['register-terms-switch', 'register-kvkk-switch', 'register-etk-switch', 'register-sms-switch']) await page.getByTestId(id).click();
    await page.getByTestId('register-continue').click();
    await page.getByTestId('welcome-vehicle-screen').waitFor();
  }

  /**
   * A screenshot once the page has settled, and the page checked with axe-core: no control
   * without a name. The other serious findings are kept in artifacts/addvehicle-axe.json.
   */
  async function look(page: Page, name: string): Promise<void> {
    await settled(page);
    await app.screenshot(page, name);
    const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Kept before the assertion below, so a failing page still leaves its findings. The screenshot
    // name is the key, so using a name twice would overwrite the first entry.
    axeFindings[name] = serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
    // Taken from the serious and critical violations, so a naming rule reported with a lower
    // impact does not fail the test.
    const unnamed = serious.filter((v) => NAMED_CONTROLS.includes(v.id));
    // Comparing lists instead of a count makes the failure message show the rule and the selector
    // of each unnamed control.
    assert.deepEqual(
      unnamed.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      [],
      `controls without a name on ${name}`,
    );
  }

  // Real key presses let the field's own filtering and formatting run on each character. Text
  // already in the field is not cleared, and the test id must match a single element, as
  // Playwright refuses to click an ambiguous one; for covered duplicates there is `top`.
  async function typeInto(page: Page, testID: string, text: string): Promise<void> {
    await page.getByTestId(testID).click();
    await page.keyboard.type(text, { delay: 15 });
  }

  /** The top page of a kind (covered pages stay in the document). */
  const top = (page: Page, testID: string) => page.getByTestId(testID).last();

  // Asks the sandbox directly from Node, with the token the page holds, so the answer is what the
  // server stored for this customer and not what the page shows. The brand header repeats the
  // default of `brandKey` in app.config.ts.
  async function apiGet(page: Page, pathName: string): Promise<unknown> {
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    const res = await fetch(`${app.sandbox.url}/api/v1/${pathName}`, { headers: { authorization: token ?? '', brand: 'sandbox-brand-key' } });
    return res.json();
  }

  /** Takes the photo through the camera page's picture-file stand-in. */
  async function shootLicence(page: Page, name: string): Promise<void> {
    await page.getByTestId('camera-document-scan-screen').waitFor();
    await page.getByTestId('camera-file-fallback').waitFor({ timeout: 10_000 });
    await look(page, name);
    // The wait is started before the tap and awaited after it; awaiting it here would block, and
    // starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-shutter').click();
    await (await chooser).setFiles(LICENCE_PHOTO);
  }

  it('a signed-in customer adds a vehicle by chassis, engine digits and plate', async () => {
    const page = await newPage();
    await step(app, page, 'addvehicle-manual', async () => {
      await signUp(page, '5051239870');
      await page.getByTestId('welcome-vehicle-manual').click();
      await top(page, 'vehicle-chassis-screen').waitFor();
      // lower case, blanks and hyphens: upper case letters and digits only
      await typeInto(page, 'chassis-field', 'vlm1-trs 25k002002');
      // The 18 typed characters lose a hyphen and a blank, which leaves 16, one short of a full
      // chassis number; the length rule is therefore still unmet.
      assert.equal(await page.getByTestId('chassis-field').inputValue(), 'VLM1TRS25K002002');
      assert.equal(await page.getByTestId('chassis-rule-length-unmet').count(), 1);
      await look(page, 'addvehicle-01-chassis-16');
      // Typed without another tap, so the field must have kept its focus through the screenshot
      // and the axe run. This 17th character meets the length rule.
      await page.keyboard.type('1');
      assert.equal(await page.getByTestId('chassis-field').inputValue(), FREE.chassis);
      await page.getByTestId('chassis-rule-length-met').waitFor();
      // a double tap checks the chassis once and opens one engine step
      await page.getByTestId('chassis-continue').dblclick();

      await top(page, 'vehicle-engine-number-screen').waitFor();
      await page.getByTestId('engine-chassis-id').last().getByText(FREE.chassis).waitFor();
      // letters never reach the field, whatever the keyboard
      await typeInto(page, 'engine-field', `ab${FREE.engine.slice(0, 2)}x${FREE.engine.slice(2)}`);
      // The keys pressed were 'ab00x21', of which the four digits remain.
      assert.equal(await top(page, 'engine-field').inputValue(), FREE.engine);
      await look(page, 'addvehicle-02-engine');
      await page.getByTestId('engine-continue').last().dblclick();

      await top(page, 'vehicle-licence-plate-screen').waitFor();
      await typeInto(page, 'plate-field', FREE.plateTyped);
      // '34ekr215' is shown as '34 EKR 215', while the request checked further down carries
      // '34EKR215' without the blanks.
      assert.equal(await page.getByTestId('plate-field').inputValue(), FREE.plateShown);
      await look(page, 'addvehicle-03-plate');
      await page.getByTestId('plate-add-now').dblclick();

      await page.getByTestId('vehicle-added-screen').waitFor();
      await page.getByTestId('appbar-success').waitFor();
      await page.getByTestId('vehicle-added-model').getByText('Teros 2.2 CRDI Style').waitFor();
      const plateRequest = app.sandbox.requests.find((r) => r.method === 'POST' && r.url === `/api/v1/vehicles/${FREE.id}`);
      assert.deepEqual(plateRequest?.body, { plate: FREE.plate, engineId: FREE.engine });
      // Counts over the whole log on an exact URL, so the vehicle's own address does not also
      // count its `/check` address.
      const posts = (url: string) => app.sandbox.requests.filter((r) => r.method === 'POST' && r.url === url).length;
      // In order, these are the requests of the chassis, engine and plate steps; a second tap that
      // got through would turn its 1 into a 2.
      assert.deepEqual(
        [posts('/api/v1/vehicles/check'), posts(`/api/v1/vehicles/${FREE.id}/check`), posts(`/api/v1/vehicles/${FREE.id}`)],
        [1, 1, 1],
        'one request per double tap',
      );
      await look(page, 'addvehicle-04-added');
      // the wizard's steps are gone: the bottom page lies directly under the added page
      for (const id of ['vehicle-chassis-screen', 'vehicle-engine-number-screen', 'vehicle-licence-plate-screen']) {
        // Covered pages stay in the document, so a count of zero means that the step was removed
        // and not merely hidden.
        assert.equal(await page.getByTestId(id).count(), 0, id);
      }
      // the banner goes by itself after three seconds
      await page.getByTestId('appbar-success').waitFor({ state: 'detached', timeout: 6_000 });
      await app.screenshot(page, 'addvehicle-05-added-banner-gone');

      // the customer now has the vehicle
      const mine = (await apiGet(page, 'vehicles/customers/self')) as { data: { vehicles: { id: string; plate: string }[] } };
      // The whole list is compared: a customer who has just signed up must own this vehicle and no
      // other.
      assert.deepEqual(
        mine.data.vehicles.map((v) => [v.id, v.plate]),
        [[FREE.id, FREE.plate]],
      );
      await page.getByTestId('vehicle-added-view-details').click();
      await page.getByTestId('home-screen').waitFor();
      assert.equal(await page.getByTestId('vehicle-added-screen').count(), 0);
      assert.equal(await page.getByTestId('welcome-vehicle-screen').count(), 0);
      await look(page, 'addvehicle-06-home-vehicle-tab');
    });
  });

  it('a licence photo takes a new customer from the start page to the engine step', async () => {
    const page = await newPage();
    await step(app, page, 'addvehicle-licence', async () => {
      await signUp(page, '5051239871');
      await look(page, 'addvehicle-10-start');
      await page.getByTestId('welcome-vehicle-scan').click();
      // the licence-scan rule over the camera page
      await page.getByTestId('error-popup').waitFor();
      await look(page, 'addvehicle-11-camera-rule');
      await page.getByTestId('error-popup-okey').click();
      // The popup lies over the camera page, so it has to be gone before the shutter is tapped.
      await page.getByTestId('error-popup').waitFor({ state: 'detached' });
      await shootLicence(page, 'addvehicle-12-camera');

      await top(page, 'vehicle-engine-number-screen').waitFor({ timeout: 20_000 });
      const read = app.sandbox.requests.find((r) => r.url === '/api/v1/vehicles/licance/image');
      assert.ok(read, 'the photo went to the licence reading');
      // The sandbox picks the vehicle for the photo, so the expected chassis is looked up in its
      // tables. A Map iterates in insertion order, which makes the last claim the newest one. The
      // fallbacks keep the lookups from throwing when there is no claim; the wait for the text on
      // the page then decides.
      const claimed = [...vehicleTables(app.sandbox.state).claims.values()].at(-1)?.vehicleId;
      const vehicle = vehicleTables(app.sandbox.state).vehicles.get(claimed ?? '');
      await page.getByTestId('engine-chassis-id').last().getByText(vehicle?.chassisId ?? '-').waitFor();
      // directly above the bottom page, here the start page opened after sign-up
      assert.equal(await page.getByTestId('welcome-vehicle-screen').count(), 1);
      assert.equal(await page.getByTestId('camera-document-scan-screen').count(), 0);
      await look(page, 'addvehicle-13-engine-after-read');
    });
  });

  it('three refused chassis numbers open the help options, whose call-me sends a ticket', async () => {
    const page = await newPage();
    await step(app, page, 'addvehicle-call-me', async () => {
      await signUp(page, '5051239872');
      await page.getByTestId('welcome-vehicle-manual').click();
      await top(page, 'vehicle-chassis-screen').waitFor();
      const checks = () => app.sandbox.requests.filter((r) => r.url === '/api/v1/vehicles/check').length;
      // The log already holds the check sent by the first test, so this test counts from here.
      const before = checks();
      for (let i = 1; i <= 3; i++) {
        // Clears the number refused in the previous round, since `typeInto` would add to it.
        await page.getByTestId('chassis-field').fill('');
        await typeInto(page, 'chassis-field', `ZZZ0000000000000${i}`);
        await page.getByTestId('chassis-continue').click();
        // The request is awaited before the banner, because a banner left from the previous round
        // could satisfy that wait too early.
        await until(() => checks() - before >= i, `check ${i} sent`);
        const sent = app.sandbox.requests.filter((r) => r.url === '/api/v1/vehicles/check').at(-1);
        assert.ok(sent?.headers.authorization, 'the check goes with the session');
        await page.getByTestId('appbar-error').waitFor();
        // The first two refusals must show the message and no dialog, which pins the threshold at
        // exactly three; after the third, the dialog is awaited below the loop.
        if (i < 3) {
          await page.getByTestId('appbar-error').getByText('Bu şasi numarasına ait bir araç bulunamadı.').waitFor();
          assert.equal(await page.getByTestId('chassis-help-dialog').count(), 0);
          if (i === 1) await look(page, 'addvehicle-20-chassis-refused');
        }
      }
      await page.getByTestId('chassis-help-dialog').waitFor();
      // Opening the help options must not send another check.
      assert.equal(checks() - before, 3);
      await look(page, 'addvehicle-21-help-options');

      await page.getByTestId('chassis-help-call-me').click();
      await page.getByTestId('vehicle-call-me-screen').waitFor();
      await look(page, 'addvehicle-22-call-me');
      await page.getByTestId('call-me-take-photo').click();
      await page.getByTestId('camera-document-scan-screen').waitFor();
      // no licence-scan rule from the call-me page; the photo comes from the gallery
      await app.idle(page);
      // Absence can be asserted only once the page is idle; checked sooner, a popup that opens
      // late would be missed.
      assert.equal(await page.getByTestId('error-popup').count(), 0);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('camera-gallery').click();
      await (await chooser).setFiles(LICENCE_PHOTO);

      await page.getByTestId('vehicle-call-me-transmitted-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('appbar-success').waitFor();
      await look(page, 'addvehicle-23-ticket-sent');
      const tickets = (await apiGet(page, 'tickets/customers/self')) as {
        data: { tickets: { ticketSubType: { ticketType: { type: string } }; ticketImages: unknown[] }[] };
      };
      const created = tickets.data.tickets.filter((tk) => tk.ticketSubType.ticketType.type === 'VEHICLE_CREATION');
      // Exactly one ticket with one image, read back from the server, shows that the photo was
      // stored with it.
      assert.equal(created.length, 1);
      assert.equal(created[0]?.ticketImages.length, 1);
      const form = app.sandbox.requests.find((r) => r.method === 'POST' && r.url === '/api/v1/tickets/customer');
      // Parts without a `value` are left out, so just the text fields are compared, in the order
      // sent. Fields the customer never filled in are still expected, as empty strings.
      assert.deepEqual(
        (form?.parts ?? []).filter((p) => 'value' in p).map((p) => [p.name, (p as { value: string }).value]),
        [
          ['subType', 'DEFAULT'],
          ['type', 'VEHICLE_CREATION'],
          ['description', ''],
          ['chassisId', ''],
          ['screenName', ''],
        ],
      );
      // the ticket's result replaced everything above the bottom page
      assert.equal(await page.getByTestId('vehicle-chassis-screen').count(), 0);
      await page.getByTestId('call-me-transmitted-home').click();
      await page.getByTestId('home-screen').waitFor();
    });
  });

  it('no page error happened', () => {
    // Covers the pages of the tests above, so it has to stay last; comparing with an empty list
    // prints the messages on failure.
    assert.deepEqual(pageErrors, []);
  });
});
