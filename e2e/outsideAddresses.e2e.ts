// Addresses from servers and notifications open only as web addresses, in the browser: a
// "javascript:" address in a launch notification, an inbox message, a campaign and a store banner
// opens nothing and leaves one log line; pages opened with objects keep them out of the address bar.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { brandTabShown as brandTab, tap } from './brandhubSession';
import { step, useApp } from './harness';
import { LAUNCH_KEY } from './launchNotification';
import { addressNames, back, launchWith, REFUSED, rewrite, SCRIPT_ADDRESS, storedToken, UNKNOWN_MESSAGE, watchLeaks } from './outsideText';
import { AYSE, KEMAL, openSignedIn, openVehicleTab, settledShot, TIMEOUT, visible } from './vehicleSession';

// Plants a script address in launch notifications and in rewritten replies, then measures what a
// reload or a tap does with it. `watched` opens a page and collects its console text in an array;
// the tests pass that array to `refusedOnce`, which compares the refusal lines before and after
// one action. The page must be signed in by then, because the leak watch takes the token from its
// storage. The last test plants nothing: it opens pages by ordinary taps and compares their path
// and query.
describe('"javascript:" addresses open nothing', () => {
  const app = useApp();

  /** Runs `act` and expects exactly one refusal line from it, no new window, nothing leaked. */
  async function refusedOnce(page: Page, lines: string[], act: () => Promise<void>): Promise<void> {
    const { guard, verify } = await watchLeaks(page, await storedToken(page));
    // The difference is checked, not the total, so one `lines` array can serve several actions: at
    // the second tap of the inbox test `before` is 1 and the count afterwards must be 2.
    const before = lines.filter((l) => REFUSED.test(l)).length;
    const windows = page.context().pages().length;
    // `guard` races the action against the first leak, so a leak fails the test with its own
    // message instead of a later timeout.
    await guard(act());
    // The window and line counts below are read once, so they come after this wait; something
    // opened or logged late would otherwise be missed.
    await guard(app.idle(page));
    await verify();
    assert.equal(page.context().pages().length, windows, 'no window opened');
    assert.equal(lines.filter((l) => REFUSED.test(l)).length - before, 1, 'one log line');
  }

  async function watched(): Promise<{ page: Page; lines: string[] }> {
    const { page } = await app.newPage({ expectConsoleErrors: [UNKNOWN_MESSAGE] });
    const lines: string[] = [];
    // The listener is attached before the page goes anywhere and fills the same array the caller
    // holds, so lines logged later show up there without another call.
    page.on('console', (msg) => lines.push(msg.text()));
    return { page, lines };
  }

  const LINK_OUT = { id: 'act-2', type: 'LINK_OUT', name: 'Dış Bağlantı', navigationLink: null };
  const type = (name: string) => ({ id: `nt-${name}`, name, description: name });
  // The rows differ in the field that holds the address: `url` with and without a type, then the
  // `actionUrl` of a custom notification, a campaign and a news item.
  const LAUNCHES: [string, Record<string, unknown>][] = [
    ['no type', { notificationType: null, url: SCRIPT_ADDRESS }],
    ['a custom notification', { notificationType: null, customNotification: { actionUrl: SCRIPT_ADDRESS } }],
    ['an announcement', { notificationType: type('announcement'), url: SCRIPT_ADDRESS }],
    ['a campaign', { notificationType: type('campaign_detail'), campaign: { id: 'cmp-arven-sifir-faiz', actionUrl: SCRIPT_ADDRESS } }],
    ['a news item', { notificationType: type('news_detail'), news: { id: 'news-servis-agi', actionUrl: SCRIPT_ADDRESS } }],
  ];

  for (const [name, payload] of LAUNCHES) {
    it(`a launch notification linking out from ${name}`, async () => {
      const { page, lines } = await watched();
      await step(app, page, `outside-launch-${name.replace(/\W+/g, '-')}`, async () => {
        await app.signIn(page, AYSE.api);
        await page.goto(app.web.url);
        await brandTab(page);
        // The app is already open here, so the notification waits for the reload inside
        // `refusedOnce`. That puts its handling between the two counts.
        await launchWith(page, { id: `hostile-${name}`, notificationCustomerId: 'x', notificationActionType: LINK_OUT, ...payload });
        await refusedOnce(page, lines, async () => {
          await page.reload();
          await brandTab(page);
          // The stored launch entry going away shows that the app has taken the notification up;
          // counting sooner could find no refusal yet.
          await page.waitForFunction((k) => localStorage.getItem(k) === null, LAUNCH_KEY, { timeout: TIMEOUT });
        });
      });
    });
  }

  it('an inbox message, a campaign and a store banner with "javascript:" actions', async () => {
    const { page, lines } = await watched();
    await step(app, page, 'outside-actions', async () => {
      // The three rewrites are registered before signing in, so the first replies the app reads
      // are already changed.
      await rewrite(page, '**/api/v1/notifications/customers/self', (j) => {
        const m = j.data.notificationSummaries[0];
        Object.assign(m, { notificationType: null, notificationActionType: LINK_OUT, customNotification: null, campaign: null, url: SCRIPT_ADDRESS });
        m.redirectButtonText ??= 'İncele';
      });
      await rewrite(page, '**/api/v1/campaigns/customers/self', (j) => {
        for (const c of j.data.campaigns) if (c.id === 'cmp-arven-sifir-faiz') c.actionUrl = SCRIPT_ADDRESS;
      });
      // All banners get the address, so it does not matter which one is showing when the test
      // taps.
      await rewrite(page, '**/store/service/vusks/models', (j) => j.banners.forEach((b: any) => (b.url = SCRIPT_ADDRESS)));
      await openSignedIn(app, page, AYSE);
      await brandTab(page);

      await tap(page, 'brand-hub-messages');
      await tap(page, 'message-row-0');
      await visible(page, 'message-detail-action');
      await refusedOnce(page, lines, () => tap(page, 'message-detail-action'));
      addressNames(page, 'MessageDetailScreen');
      await back(page, 'message-list-screen');
      await back(page, 'tab-page-VelmoraScreen');

      await page.getByTestId('brand-hub-campaigns').getByTestId('sub-header-link').click();
      await visible(page, 'campaign-list-screen');
      await page.getByRole('button', { name: /^Keşfet, Arven'de 12 Ay Sıfır Faiz/ }).click();
      await visible(page, 'campaign-detail-screen');
      await refusedOnce(page, lines, () => tap(page, 'campaign-detail-action'));
      addressNames(page, 'CampaignDetailScreen');
      await back(page, 'campaign-list-screen');
      await back(page, 'tab-page-VelmoraScreen');

      await page.getByTestId('tab-StoreScreen').click();
      await visible(page, 'store-banner');
      await refusedOnce(page, lines, () => tap(page, 'store-banner'));
      await settledShot(app, page, 'outside-07-store');
    });
  });

  it('pages opened with objects keep them out of the address bar', async () => {
    const { page } = await watched();
    await step(app, page, 'outside-addresses', async () => {
      await openSignedIn(app, page, KEMAL);
      await page.getByTestId('tab-ContactScreen').click();
      await tap(page, 'contact-complaints');
      await tap(page, 'complaint-row-1');
      await visible(page, 'complaint-status');
      addressNames(page, 'ComplaintDetailScreen');
      await back(page, 'complaint-row-1');
      await back(page, 'contact-version');

      await openVehicleTab(page);
      await tap(page, 'vehicle-documents');
      await visible(page, 'vehicle-documents-screen');
      addressNames(page, 'VehicleDocumentsScreen');
      // a reload opens the start page, then the home host
      await page.reload();
      await visible(page, 'home-screen');
      // `search` is an empty string when the address has no query, so nothing of the documents
      // page is left there after the reload. The path is not compared here.
      assert.equal(new URL(page.url()).search, '');
    });
  });
});
