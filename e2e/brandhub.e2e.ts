// The brand tab in the browser, against the sandbox: what a guest and a signed-in customer
// see, hiding an announcement, and stored credits that stay with their customer.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { opaque, settled, startApp, step, type AppSession } from './harness';
import { AYSE, signInByCode, TIMEOUT } from './vehicleSession';

/**
 * These three names have to match the app's own storage keys exactly, since the credits test reads
 * and writes the browser's storage directly. The last one holds the id of the customer whose reply
 * is stored under the second.
 */
const TOKEN_KEY = 'vusk.secure._BearerToken_';
const CREDIT_KEY = 'vusk.secure._CREDIT_RESP';
const CREDIT_OWNER_KEY = 'vusk.secure._CREDIT_RESP_OWNER';
/**
 * The api form is the typed number with 90 in front. A customer of the sandbox is looked up by the
 * api form, as the credits test does for AYSE.
 */
const MEHMET = { api: '905559876543', typed: '5559876543' };
/**
 * The library is resolved to a file path and not imported, because it has to run inside the page,
 * where it is added as a script.
 */
const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

// One app serves the three tests, so what a test changes in the sandbox can still be there for the
// next. The second hides an announcement for AYSE; the third signs in as her again but does not
// check her announcements. Browser storage is separate, as each test opens its own page.
describe('the brand tab', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // If startApp failed, app is still undefined; the optional call keeps this hook from adding a
    // second error to the first.
    await app?.close();
  });

  /** A fresh browser on the welcome screen; page errors are collected for the end of the test. */
  async function openWelcome(): Promise<{ page: Page; errors: string[] }> {
    const { page } = await app.newPage();
    const errors: string[] = [];
    // The listener is attached before the first navigation, so errors thrown while the app starts
    // are caught too. The returned array goes on filling during the test, which is why it is
    // checked at the very end.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(app.web.url);
    await page.getByTestId('welcome-login').waitFor({ timeout: TIMEOUT });
    return { page, errors };
  }

  const signIn = (page: Page, who: typeof AYSE) => signInByCode(app, page, who);

  /** The brand tab once its three loads have answered. */
  async function brandTabLoaded(page: Page): Promise<void> {
    await page.getByTestId('tab-page-VelmoraScreen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('brand-hub-news').waitFor({ timeout: TIMEOUT });
    // Waiting for "detached" succeeds at once when the element is not there yet. The tab and its
    // news are therefore awaited first, so that the loading sign is not missed by looking too
    // early.
    await page.getByTestId('brand-hub-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    await settled(page);
  }

  const shot = (page: Page, name: string) => app.screenshot(page, name);

  /** Accessibility problems axe-core finds on the brand tab. */
  async function axeViolations(page: Page): Promise<string[]> {
    // A reload or navigation drops the script, so it is added anew at each call.
    await page.addScriptTag({ path: axePath });
    // The function runs in the browser and cannot reach the test's variables. Its result has to
    // cross back as plain data, hence the reduction to strings inside the page.
    return page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(ctx: string, opts: object): Promise<{ violations: { id: string; nodes: unknown[] }[] }> } }).axe;
      const result = await axe.run('[data-testid="tab-page-VelmoraScreen"]', { runOnly: ['wcag2a', 'wcag2aa'] });
      // One string per broken rule, with the selectors of the elements concerned, so a failed
      // comparison with the empty list prints what is wrong and where.
      return result.violations.map((v) => `${v.id}: ${JSON.stringify(v.nodes.map((n) => (n as { target: unknown }).target))}`);
    });
  }

  const cardTitles = (page: Page) => page.locator('[data-testid^="notification-card-"] [role="heading"]').allInnerTexts();
  // a page is named by its title, then the text on its picture
  const campaignTitleOf = (label: string | null) => (label ?? '').split(', ')[0];
  // evaluateAll reads whatever pages exist at that moment without waiting, so the campaigns have
  // to be loaded before this is called.
  const campaignPages = (page: Page) =>
    page.locator('[data-testid^="campaign-page-"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))).then((labels) => labels.map(campaignTitleOf));

  it('a guest sees the general campaigns, the news and the guests’ announcements', async () => {
    const { page, errors } = await openWelcome();
    await step(app, page, 'brandhub-guest', async () => {
      await page.getByTestId('welcome-guest').click();
      await brandTabLoaded(page);
      await page.getByTestId('brand-hub-campaigns').waitFor();
      assert.deepEqual(await campaignPages(page), ['Kış Bakımında %25 İndirim', 'Solena Lansmanına Özel Bakım Paketi']);
      assert.deepEqual(await cardTitles(page), ['Velmora uygulamasına hoş geldiniz', 'Solena test sürüşü günleri']);
      await page.getByTestId('brand-hub-finance-buttons').waitFor();
      await shot(page, 'brandhub-01-guest-top');

      // swipe to the second campaign: its dot lights up
      const pages = await page.getByTestId('campaign-pages').boundingBox();
      // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
      // middle of the campaigns.
      await page.mouse.move(pages!.x + pages!.width / 2, pages!.y + pages!.height / 2);
      // One full width of the strip moves it by exactly one page.
      await page.mouse.wheel(pages!.width, 0);
      await page.waitForFunction(() => document.querySelector('[data-testid="campaign-dots"]')?.getAttribute('aria-label') === 'Sayfa 2 / 2');
      await page.getByTestId('brand-hub-news').scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, 'brandhub-02-guest-bottom');

      // guests are asked to sign in for their own data
      await page.getByTestId('brand-hub-profile').click();
      await page.getByTestId('login-popup').waitFor();
      await page.keyboard.press('Escape');
      // The popup has to be closed before the accessibility check, which is about the tab itself.
      await page.getByTestId('login-popup').waitFor({ state: 'detached' });
      assert.deepEqual(await axeViolations(page), []);
    });
    // Checked after the step, so a failure inside the step is reported first.
    assert.deepEqual(errors, []);
  });

  it('a customer sees their own campaigns and announcements and hides one for good', async () => {
    const { page, errors } = await openWelcome();
    await step(app, page, 'brandhub-customer', async () => {
      await signIn(page, AYSE);
      // In the campaign check below, the fifth title is read from the page itself, so that check
      // fixes the first four titles and the number of pages but not the wording of the last.
      await brandTabLoaded(page);
      // sorted by category key, descending
      assert.deepEqual(await campaignPages(page), [
        "Ege Velmora'da 4 Lastik Alana Rot Balans Hediye",
        "Arven'de 12 Ay Sıfır Faiz",
        'Kış Bakımında %25 İndirim',
        'Solena Lansmanına Özel Bakım Paketi',
        campaignTitleOf(await page.getByTestId('campaign-page-4').getAttribute('aria-label')),
      ]);
      assert.deepEqual(await cardTitles(page), ['Periyodik bakım zamanınız yaklaşıyor', 'Servis deneyiminizi değerlendirin', 'Yeni Solena ile tanışın']);
      await shot(page, 'brandhub-03-customer-top');

      await page.getByTestId('brand-hub-announcements').scrollIntoViewIfNeeded();
      await page.getByTestId('notification-menu-5102').click();
      await page.getByTestId('hide-notification-entry').waitFor();
      // the menu fades in once it has been measured
      await opaque(page, 'hide-notification-entry');
      await settled(page);
      await shot(page, 'brandhub-04-hide-menu');
      await page.getByTestId('hide-notification-entry').click();
      await page.getByTestId('notification-card-5102').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The card leaving the page could be a local change; the recorded request proves that the
      // choice also reached the server, with the announcement's id in both path and body.
      const patch = app.sandbox.requests.find((r) => r.method === 'PATCH' && r.url === '/api/v1/customNotifications/5102/customers/self');
      assert.deepEqual(patch?.body, { isVisible: false, notificationId: 5102, vehicleId: null });
      await settled(page);
      await shot(page, 'brandhub-05-hidden');

      // A fresh load takes the list from the server again, so the middle card staying away shows
      // that hiding lasts beyond the open page.
      await page.reload();
      await brandTabLoaded(page);
      assert.deepEqual(await cardTitles(page), ['Periyodik bakım zamanınız yaklaşıyor', 'Yeni Solena ile tanışın']);
      assert.deepEqual(await axeViolations(page), []);
    });
    assert.deepEqual(errors, []);
  });

  it('a new customer on the same browser never sees the previous customer’s credits', async () => {
    const { page, errors } = await openWelcome();
    await step(app, page, 'brandhub-credits', async () => {
      await signIn(page, AYSE);
      await brandTabLoaded(page);
      // what the credit sign-in leaves behind: a financing session and its stored reply
      const token = await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY);
      const query = 'citizenId=10000000146&taxId=&creditNo=3008812001&palvoCustomerType=personal';
      const lookUp = await fetch(`${app.sandbox.url}/api/v1/palvo/credits/customers/self?${query}`, { headers: { authorization: token ?? '' } });
      // Kept as text, because the same string goes into the browser's storage.
      const reply = await lookUp.text();
      const ayse = [...app.sandbox.state.customers.values()].find((c) => c.phone === AYSE.api);
      await page.evaluate(
        ([k, v, ok, ov]) => {
          localStorage.setItem(k!, v!);
          localStorage.setItem(ok!, ov!);
        },
        [CREDIT_KEY, reply, CREDIT_OWNER_KEY, ayse?.id ?? ''],
      );
      // The values were written behind the running app's back; after a reload it starts with them
      // in place.
      await page.reload();
      await brandTabLoaded(page);
      await page.getByTestId('brand-hub-credits').scrollIntoViewIfNeeded();
      // The stored credit has to show up for its owner first. Without this, its absence for the
      // next customer would prove nothing.
      await page.getByTestId('brand-hub-credit-PLV-2024-001873').waitFor();
      await shot(page, 'brandhub-06-credits');

      // the session ends on this browser and another customer signs in
      await page.evaluate((k) => localStorage.removeItem(k), TOKEN_KEY);
      await page.goto(app.web.url);
      await page.getByTestId('welcome-login').waitFor({ timeout: TIMEOUT });
      await signIn(page, MEHMET);
      await brandTabLoaded(page);
      // Scrolling to the finance buttons also waits for that part of the tab to be drawn, so the
      // count of zero below is not simply read too early.
      await page.getByTestId('brand-hub-finance-buttons').scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId('brand-hub-credits').count(), 0);
      // Hiding the credits would not be enough: the previous customer's reply must be gone from
      // storage as well.
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), CREDIT_KEY), null);
      // The look-up made above by the test carried the first customer's token and is left out
      // here. What remains would be look-ups made under another session, and the next customer
      // must not cause one.
      const creditRequests = app.sandbox.requests.filter((r) => r.url.startsWith('/api/v1/palvo/credits/customers/self') && r.headers.authorization !== token);
      assert.deepEqual(creditRequests, []);
      await settled(page);
      await shot(page, 'brandhub-07-next-customer');
    });
    assert.deepEqual(errors, []);
  });
});
