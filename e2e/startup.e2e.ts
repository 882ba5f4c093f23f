// The start of the app in the browser against the sandbox: welcome or home, the guest entry,
// refused and offline sessions, the force-update notice, the launch notification.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';

/**
 * The app reads this localStorage entry at start-up. The tests plant a token under it through
 * newPage's storage and read it back with storedToken, so a different key here would send the
 * stored-token tests to the welcome screen.
 */
const TOKEN_KEY = 'vusk.secure._BearerToken_';
const LAUNCH_KEY = 'vusk.launchNotification';
const CUSTOMER_ID = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
const TIMEOUT = 20_000;

/**
 * Body for the sandbox's settings endpoint. Only isMandatory varies; both languages are filled in
 * because one test expects the Turkish title in the default locale and the other the English one
 * under en-US.
 */
const notice = (isMandatory: boolean) => ({
  forceUpdateMessage: {
    id: 12,
    titleTr: 'Yeni sürüm hazır',
    titleEn: 'A new version is available',
    messageTr: 'Uygulamayı kullanmaya devam etmek için lütfen en güncel sürüme geçiniz.',
    messageEn: 'Please update to the latest version to keep using the app.',
    actionLink: 'https://apps.example.com/vusk',
    isMandatory,
  },
});

// The tests share one sandbox, with its settings and its request log, so their exact request lists
// hold only if each test begins with an empty log and default settings. afterEach restores both.
// The tests run in order, and the one that closes the sandbox has to stay last.
describe('start-up in the browser', () => {
  const app = useApp();
  afterEach(async () => {
    // After the last test the sandbox no longer listens; the fetch below would then be refused and
    // fail the hook.
    if (!app.sandbox.app.server.listening) return;
    await fetch(`${app.sandbox.url}/__sandbox/settings`, { method: 'DELETE' });
    // Emptied in place, not replaced, so every holder of the array goes on with the same log. It
    // follows the DELETE, which keeps that request out of the next test's log too.
    app.sandbox.requests.length = 0;
  });

  /** The customer API requests so far, as "METHOD path". */
  const apiCalls = () => app.sandbox.requests.filter((r) => r.url.startsWith('/api/v1/')).map((r) => `${r.method} ${r.url}`);
  // what start-up and the home host's store session ask; the tabs' own loads are theirs
  const startUpCalls = () => apiCalls().filter((c) => c === 'GET /api/v1/settings/' || c === 'GET /api/v1/customers/self');
  /** Lets requests still on their way arrive. */
  const quiet = (page: Page) => app.idle(page);
  const visible = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT });
  // The callback runs inside the page and can't see this module's constants, so the key is passed
  // as an argument. The result is null when no token is stored.
  const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  // Opens the session directly in the sandbox's state, so a test gets a token for this customer
  // without going through the sign-in screens.
  const session = () => app.sandbox.state.openSession(CUSTOMER_ID).token;

  it('a fresh browser opens the welcome screen after exactly the settings and customer requests', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'startup-welcome', async () => {
      await page.goto(app.web.url);
      await visible(page, 'welcome-screen');
      await page.getByText('Giriş yapmadan devam et').waitFor({ timeout: TIMEOUT });
      await page.getByText('444 11 11').waitFor();
      // The list below must be complete, so late requests get time to arrive first; otherwise a
      // superfluous one could slip in after the check.
      await quiet(page);
      // Order and length both count: a repeated or additional API request fails this as surely as
      // a missing one.
      assert.deepEqual(apiCalls(), ['GET /api/v1/settings/', 'GET /api/v1/customers/self']);
      // the dealer map's style sheet waits for the map
      assert.equal(await page.locator('link[rel="stylesheet"], style#leaflet-css').count(), 0);
      await app.screenshot(page, 'startup-welcome-tr');
    });
  });

  it('"continue as a guest" reaches the home host on the brand tab; the back key does not return', async () => {
    const { page } = await app.newPage({ locale: 'en-US' });
    await step(app, page, 'startup-guest', async () => {
      await page.goto(app.web.url);
      await visible(page, 'welcome-screen');
      await app.screenshot(page, 'startup-welcome-en');
      // Drops the start's own settings and customer requests, so that the check at the end sees
      // only what the home host asks after the guest entry.
      app.sandbox.requests.length = 0;
      await page.getByTestId('welcome-guest').click();
      await visible(page, 'home-screen');
      await visible(page, 'tab-page-VelmoraScreen');
      for (const label of ['Velmora', 'My Cars', 'Dealers', 'Store', 'Contact']) {
        await page.getByRole('tab', { name: label }).waitFor({ timeout: TIMEOUT });
      }
      await app.screenshot(page, 'startup-home-guest');
      await page.getByTestId('tab-ContactScreen').click();
      await visible(page, 'tab-page-ContactScreen');
      await app.screenshot(page, 'startup-home-contact');
      await page.goBack();
      // isVisible answers at once without waiting, so the navigation must settle first; otherwise
      // the check could pass before the back key had any effect.
      await app.idle(page);
      assert.equal(await page.getByTestId('welcome-screen').isVisible(), false);
      // the home host's own store session: the customer look-up, which a guest is refused
      assert.deepEqual(startUpCalls(), ['GET /api/v1/customers/self']);
    });
  });

  it('a stored valid token opens home directly', async () => {
    const token = session();
    const { page } = await app.newPage({ storage: { [TOKEN_KEY]: token } });
    await step(app, page, 'startup-token', async () => {
      await page.goto(app.web.url);
      await visible(page, 'home-screen');
      // Counting zero elements is stricter than checking for invisibility: the welcome screen must
      // not even be present hidden.
      assert.equal(await page.getByTestId('welcome-screen').count(), 0);
      await quiet(page);
      const calls = apiCalls();
      // the start's two requests come first, once; the home host's store session and the brand
      // tab then refresh the customer
      assert.deepEqual(calls.slice(0, 2), ['GET /api/v1/settings/', 'GET /api/v1/customers/self']);
      assert.equal(calls.filter((c) => c === 'GET /api/v1/settings/').length, 1);
      // Three is one settings request plus two customer look-ups, the start's own and at least one
      // more from the home host. The upper end stays open because the brand tab refreshes the
      // customer as well.
      assert.ok(startUpCalls().length >= 3, 'the home host asks for the customer after start-up');
      // The header carries the bare token with no scheme word in front, and already does so on the
      // first request of the start.
      assert.equal(app.sandbox.requests.find((r) => r.url === '/api/v1/settings/')?.headers.authorization, token);
      assert.equal(await storedToken(page), token);
      await app.screenshot(page, 'startup-home-signed-in');
    });
  });

  it('a token the sandbox refuses opens welcome and leaves no token', async () => {
    const { page } = await app.newPage({ storage: { [TOKEN_KEY]: 'sbx.expired-session-token' } });
    await step(app, page, 'startup-refused', async () => {
      await page.goto(app.web.url);
      await visible(page, 'welcome-screen');
      // storedToken reads once and doesn't wait, so the app must have removed the token by the
      // time the welcome screen is visible.
      assert.equal(await storedToken(page), null);
      await quiet(page);
      assert.deepEqual(apiCalls(), ['GET /api/v1/settings/', 'GET /api/v1/customers/self']);
    });
  });

  it('a mandatory update notice comes before anything else and offers no way on', async () => {
    // Posted before the page is opened, because the app asks for the settings as its first request
    // and decides on the notice from that answer.
    await fetch(`${app.sandbox.url}/__sandbox/settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(notice(true)) });
    app.sandbox.requests.length = 0;
    const { page } = await app.newPage();
    await step(app, page, 'startup-mandatory-update', async () => {
      await page.goto(app.web.url);
      await visible(page, 'force-update-popup');
      await page.getByText('Yeni sürüm hazır').waitFor();
      assert.equal(await page.getByTestId('force-update-cancel').count(), 0);
      // Escape and a click near the page's corner are the usual ways to dismiss a pop-up; neither
      // may close a mandatory one.
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      await quiet(page);
      assert.equal(await page.getByTestId('force-update-popup').isVisible(), true);
      assert.equal(await page.getByTestId('splash-screen').isVisible(), true);
      // The customer look-up is missing from the list on purpose: the notice holds the start back
      // after the settings request.
      assert.deepEqual(apiCalls(), ['GET /api/v1/settings/']);
      await app.screenshot(page, 'startup-update-mandatory');
    });
  });

  it('an optional update notice: "cancel" goes on to the welcome screen', async () => {
    await fetch(`${app.sandbox.url}/__sandbox/settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(notice(false)) });
    app.sandbox.requests.length = 0;
    const { page } = await app.newPage({ locale: 'en-US' });
    await step(app, page, 'startup-optional-update', async () => {
      await page.goto(app.web.url);
      await visible(page, 'force-update-popup');
      await page.getByText('A new version is available').waitFor();
      await app.screenshot(page, 'startup-update-optional');
      // Checked before the tap on cancel, to show that an optional notice pauses the start at the
      // same point. The later list then adds just the customer look-up, with no second settings
      // request.
      assert.deepEqual(apiCalls(), ['GET /api/v1/settings/']);
      await page.getByTestId('force-update-cancel').click();
      await visible(page, 'welcome-screen');
      assert.equal(await page.getByTestId('force-update-popup').count(), 0);
      await quiet(page);
      assert.deepEqual(apiCalls(), ['GET /api/v1/settings/', 'GET /api/v1/customers/self']);
    });
  });

  it('a launch notification is marked opened, once, and the start goes on', async () => {
    // The notification is a JSON string inside an object that is itself stored as JSON, so it is
    // encoded twice and a reader has to parse it twice.
    const launch = { data: { notification: JSON.stringify({ id: 'bld-1', title: 'Bahar bakım kampanyası', notificationType: { id: '1', name: 'campaign' } }) } };
    // a guest may not mark it: the refusal is logged by the browser
    const { page } = await app.newPage({ storage: { [LAUNCH_KEY]: JSON.stringify(launch) }, expectConsoleErrors: [/status of 401 .*\/notifications\/bld-1\//] });
    await step(app, page, 'startup-launch-notification', async () => {
      await page.goto(app.web.url);
      await visible(page, 'welcome-screen');
      await quiet(page);
      // Sorted because the PATCH has no fixed place among the start's requests. The full
      // comparison also proves "once": a second PATCH would make the list four long.
      assert.deepEqual(apiCalls().sort(), ['GET /api/v1/customers/self', 'GET /api/v1/settings/', 'PATCH /api/v1/notifications/bld-1/customers/self']);
      // The entry must be gone even though the PATCH was refused; if it stayed, the next start
      // would find the same launch again.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), LAUNCH_KEY), null);
    });
  });

  // last: it stops the sandbox
  it('with the sandbox stopped, a stored token still opens home', async () => {
    const token = session();
    // Closed before the page is opened, so even the first API request fails. The page itself still
    // loads, since app.web serves it separately.
    await app.sandbox.close();
    const { page } = await app.newPage({ storage: { [TOKEN_KEY]: token }, expectConsoleErrors: [/net::ERR_CONNECTION_REFUSED/] });
    await step(app, page, 'startup-offline', async () => {
      await page.goto(app.web.url);
      await visible(page, 'home-screen');
      await visible(page, 'tab-page-VelmoraScreen');
      // A failed connection is not a refusal: the token stays stored here, while the refused one
      // in the earlier test is removed.
      assert.equal(await storedToken(page), token);
      await app.screenshot(page, 'startup-home-offline');
    });
  });
});
