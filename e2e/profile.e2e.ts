// The customer profile and road assistance in the browser, against the sandbox: editing the
// profile with its pickers, the language, signing out without leaving anything behind, and the
// road-assistance ticket with the browser's position.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { assertNothingLeft } from './browserStores';
import { startApp, step, type AppSession } from './harness';
import { AYSE as AYSE_PHONE, settledShot, signInByCode } from './vehicleSession';

/**
 * openPhone plants it in local storage before the app loads, and the sign-out request must carry
 * this same value back.
 */
const PUSH_TOKEN = 'e2e-push-token-of-the-profile-phone';
/** The seeded customer Ayşe Yılmaz of Kadıköy, İstanbul. */
const AYSE = { ...AYSE_PHONE, id: 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01' };
/**
 * Feeds both the browser's geolocation and the expected ticket body, where it is spread in, so its
 * two keys must keep the names that both of them use.
 */
const POSITION = { latitude: 40.9903, longitude: 29.0289 };
/** Shared widgets whose findings belong to them (the switch's nested input, the link colour of the text styles). */
const SHARED_WIDGETS = ['[data-testid="profile-kvkk-switch"]', '[data-testid="profile-kvkk-link"]'];
/** Findings that come from shared pieces: bundled pictures render without an alt, the dialog scrim labels a non-control. */
const SHARED_RULES = { 'image-alt': { enabled: false }, 'aria-prohibited-attr': { enabled: false } };
/**
 * Resolved from this file's folder, one level up into node_modules, so it doesn't depend on the
 * directory the tests are run from.
 */
const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

// One app session serves all the tests in this block, and they share its sandbox. A test that
// counts requests has to reckon with those of earlier tests: the ticket test counts from a mark,
// while the profile test expects to be the only one that saves or signs out.
describe('customer profile and road assistance', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  // If startApp rejects, app is still unset here; the optional call keeps a second error from
  // covering the real one.
  after(async () => {
    await app?.close();
  });

  /** A fresh phone with its push token; every page error fails the test at its end. */
  async function openPhone(): Promise<{ page: Page; context: BrowserContext; errors: Error[] }> {
    const { page, context } = await app.newPage({ storage: { 'vusk.prefs._NotificationToken_': PUSH_TOKEN } });
    const errors: Error[] = [];
    // Registered before the first navigation, so errors thrown while the app starts are collected
    // too. The array is handed to the test, which compares it with an empty one after its last
    // step.
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(app.web.url);
    await page.getByTestId('welcome-login').waitFor({ timeout: 30_000 });
    return { page, context, errors };
  }

  const signIn = (page: Page) => signInByCode(app, page, AYSE);

  // Needs the home hub on screen. The wait for the loading marker to go matters because the
  // callers then read values once, without retrying.
  async function openProfile(page: Page): Promise<void> {
    await page.getByTestId('brand-hub-profile').click();
    await page.getByTestId('user-profile-screen').waitFor();
    await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
  }

  // Takes the last match because innerText refuses a locator that matches several elements. It
  // reads whatever is there at that moment and doesn't wait for an expected value, so a caller
  // must first wait for the change it wants to see.
  const text = (page: Page, testID: string) => page.getByTestId(testID).last().innerText();

  // Binds the session, so the tests pass only the page and the picture's name.
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  /** axe-core on what is shown now: no serious or critical finding. */
  async function assertAccessible(page: Page, where: string, sharedRules: readonly string[] = []): Promise<void> {
    // Each name in sharedRules becomes a switched-off rule on top of the shared two:
    // ['color-contrast'] gives three disabled rules, the default empty list leaves two.
    const rules = { ...SHARED_RULES, ...Object.fromEntries(sharedRules.map((r) => [r, { enabled: false }])) };
    // The script lives in the document's window: it is added once and reused by later checks, and
    // would be added again after a reload.
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
    // The callback runs inside the page and can't see this module's constants, so they travel as
    // an argument. Its parameters hide the outer names: in there, SHARED_RULES is the merged rules
    // object built above.
    const violations = await page.evaluate(async ([SHARED_WIDGETS, SHARED_RULES]) => {
      const run = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
      const r = await run.run({ exclude: SHARED_WIDGETS.map((sel) => [sel]) }, { resultTypes: ['violations'], rules: SHARED_RULES });
      // Drops minor and moderate findings and turns the rest into strings of rule id and element
      // selectors, so a failing comparison with the empty list names the elements to look at.
      return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    }, [SHARED_WIDGETS, rules] as const);
    assert.deepEqual(violations, [], `accessibility of ${where}`);
  }

  // One long journey in which each part builds on the one before: the saved values are what the
  // reload must bring back, and the signed-in session is what the sign-out must end.
  it('a customer edits the profile, sees it after a reload, switches the language and signs out leaving nothing behind', async () => {
    const { page, context, errors } = await openPhone();
    await step(app, page, 'profile-edit', async () => {
      await signIn(page);
      await openProfile(page);
      assert.equal(await text(page, 'profile-name-value'), 'Ayşe');
      assert.equal(await text(page, 'profile-phone-value'), '05321234567');
      assert.equal(await text(page, 'profile-city-and-town-value'), 'İstanbul / Kadıköy');
      await shot(page, 'profile-01-view');
      await assertAccessible(page, 'the profile in view mode');

      await page.getByTestId('profile-edit').click();
      await page.getByTestId('profile-save').waitFor();
      // the city, then a town of it
      await page.getByTestId('profile-city-field').click();
      await page.getByTestId('city-picker').waitFor();
      await shot(page, 'profile-02-city-picker');
      await page.getByTestId('city-picker').getByRole('radio', { name: 'Ankara', exact: true }).click();
      // Polls for the exact text while the picker is still open, since the choice reaches the
      // field before the picker closes. A field that isn't there yet gives undefined and the
      // polling goes on.
      await page.waitForFunction(() => document.querySelector('[data-testid="profile-city-field-value"]')?.textContent === 'Ankara');
      // Choosing doesn't close the picker; Escape does. It has to be gone before the fields
      // beneath it are used.
      await page.keyboard.press('Escape');
      await page.getByTestId('city-picker').waitFor({ state: 'detached' });
      // Kadıköy belongs to İstanbul, so choosing Ankara must empty the town; a kept one would pair
      // a city with another city's town.
      assert.equal(await text(page, 'profile-town-field-value'), '');
      await page.getByTestId('profile-town-field').click();
      await page.getByTestId('town-picker').getByRole('radio', { name: 'Keçiören', exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="profile-town-field-value"]')?.textContent === 'Keçiören');
      await shot(page, 'profile-03-town-picker');
      await page.keyboard.press('Escape');
      // gender and birth date
      await page.getByTestId('profile-gender-field').click();
      await page.getByTestId('gender-picker').getByRole('radio', { name: 'Erkek', exact: true }).click();
      await page.keyboard.press('Escape');
      await page.getByTestId('profile-birth-date-field').click();
      await page.getByTestId('calendar-date-picker').waitFor();
      // Only the day is picked, no month or year, so the result 20 Nisan 1988 also shows that the
      // calendar opened on April 1988.
      await page.getByTestId('calendar-day-20').click();
      await page.getByTestId('calendar-ok').click();
      assert.equal(await text(page, 'profile-birth-date-field-value'), '20 Nisan 1988');
      // entering edit mode turned the consent off; saving asks for it
      await page.getByTestId('profile-save').click();
      // This first save must end at the pop-up without a request: the log is later required to
      // hold exactly one update, the one from the second save.
      await page.getByTestId('error-popup').waitFor();
      await page.getByTestId('dialog-close').click();
      await page.getByTestId('profile-kvkk-switch').last().click();
      await shot(page, 'profile-04-edit-filled');
      // the form fields' shared grey titles are below 4.5:1 (FormTitleText)
      await assertAccessible(page, 'the profile in edit mode', ['color-contrast']);
      await page.getByTestId('profile-save').click();
      // The edit button is back only in view mode, so the values read below are the saved ones and
      // not the form's.
      await page.getByTestId('profile-edit').waitFor();
      assert.equal(await text(page, 'profile-city-and-town-value'), 'Ankara / Keçiören');
      assert.equal(await text(page, 'profile-gender-value'), 'Erkek');
      assert.equal(await text(page, 'profile-birth-date-value'), '20 Nisan 1988');
      const update = app.sandbox.requests.filter((r) => r.url === '/api/v1/customers/update/self');
      assert.equal(update.length, 1);
      // The whole body is compared, so an extra field fails as well. The picked values arrive
      // coded: Erkek as '0', 20 Nisan 1988 as 1988-04-20, Keçiören as '602'. The city isn't sent;
      // the town alone stands for it.
      assert.deepEqual(update[0]!.body, {
        id: null,
        name: 'Ayşe',
        surname: 'Yılmaz',
        phone: null,
        email: 'ayse.yilmaz@example.com.tr',
        brandId: null,
        gender: '0',
        birthDate: '1988-04-20',
        townId: '602',
      });
      await shot(page, 'profile-05-saved');

      // after a reload the profile comes from the server again
      await page.reload();
      // Home appears without another sign-in, so the session has to survive the reload.
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await openProfile(page);
      assert.equal(await text(page, 'profile-city-and-town-value'), 'Ankara / Keçiören');
      assert.equal(await text(page, 'profile-gender-value'), 'Erkek');
      assert.equal(await text(page, 'profile-birth-date-value'), '20 Nisan 1988');

      // the language
      await page.getByTestId('profile-language').click();
      await page.getByTestId('language-option-en').click();
      await page.getByText('My profile').last().waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('language-option-popup').waitFor({ state: 'detached' });
      // The stored date and gender are the same as before; only their wording follows the
      // language, 20 Nisan 1988 turning into 20 April 1988.
      assert.equal(await text(page, 'profile-birth-date-value'), '20 April 1988');
      assert.equal(await text(page, 'profile-gender-value'), 'Male');
      assert.equal(await page.getByTestId('profile-logout').last().innerText(), 'Log out');
      await shot(page, 'profile-06-english');

      // sign-out: the real push token goes, then nothing of the customer stays
      const token = await page.evaluate(() => localStorage.getItem('vusk.secure._BearerToken_'));
      // Without this check a null token would make the later test for a closed session pass
      // without proving anything.
      assert.ok(token);
      await page.getByTestId('profile-logout').last().click();
      await page.getByTestId('welcome-screen').waitFor();
      // count() includes hidden elements, so both screens must have left the document and not
      // merely lie under the welcome page.
      assert.equal(await page.locator('[data-testid="user-profile-screen"]').count(), 0);
      assert.equal(await page.locator('[data-testid="home-screen"]').count(), 0);
      const signOut = app.sandbox.requests.filter((r) => r.url === '/api/v1/customers/self/sign-out');
      // Comparing the list of bodies checks two things at once: one sign-out was sent, and it
      // carried the planted push token.
      assert.deepEqual(signOut.map((r) => r.body), [{ notificationToken: PUSH_TOKEN }]);
      // The token read before sign-out must be unknown to the server too, not just gone from the
      // browser.
      assert.equal(app.sandbox.state.sessions.has(token), false);
      // the device's own entries stay
      await assertNothingLeft(page, context, [token, 'Ayşe', 'Yılmaz', AYSE.api, 'ayse.yilmaz', AYSE.id, '_BearerToken_', '_customer_', '_CREDIT_RESP'], [PUSH_TOKEN]);
      await shot(page, 'profile-07-signed-out');
    });
    assert.deepEqual(errors, []);
  });

  /** The telephone links the page asks the browser to open (a tel: navigation stalls the page, so it comes last). */
  async function dialled(context: BrowserContext, page: Page): Promise<string[]> {
    // Call it before the tap, because navigations requested earlier aren't reported. The returned
    // array is live: the handler keeps filling it after this method has returned.
    const cdp = await context.newCDPSession(page);
    const asked: string[] = [];
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
      if (e.url.startsWith('tel:')) asked.push(e.url);
    });
    return asked;
  }

  // Waits until the app is idle, so a second dial would be counted as well. The pattern takes
  // exactly seven digits after the scheme: tel:1234567 passes, a number with a country code
  // doesn't.
  async function assertDialled(page: Page, asked: string[]): Promise<void> {
    await app.idle(page);
    assert.equal(asked.length, 1, `dialled: ${asked.join(', ')}`);
    assert.match(asked[0]!, /^tel:\d{7}$/);
  }

  it("a guest's road-assistance tap on the welcome page dials", async () => {
    const { page, context, errors } = await openPhone();
    await step(app, page, 'road-assistance-guest-welcome', async () => {
      const asked = await dialled(context, page);
      await page.getByTestId('welcome-road-assistance').click();
      await assertDialled(page, asked);
    });
    assert.deepEqual(errors, []);
  });

  it("a guest's road assistance on the home host dials without a ticket", async () => {
    const { page, context, errors } = await openPhone();
    await step(app, page, 'road-assistance-guest-home', async () => {
      // Listening starts before the walk to the help page, so a dial set off on the way there
      // would also count and break the expected single one.
      const asked = await dialled(context, page);
      await page.getByTestId('welcome-guest').click();
      await page.getByTestId('brand-hub-help').click();
      await page.getByTestId('help-road-assistance').click();
      await assertDialled(page, asked);
      assert.equal(await page.locator('[data-testid="helvanti-confirm-popup"]').count(), 0);
    });
    assert.deepEqual(errors, []);
  });

  it('a signed-in customer sends one ticket with the position and sees the result', async () => {
    const { page, context, errors } = await openPhone();
    await step(app, page, 'road-assistance-ticket', async () => {
      // Permission and position are both set before the road-assistance tap, so the page finds a
      // position ready when it asks for one. The grant covers the app's origin only.
      await context.grantPermissions(['geolocation'], { origin: app.web.url });
      await context.setGeolocation(POSITION);
      await signIn(page);
      // Tickets already in the log are skipped by this count: with 1 before and 2 after, slice(1)
      // leaves the single new one.
      const before = app.sandbox.requests.filter((r) => r.url === '/helvanti/ticket/external').length;
      await page.getByTestId('brand-hub-help').click();
      await page.getByTestId('help-road-assistance').click();
      await page.getByTestId('helvanti-confirm-popup').waitFor();
      await shot(page, 'road-01-confirm');
      await assertAccessible(page, 'the road-assistance confirmation');
      await page.getByTestId('helvanti-confirm-ok').click();
      await page.getByTestId('helvanti-result-dialog').waitFor();
      await page.getByText('Yol yardım talebiniz alındı').waitFor();
      await shot(page, 'road-02-result');
      await assertAccessible(page, 'the road-assistance result');
      const tickets = app.sandbox.requests.filter((r) => r.url === '/helvanti/ticket/external').slice(before);
      assert.equal(tickets.length, 1);
      // The phone goes out in the form held by AYSE.api, the position as the exact numbers given
      // to the browser, and model, chassisId and km as explicit nulls: strict comparison would
      // reject a body that left them out.
      assert.deepEqual(tickets[0]!.body, {
        name: 'Ayşe',
        surname: 'Yılmaz',
        phone: AYSE.api,
        plate: '34vusk34',
        model: null,
        chassisId: null,
        km: null,
        ...POSITION,
      });
      // the call button dials and leaves the dialog open
      const asked = await dialled(context, page);
      await page.getByTestId('helvanti-result-call').click();
      await assertDialled(page, asked);
      // Still in the document after the dial, so the customer can return to the result.
      assert.equal(await page.locator('[data-testid="helvanti-result-dialog"]').count(), 1);
    });
    assert.deepEqual(errors, []);
  });
});
