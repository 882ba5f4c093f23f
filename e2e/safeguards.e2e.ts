// What a new user runs into when replies fail, come late or taps come twice, in the browser:
// a picker wheel whose centred row is the choice, contact preferences that are never saved over
// a failed read, one request for a double tap, the product pages for a guest, failure pop-ups
// one at a time, and one analytics page report per opening.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { settled, step, useApp } from './harness';
import { AYSE, choose, KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

type Method = 'GET' | 'POST' | 'PATCH';

/** Replies of the customer API changed for one page: refused (the API's envelope in a 400), or held until released. */
class Replies {
  /**
   * The first rule that matches decides, in the order they were added. Refused rules last as long
   * as the object, while held ones are dropped by `release`.
   */
  private rules: { method: Method; path: RegExp; mode: 'refused' | 'held' }[] = [];
  /**
   * One closure per pending request, in order of arrival. Each keeps its own route, so calling it
   * answers exactly that request.
   */
  private held: ((answer: 'passed' | 'refused') => Promise<void>)[] = [];

  constructor(private readonly page: Page) {}

  /**
   * Has to be awaited before the requests to be changed go out. With no rules yet everything
   * passes, so a test can install first, sign in normally and add a rule just before the step it
   * is about.
   */
  async install(): Promise<void> {
    // Matches on the path alone, whatever the host or query. The route belongs to this page, so
    // other pages keep their normal replies.
    await this.page.route((url) => url.pathname.startsWith('/api/'), (route) => this.handle(route));
  }

  refuse(method: Method, path: RegExp): void {
    this.rules.push({ method, path, mode: 'refused' });
  }

  /**
   * Affects requests that arrive after this call; pair it with `heldCount` to know that the
   * request is really out, and with `release` to let it finish.
   */
  hold(method: Method, path: RegExp): void {
    this.rules.push({ method, path, mode: 'held' });
  }

  /** Waits until `n` replies are held. */
  async heldCount(n: number): Promise<void> {
    // Polls every 25 ms and fails with the number that did arrive, so a missing request is told
    // apart from a slow page. More than `n` held replies also pass.
    const deadline = Date.now() + TIMEOUT;
    while (this.held.length < n) {
      if (Date.now() > deadline) throw new Error(`only ${this.held.length} of ${n} held replies arrived`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  /** The held requests are answered (by the sandbox, or refused), and later ones pass. */
  release(answer: 'passed' | 'refused' = 'passed'): void {
    // Only the held rules go: a request repeated after the release reaches the sandbox, while
    // refusals set with `refuse` stay in force.
    this.rules = this.rules.filter((r) => r.mode !== 'held');
    // `splice(0)` empties the list as it hands it over, so a second release cannot answer a route
    // twice and `heldCount` starts again from zero. The answers are not awaited; a caller waits
    // for their effect on the page.
    for (const go of this.held.splice(0)) void go(answer);
  }

  private async handle(route: Route): Promise<void> {
    const r = route.request();
    const path = new URL(r.url()).pathname;
    // Tested against the path without its query, so a pattern ending in `$` still matches a
    // request with parameters. The patterns carry no `g` flag, so `test` keeps no position from
    // one request to the next.
    const rule = this.rules.find((x) => x.method === r.method() && x.path.test(path));
    if (!rule) return route.continue();
    if (rule.mode === 'held') {
      // `continue` rejects when the page has closed or dropped the request in the meantime. Nobody
      // awaits this closure's promise, so the rejection is swallowed here.
      this.held.push((answer) => (answer === 'refused' ? this.refused(route) : route.continue().catch(() => undefined)));
      // Returning without answering the route leaves the request pending in the browser, which is
      // what makes the reply late.
      return;
    }
    return this.refused(route);
  }

  /**
   * Answers in the browser's place of the server: the request never reaches the sandbox, so
   * `recorded` does not count it.
   */
  private refused(route: Route): Promise<void> {
    const r = route.request();
    // The allow-origin header echoes the caller's origin. Without it a cross-origin page would see
    // a network failure instead of a 400 with a readable body.
    return route.fulfill({
      status: 400,
      headers: { 'access-control-allow-origin': r.headers()['origin'] ?? '*', vary: 'Origin', 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ status: 'Failed', error: { code: 400, message: 'Bu işlem şu anda yapılamıyor (deneme).' }, data: null }),
    });
  }
}

interface Recorded {
  method: string;
  url: string;
  body: unknown;
}

describe('safeguards against failed, late and repeated replies', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  // Reads the sandbox's log from Node, not through the page, so the rules of `Replies` do not
  // touch it. Tests that count requests take one count before the action and compare a later one
  // with it.
  async function recorded(method: string, path: RegExp): Promise<Recorded[]> {
    const all = (await (await fetch(`${app.sandbox.url}/__sandbox/requests`)).json()) as Recorded[];
    return all.filter((r) => r.method === method && path.test(r.url));
  }

  // The order matters: waiting for "detached" succeeds at once when the element was never there,
  // so the page itself must be shown before its loading mark can be said to be gone.
  async function brandTab(page: Page): Promise<void> {
    await visible(page, 'tab-page-VelmoraScreen');
    await page.getByTestId('brand-hub-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  }

  async function openGuest(page: Page): Promise<void> {
    await page.goto(app.web.url);
    await page.getByTestId('welcome-guest').click();
    await brandTab(page);
  }

  async function openCreditMenu(page: Page): Promise<void> {
    // The test id alone does not single out the link, so its text does, in Turkish or English.
    const seeAll = page.getByTestId('sub-header-link').filter({ hasText: /Tüm hizmetler|See all/i });
    await seeAll.first().scrollIntoViewIfNeeded();
    await seeAll.first().click();
    await visible(page, 'credit-menu-screen');
  }

  // Sends real key strokes to whatever the click focused, so the field's own input handling runs
  // for each character. Text already in the field is not cleared.
  async function typeInto(page: Page, testID: string, text: string): Promise<void> {
    await page.getByTestId(testID).click();
    await page.keyboard.type(text, { delay: 10 });
  }

  // The text shown in the field, not the picker's state. An empty string means that nothing is
  // chosen.
  const fieldValue = (page: Page, field: string) => page.getByTestId(`${field}-value`).textContent();

  // the town remembered at Kadıköy (the 7th) is past the end of the new city's towns
  const CITY_CHANGES = [
    { city: 'Rize', town: 'Merkez', shotName: 'safeguards-01-rize-town' },
    { city: 'Adana', town: 'Seyhan', shotName: 'safeguards-02-adana-town' },
  ];
  for (const { city, town, shotName } of CITY_CHANGES) {
    it(`after İstanbul, Kadıköy and its 2nd dealer, ${city}: the town wheel's centred ${town} is the chosen town`, async () => {
      const { page } = await app.newPage();
      await step(app, page, shotName, async () => {
        await openGuest(page);
        await page.getByTestId('test-drive').click();
        await visible(page, 'vehicle-test-drive-screen');
        await page.getByTestId('test-drive-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
        await choose(page, 'test-drive-city', 'test-drive-city-picker', 'İstanbul');
        await choose(page, 'test-drive-town', 'test-drive-town-picker', 'Kadıköy');
        await page.getByTestId('test-drive-dealer').click();
        await visible(page, 'test-drive-dealer-picker');
        // Rows count from 0, so row 1 is the second dealer. This leaves a remembered dealer
        // position as well as a town position before the city changes.
        await page.getByTestId('test-drive-dealer-picker-row-1').click();
        await page.keyboard.press('Escape');
        await page.getByTestId('test-drive-dealer-picker').waitFor({ state: 'detached' });
        await choose(page, 'test-drive-city', 'test-drive-city-picker', city);
        // Changing the city has cleared the town. This makes the later check meaningful: the town
        // can then only come from opening the wheel.
        assert.equal(await fieldValue(page, 'test-drive-town'), '');

        await page.getByTestId('test-drive-town').click();
        await visible(page, 'test-drive-town-picker');
        // Nothing is scrolled or tapped in the wheel, so the checked row is the one it opened on.
        // `exact` keeps a longer name that contains the town from matching.
        const centred = page.getByTestId('test-drive-town-picker').getByRole('radio', { name: town, exact: true });
        assert.equal(await centred.getAttribute('aria-checked'), 'true');
        await shot(page, shotName);
        // the centred row is the field's value as soon as the wheel shows it
        assert.equal(await fieldValue(page, 'test-drive-town'), town);
        await page.keyboard.press('Escape');
        await page.getByTestId('test-drive-town-picker').waitFor({ state: 'detached' });

        // the dealer picker opens on the new town's dealer, and the send check passes the dealer
        await page.getByTestId('test-drive-dealer').click();
        await visible(page, 'test-drive-dealer-picker');
        await page.keyboard.press('Escape');
        await page.getByTestId('test-drive-dealer-picker').waitFor({ state: 'detached' });
        // The dealer sheet was only opened and closed, yet the field must now hold a dealer.
        assert.notEqual(await fieldValue(page, 'test-drive-dealer'), '');
        // The remaining fields are filled so that the send check has no earlier reason to stop
        // than the one expected below.
        await choose(page, 'test-drive-vehicle', 'test-drive-model-picker', 'Teros');
        await typeInto(page, 'test-drive-name', 'Ali');
        await typeInto(page, 'test-drive-surname', 'Demir');
        await typeInto(page, 'test-drive-phone', '5327654321');
        await typeInto(page, 'test-drive-email', 'ali.demir@example.com');
        await page.getByTestId('test-drive-send').click();
        await visible(page, 'error-popup');
        // what is still missing is a contact channel, not the dealer
        await page.getByTestId('error-popup').getByText(/iletişim|contact/i).first().waitFor({ timeout: TIMEOUT });
      });
    });
  }

  /** Kemal's contact preferences, opened from the contact tab with their read changed by `arrange`. */
  async function openPreferences(page: Page, arrange: (replies: Replies) => void): Promise<{ replies: Replies; patches: number }> {
    // The rules are in place before signing in, so the read is caught whenever the app makes it,
    // even ahead of the preferences page.
    const replies = new Replies(page);
    await replies.install();
    arrange(replies);
    // Counted before the page is opened, so a PATCH sent merely by opening it would show up in the
    // tests' final comparison.
    const patches = (await recorded('PATCH', /\/self\/customer-communication$/)).length;
    await openSignedIn(app, page, KEMAL);
    await page.getByTestId('tab-ContactScreen').click();
    await visible(page, 'contact-version');
    await page.getByTestId('contact-preferences').click();
    await visible(page, 'notification-preferences');
    return { replies, patches };
  }

  it('contact preferences whose read was refused offer no save, say so once, and send no PATCH', async () => {
    // The browser logs a refused request as a console error by itself; this one is declared as
    // expected to the harness.
    const { page } = await app.newPage({ expectConsoleErrors: [/status of 400 .*customer-communication/] });
    await step(app, page, 'safeguards-preferences', async () => {
      const { patches } = await openPreferences(page, (replies) => replies.refuse('GET', /\/self\/customer-communication$/));
      await visible(page, 'error-popup');
      await shot(page, 'safeguards-03-preferences-refused');
      await page.getByTestId('error-popup-okey').click();
      await page.getByTestId('error-popup').waitFor({ state: 'detached' });

      // Tries to make a change, the situation in which a save could overwrite preferences that
      // were never read.
      await page.getByTestId('preferences-sms').click();
      // `force` skips Playwright's wait for an enabled element, so the click really lands on the
      // disabled button instead of timing out.
      await page.getByTestId('preferences-save').click({ force: true });
      // Lets a PATCH that was wrongly sent reach the log, and a second pop-up appear, before their
      // absence is asserted.
      await app.idle(page);
      await shot(page, 'safeguards-04-preferences-no-save');
      assert.equal(await page.getByTestId('preferences-save').getAttribute('aria-disabled'), 'true');
      assert.equal(await page.getByTestId('error-popup').count(), 0, 'the failed read is said once');
      assert.equal((await recorded('PATCH', /\/self\/customer-communication$/)).length, patches);
    });
  });

  it('contact preferences: a switch touched while the read is held does not enable "save" before the read is in', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'safeguards-preferences-slow', async () => {
      const { replies, patches } = await openPreferences(page, (r) => r.hold('GET', /\/self\/customer-communication$/));
      // Makes sure the read is on its way and unanswered; otherwise the switch could be touched
      // before the page had asked for anything.
      await replies.heldCount(1);
      await page.getByTestId('preferences-sms').click({ force: true });
      assert.equal(await page.getByTestId('preferences-save').getAttribute('aria-disabled'), 'true');
      // Passes the read on to the sandbox, so from here the page has the real preferences.
      replies.release();
      await app.idle(page);
      // the switches show what was read; nothing was changed, so nothing can be saved
      assert.equal(await page.getByTestId('preferences-save').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('preferences-save').click({ force: true });
      await app.idle(page);
      assert.equal((await recorded('PATCH', /\/self\/customer-communication$/)).length, patches);
    });
  });

  /** Ayşe's credit application sent, on its SMS code page; the code the sandbox sent. */
  async function openCreditVerify(page: Page): Promise<string> {
    await openSignedIn(app, page, AYSE);
    await brandTab(page);
    await page.getByTestId('fast-credit-application').scrollIntoViewIfNeeded();
    await page.getByTestId('fast-credit-application').click();
    await visible(page, 'credit-application-screen');
    await page.getByTestId('credit-application-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    await typeInto(page, 'credit-application-citizen-id', '10000000146');
    await typeInto(page, 'credit-application-vehicle-price', '900000');
    await typeInto(page, 'credit-application-loan-amount', '250000');
    for (const name of ['maturity', 'city', 'dealer']) {
      // the first row is taken as the sheet opens
      await page.getByTestId(`credit-application-${name}`).click();
      await visible(page, `credit-application-${name}-picker`);
      await page.keyboard.press('Escape');
      await page.getByTestId(`credit-application-${name}-picker`).waitFor({ state: 'detached' });
    }
    // the birth date came with the customer and the maturity with its sheet: both show their check
    for (const field of ['credit-application-birth-date', 'credit-application-maturity']) {
      await page.getByTestId(field).locator('[aria-label="✓"]').waitFor({ timeout: TIMEOUT });
    }
    await shot(page, 'safeguards-08-application-marks');
    // Taken before sending, so the loop below waits for a new code and not an earlier one: with 2
    // codes already listed, it goes on when a third arrives.
    const codes = app.sandbox.state.smsCodes.length;
    await page.getByTestId('credit-application-send').click();
    await visible(page, 'credit-verify-screen');
    const deadline = Date.now() + TIMEOUT;
    while (app.sandbox.state.smsCodes.length === codes && Date.now() < deadline) await new Promise((r) => setTimeout(r, 25));
    return app.sandbox.state.smsCodes.at(-1)!.code;
  }

  it('the SMS code sent with a double click on "send" sends one verification', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'safeguards-sms', async () => {
      const code = await openCreditVerify(page);
      await typeInto(page, 'credit-verify-code', code);
      // Counted once the code page is open and before the click, so only what the double click
      // sends makes a difference.
      const verifications = (await recorded('POST', /palvo\/applications\/verify$/)).length;
      await page.getByTestId('credit-verify-send').dblclick();
      await visible(page, 'credit-verify-transmitted-screen');
      await app.idle(page);
      await shot(page, 'safeguards-05-sms-once');
      // With 3 verifications before, the log must hold 4; a second click that got through would
      // make it 5.
      assert.equal((await recorded('POST', /palvo\/applications\/verify$/)).length, verifications + 1);
      assert.equal(await page.getByTestId('error-popup').count(), 0);
    });
  });

  it('a double tap on "send" with a wrong code and a quick reply leaves the refusal pop-up shown', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'safeguards-sms-wrong-double-tap', async () => {
      const code = await openCreditVerify(page);
      // Picks a code that is surely wrong: "0000", unless that is the very code sent, in which
      // case "1111".
      await typeInto(page, 'credit-verify-code', code === '0000' ? '1111' : '0000');
      const replies = new Replies(page);
      await replies.install();
      // Holding the reply lets the test place the second touch exactly between the first request
      // and its answer.
      replies.hold('POST', /palvo\/applications\/verify$/);
      const verifications = (await recorded('POST', /palvo\/applications\/verify$/)).length;
      const send = await page.getByTestId('credit-verify-send').boundingBox();
      assert.ok(send);
      // The centre of the button, since touches are given as points and not as elements: a button
      // at x 20 and 350 wide is tapped at x 195. Measured before the first tap, because the pop-up
      // covers the page later.
      const [x, y] = [send.x + send.width / 2, send.y + send.height / 2];
      await page.touchscreen.tap(x, y);
      await replies.heldCount(1);
      // the second tap's finger is down before the reply, and lifts once its pop-up is up
      const cdp = await page.context().newCDPSession(page);
      // Playwright's `tap` presses and lifts in one go. The DevTools protocol, which needs
      // Chromium, can press now and lift later.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      replies.release();
      const popup = page.getByTestId('error-popup');
      await popup.getByText('Doğrulama kodu hatalı.').waitFor({ timeout: TIMEOUT });
      // The pop-up has finished appearing before the finger lifts, so the lift falls on its final
      // layout.
      await settled(page);
      // A touch end lists no points, as no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await app.idle(page);
      await shot(page, 'safeguards-09-wrong-code-double-tap');
      assert.equal(await popup.isVisible(), true, 'the refusal stays shown');
      // Only the first tap sent a request; the touch that ended over the pop-up neither closed it
      // nor sent the code again.
      assert.equal((await recorded('POST', /palvo\/applications\/verify$/)).length, verifications + 1);
      await popup.getByTestId('error-popup-okey').click();
      await popup.waitFor({ state: 'detached', timeout: TIMEOUT });
    });
  });

  it('on a short screen the credit detail keeps its amount rows under the header, shows its whole title and scrolls to its last entry', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'safeguards-credit-detail', async () => {
      // Set before signing in, so each page on the way is laid out at this height from the start.
      await page.setViewportSize({ width: 390, height: 560 });
      await openSignedIn(app, page, AYSE);
      await brandTab(page);
      await openCreditMenu(page);
      await page.getByTestId('credit-menu-view-my-credit').click();
      await visible(page, 'credit-login-screen');
      await typeInto(page, 'credit-login-number', '3008812001');
      await typeInto(page, 'credit-login-identity', '10000000146');
      await page.getByTestId('credit-login-kvkk').click();
      await page.getByTestId('credit-login-button').click();
      await visible(page, 'credit-list-screen');
      await page.getByTestId('credit-list-row-0').click();
      await visible(page, 'credit-detail-screen');
      await settled(page);
      const detail = page.getByTestId('credit-detail-screen');
      const title = detail.getByTestId('appbar-floating-title-row').getByRole('heading');
      // An element whose content is larger than its box is cut: text 200 wide in a box of 180
      // fails, and a second line that does not fit fails by height.
      assert.equal(await title.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight), true, 'the title is cut');
      await shot(page, 'safeguards-09-credit-detail-short');
      // A function and not a value, because the rows move as the header shrinks and must be
      // measured after the scroll.
      const rowsTop = async () => (await page.getByTestId('credit-amount-rows').boundingBox())!.y;
      const entries = page.getByTestId('credit-detail-entries');
      // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
      await entries.hover();
      await page.mouse.wheel(0, 400);
      // Waits only for the scroll to begin; the check after `settled` tells whether it lasted. The
      // `null` is the page function's unused argument, ahead of the options.
      await page.waitForFunction(() => (document.querySelector('[data-testid="credit-detail-entries"]')?.scrollTop ?? 0) > 0, null, { timeout: TIMEOUT });
      await settled(page);
      // the scroll holds once the header has shrunk, and the last entry is then wholly on screen
      assert.ok((await entries.evaluate((e) => e.scrollTop)) > 0, 'the entries sprang back to the top');
      const channels = (await page.getByTestId('credit-detail-channels').boundingBox())!;
      // 560 is the viewport height set above. The half pixel allows for fractional layout: a
      // bottom edge at 560.4 passes, one at 561 fails.
      assert.ok(channels.y + channels.height <= 560 + 0.5, 'the last entry stays cut at the bottom');
      const headerBottom = await detail.getByTestId('nested-header').evaluate((e) => e.getBoundingClientRect().bottom);
      // Both edges are measured after the scroll, so the rows are compared with the shrunken
      // header and not with its first height.
      assert.ok((await rowsTop()) >= headerBottom - 0.5, 'the amount rows went under the header');
      await shot(page, 'safeguards-10-credit-detail-scrolled');
    });
  });

  const PRODUCTS = [
    { entry: 'credit-menu-credit-products', title: /Kredi Ürünleri/ },
    { entry: 'credit-menu-insurance-products', title: /Sigorta Ürünleri/ },
  ];
  for (const { entry, title } of PRODUCTS) {
    // The prefix is cut for the title only: "credit-menu-credit-products" reads "credit-products".
    it(`a guest opens ${entry.replace('credit-menu-', '')}`, async () => {
      const { page } = await app.newPage();
      await step(app, page, `safeguards-guest-${entry}`, async () => {
        await openGuest(page);
        await openCreditMenu(page);
        await page.getByTestId(entry).click();
        await visible(page, 'palvo-other-services-screen');
        await page.getByTestId('palvo-other-services-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
        await page.getByTestId('palvo-other-services-screen').getByText(title).first().waitFor({ timeout: TIMEOUT });
        // A guest's request for the products must not have ended in a failure pop-up on top of the
        // page.
        assert.equal(await page.getByTestId('error-popup').count(), 0);
        await shot(page, `safeguards-06-guest-${entry}`);
      });
    });
  }

  it('two failures at once show one pop-up at a time, in order; the menu reports its page once', async () => {
    const { page } = await app.newPage({ expectConsoleErrors: [/status of 400 .*other-services/] });
    await step(app, page, 'safeguards-two-failures', async () => {
      const replies = new Replies(page);
      await replies.install();
      await openSignedIn(app, page, AYSE);
      await brandTab(page);
      await openCreditMenu(page);
      // Added only now, so signing in and opening the menu get normal replies.
      replies.hold('GET', /palvo\/other-services\//);
      await page.getByTestId('credit-menu-credit-products').click();
      await page.getByTestId('credit-menu-insurance-products').click();
      // Both requests must be out before the release; otherwise the second would arrive after the
      // rule was dropped and simply pass.
      await replies.heldCount(2);
      replies.release('refused');
      await visible(page, 'error-popup');
      await app.idle(page);
      await shot(page, 'safeguards-07-first-failure');
      // Both failures are in by now, yet one dialog is in the page: the other waits its turn
      // instead of being stacked on it.
      assert.equal(await page.locator('[role="alertdialog"]').count(), 1);
      await page.getByTestId('error-popup-okey').click();
      // The second failure is shown only after the first is dismissed. The count is taken again
      // once things settle, so a leftover of the first dialog would be noticed.
      await visible(page, 'error-popup');
      await settled(page);
      assert.equal(await page.locator('[role="alertdialog"]').count(), 1);
      await page.getByTestId('error-popup-okey').click();
      await page.getByTestId('error-popup').waitFor({ state: 'detached' });
      await app.idle(page);
      // Two failures give two pop-ups and no third.
      assert.equal(await page.locator('[role="alertdialog"]').count(), 0);

      // Given as a string, the expression is evaluated in the page and TypeScript does not check
      // it against `window`, hence the cast below.
      const reports = await page.evaluate(`window.__vuskAnalytics.events.filter((e) => e.kind === 'screen').map((e) => e.value)`);
      const count = (name: string) => (reports as string[]).filter((r) => r === name).length;
      // The pop-ups opened and closed over the menu, which must not count as opening it again.
      assert.equal(count('PalvoCreditMenuPage'), 1);
      assert.equal(count('HomeTabPage'), 1);
    });
  });

  it('the vehicle tab without vehicles reports its page once, however often it redraws', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'safeguards-no-vehicle', async () => {
      await openGuest(page);
      await page.getByTestId('tab-VehicleScreen').click();
      await visible(page, 'no-vehicle-screen');
      // Leaves the tab and comes back, so its page is shown twice in one session while one report
      // is expected.
      await page.getByTestId('tab-VelmoraScreen').click();
      await page.getByTestId('tab-VehicleScreen').click();
      await visible(page, 'no-vehicle-screen');
      await app.idle(page);
      const reports = (await page.evaluate(`window.__vuskAnalytics.events.filter((e) => e.kind === 'screen').map((e) => e.value)`)) as string[];
      assert.equal(reports.filter((r) => r === 'NoVehiclePage').length, 1);
      // The brand tab was also shown twice, at the start and on the way back, and its report too
      // is sent once.
      assert.equal(reports.filter((r) => r === 'HomeTabPage').length, 1);
    });
  });
});
