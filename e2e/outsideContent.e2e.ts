// Server HTML never runs as the app, in the browser: hostile HTML in every page that shows server
// HTML (the financing pages, the credit application, the terms, an announcement and the in-app
// web page of either origin) runs nothing in the app's origin, while the pages with scripts on
// still run their own and report their page finished.
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { debugReplyPath } from '../sandbox/routes/debug';
import { brandTabShown as brandTab, openCreditMenu, tap } from './brandhubSession';
import { step, useApp } from './harness';
import { addressNames, back, HOSTILE_HTML, launchWith, openCreditDetailFromMenu, rewrite, SANDBOX_NOTES, shown, storedToken, UNKNOWN_MESSAGE, watchLeaks } from './outsideText';
import { AYSE, KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

// Replaces the HTML in the sandbox's replies with one hostile document and opens the pages that
// show it. `rewrite` has to be registered before the page's reply is fetched, and `watchLeaks`
// before the hostile page is opened. After that `guard` wraps the waits so that a leak ends them,
// `shown` tells from the page's own paragraph whether scripts ran, and `verify` checks requests,
// storage, cookies and token. `verify` may be called repeatedly, since the leaks stay recorded
// from the start of the watch.
describe('outside text never runs as the app', () => {
  const app = useApp();

  /** A signed-in page whose console lines are kept. */
  async function signedIn(phone = AYSE): Promise<{ page: Page; lines: string[] }> {
    const { page } = await app.newPage({ expectConsoleErrors: SANDBOX_NOTES });
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await openSignedIn(app, page, phone);
    return { page, lines };
  }

  it('the financing pages show hostile HTML in a sandbox: the pages with scripts run their own, nothing reaches the app', async () => {
    const { page } = await signedIn();
    await step(app, page, 'outside-credit-pages', async () => {
      // The pattern ends at a query or at the end of the address, so `payment-options?x=1` matches
      // but a longer path below it does not.
      await rewrite(page, /\/api\/v1\/palvo\/payment-options(\?|$)/, (j) => j.data.palvoPaymentOptions.forEach((o: any) => (o.html = HOSTILE_HTML)));
      await rewrite(page, /\/api\/v1\/palvo\/other-services\/[^/?]+(\?|$)/, (j) => (j.data.palvoOtherService.html = HOSTILE_HTML));
      // One pattern covers both tabs of the payments page: the plan and the transactions differ
      // only in the last part of the path.
      await rewrite(page, /\/api\/v1\/palvo\/credits\/[^/]+\/(payment-plan|transactions)$/, (j) => (j.data.html = HOSTILE_HTML));
      const { guard, verify } = await watchLeaks(page, await storedToken(page));
      await brandTab(page);
      await openCreditMenu(page);

      // a product page: scripts on
      await tap(page, 'credit-menu-credit-products');
      await visible(page, 'palvo-other-services-screen');
      // With `true` the paragraph must hold the text written by the document's own script; with
      // `false`, as for the payment plan below, it must still hold the waiting text from the
      // markup.
      await guard(shown(page, 'palvo-other-services-screen-web-view', true));
      await guard(page.getByTestId('palvo-other-services-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT }));
      await verify();
      addressNames(page, 'PalvoOtherServicesScreen');
      await settledShot(app, page, 'outside-01-product');
      await back(page, 'credit-menu-screen');

      // the payment plan and the transactions: scripts off
      await openCreditDetailFromMenu(page);
      addressNames(page, 'CreditDetailScreen');
      await tap(page, 'credit-detail-plan');
      await guard(shown(page, 'payments-web-view', false));
      await tap(page, 'payments-pill-payments');
      // Both tabs show the same hostile document, so the frame of the plan could satisfy `shown`.
      // Waiting for the loading mark to go first makes the check apply to the transactions.
      await guard(page.getByTestId('payments-loading').waitFor({ state: 'detached', timeout: TIMEOUT }));
      await guard(shown(page, 'payments-web-view', false));
      await settledShot(app, page, 'outside-02-transactions');
      await back(page, 'credit-detail-screen');

      // a payment channel: scripts on
      await tap(page, 'credit-detail-channels');
      await tap(page, 'payment-option-0');
      await visible(page, 'payment-detail-screen');
      await guard(shown(page, 'payment-detail-screen-web-view', true));
      await guard(page.getByTestId('payment-detail-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT }));
      await app.idle(page);
      await verify();
      addressNames(page, 'PaymentDetailScreen');
      await settledShot(app, page, 'outside-03-channel');
    });
  });

  it('the credit application, the terms and an announcement show hostile HTML without running it as the app', async () => {
    const { page } = await signedIn(KEMAL);
    await step(app, page, 'outside-application-terms-announcement', async () => {
      await rewrite(page, '**/api/v1/settings/', (j) => {
        // The reply must contain this setting: `find` would otherwise give undefined and the
        // assignment below would throw inside the route handler.
        const setting = j.data.screenSettings.find((s: any) => s.objectName === 'CreditApplicationWebview');
        // Both languages get the same HTML, so the result does not depend on the language the app
        // runs in.
        setting.objectTitleTr = setting.objectTitleEn = HOSTILE_HTML;
      });
      await rewrite(page, '**/api/v1/users/permission-text/termofuse', (j) => (j.data.permissionText.text = HOSTILE_HTML));
      await rewrite(page, '**/api/v1/customNotifications/customers/self', (j) => {
        // The id is compared as a number, and the same 5101 ends the test id of the button tapped
        // below.
        for (const n of j.data.customNotificationSummaries) if (n.id === 5101) n.content = HOSTILE_HTML;
      });
      // the settings are read at start-up
      await page.reload();
      await brandTab(page);
      const { guard, verify } = await watchLeaks(page, await storedToken(page));

      await tap(page, 'notification-action-5101');
      await visible(page, 'announcement-detail-screen');
      // The announcement's text is looked up in the app's page itself, not in a frame, so `shown`
      // cannot be used. Here the markup sits in the app's own document, which makes the `verify`
      // that follows the real check.
      await guard(page.getByTestId('announcement-content').getByText('Zararlı sayfa').waitFor({ timeout: TIMEOUT }));
      await app.idle(page);
      await verify();
      addressNames(page, 'CustomerCustomNotificationDetailScreen');
      await back(page, 'tab-page-VelmoraScreen');

      await tap(page, 'fast-credit-application');
      await visible(page, 'credit-application-screen');
      await page.getByTestId('credit-application-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('credit-application-web-view').scrollIntoViewIfNeeded();
      await guard(shown(page, 'credit-application-web-view', true));
      await app.idle(page);
      await verify();
      // the page's height came back through the frame's messages once it finished
      await page.waitForFunction(() => (document.querySelector('iframe[title="credit-application-web-view"]')?.getBoundingClientRect().height ?? 0) > 150, null, {
        timeout: TIMEOUT,
      });
      await settledShot(app, page, 'outside-04-application');
      await back(page, 'tab-page-VelmoraScreen');

      await page.getByTestId('tab-ContactScreen').click();
      await tap(page, 'contact-terms');
      await guard(shown(page, 'terms-of-use-web-view', false));
      await settledShot(app, page, 'outside-05-terms');
      await app.idle(page);
      await verify();
    });
  });

  // The same-origin round matters because a frame of the app's own origin could reach
  // `top.localStorage` if no sandbox held it back; the other round has the browser's origin rule
  // on its side as well.
  for (const where of ['the app', 'another'] as const) {
    it(`the in-app web page of ${where} origin shows hostile HTML in a sandbox; its own script runs`, async () => {
      const { page } = await app.newPage({ expectConsoleErrors: [...SANDBOX_NOTES, UNKNOWN_MESSAGE] });
      await step(app, page, `outside-web-view-${where === 'the app' ? 'same' : 'other'}`, async () => {
        // the app's own origin serves no such page: the test serves it there
        const hostileUrl =
          where === 'the app' ? `${app.web.url}/kampanya-sayfasi.html` : `${app.sandbox.url}/api/v1/${debugReplyPath({ type: 'text/html; charset=utf-8', body: HOSTILE_HTML })}`;
        // Only the app's origin needs this route, set before the page loads. In the other round
        // the address itself carries the document, and the sandbox's debug route sends it back.
        if (where === 'the app')
          await page.route(hostileUrl, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_HTML }));
        // The app has not been opened yet, so its storage cannot be read as in the tests above;
        // the token comes from the sign-in. `verify` later expects this same value in the storage.
        const { guard, verify } = await watchLeaks(page, await app.signIn(page, AYSE.api));
        // Handed over before the first `goto`, so the first load already starts from the
        // notification and no reload is needed.
        await launchWith(page, { id: 'hostile-1', notificationType: null, notificationActionType: { type: 'LINK_IN' }, url: hostileUrl });
        await page.goto(app.web.url);
        await visible(page, 'web-view-screen');
        await guard(shown(page, 'web-view-screen-page', true));
        await guard(page.getByTestId('web-view-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT }));
        await app.idle(page);
        await verify();
        addressNames(page, 'WebViewScreen');
        await settledShot(app, page, `outside-06-web-view-${where === 'the app' ? 'same' : 'other'}`);
      });
    });
  }
});
