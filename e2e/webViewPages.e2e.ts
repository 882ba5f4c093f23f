// Server HTML works as a page inside its frame, in every page that shows some: an in-page link
// scrolls within it, an "#" button and a "javascript:void(0)" button run their own handlers, a
// relative link goes nowhere, a form's own handler runs and a form posted to another host loads
// in the frame; the app itself never loads inside, and one back leaves the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { debugReplyPath } from '../sandbox/routes/debug';
import { brandTabShown as brandTab, openCreditMenu, tap } from './brandhubSession';
import { step, useApp } from './harness';
import { back, inView, openCreditDetailFromMenu, rewrite } from './outsideText';
import { AYSE, KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

const STATUS = "document.getElementById('status').textContent";

/** A payment page: every kind of link and form a server's page holds. */
const pageHtml = (postUrl: string) =>
  '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Ödeme</title></head><body>' +
  '<h1>Ödeme sayfası</h1><p id="status">Hazır</p>' +
  '<p><a href="#terms">Koşullara git</a></p>' +
  `<p><a href="#" onclick="${STATUS}='Hesaplandı'">Hesapla</a></p>` +
  `<p><a href="javascript:void(0)" onclick="${STATUS}='Ayrıntı açıldı'">Ayrıntı</a></p>` +
  '<p><a href="/kredi-basvuru">Kredi başvurusu</a></p>' +
  `<form onsubmit="event.preventDefault();${STATUS}='Tutar alındı: '+new FormData(this).get('amount')">` +
  '<label>Tutar <input name="amount" value="1500"></label> <button>Tutarı gönder</button></form>' +
  '<div style="height:1600px"></div><h2 id="terms">Koşullar</h2>' +
  `<form method="post" action="${postUrl}"><input type="hidden" name="amount" value="1500"><button>Öde</button></form>` +
  '</body></html>';

const PAID = '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Ödendi</title></head><body><h1>Ödeme alındı</h1></body></html>';

describe('server HTML works as a page in its frame', () => {
  const app = useApp();

  /** A signed-in page whose frames' requests to the app's origin or the customer API are kept. */
  async function signedIn(phone = AYSE): Promise<{ page: Page; fromFrames: string[]; html: string }> {
    // the pages with scripts off hold the handlers back, as the browser says
    const { page } = await app.newPage({ expectConsoleErrors: [/^Blocked script execution in 'about:srcdoc/] });
    const fromFrames: string[] = [];
    page.on('request', (r) => {
      const url = r.url();
      if (r.frame() !== page.mainFrame() && (url.startsWith(app.web.url) || (url.includes('/api/v1/') && !url.includes('/api/v1/debug/')))) fromFrames.push(url);
    });
    await openSignedIn(app, page, phone);
    const html = pageHtml(`${app.sandbox.url}/api/v1/${debugReplyPath({ type: 'text/html; charset=utf-8', body: PAID }, 'page')}`);
    return { page, fromFrames, html };
  }

  /** Goes through the page in the frame as a customer would; with scripts off, only what needs none. */
  async function usePage(page: Page, title: string, scripts: boolean, fromFrames: string[], shot: string): Promise<void> {
    const web = page.frameLocator(`iframe[title="${title}"]`);
    const heading = web.getByRole('heading', { name: 'Ödeme sayfası' });
    await heading.waitFor({ timeout: TIMEOUT });
    const stillThePage = async () => {
      await app.idle(page);
      await heading.waitFor({ timeout: TIMEOUT });
      assert.deepEqual(fromFrames, [], 'the app never loads inside the frame');
      const appInFrame = page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(app.web.url));
      assert.deepEqual(
        appInFrame.map((f) => f.url()),
        [],
      );
    };

    await web.getByRole('link', { name: 'Koşullara git' }).click();
    await inView(page, () => web.getByRole('heading', { name: 'Koşullar' }).boundingBox());
    await stillThePage();

    // a customer taps it; with scripts off it is no link at all
    await web.getByText('Kredi başvurusu').click();
    await stillThePage();

    if (scripts) {
      await web.getByRole('link', { name: 'Hesapla', exact: true }).click();
      await web.getByText('Hesaplandı').waitFor({ timeout: TIMEOUT });
      await stillThePage();
      await web.getByRole('link', { name: 'Ayrıntı', exact: true }).click();
      await web.getByText('Ayrıntı açıldı').waitFor({ timeout: TIMEOUT });
      await stillThePage();
      await web.getByRole('button', { name: 'Tutarı gönder' }).click();
      await web.getByText('Tutar alındı: 1500').waitFor({ timeout: TIMEOUT });
      await stillThePage();
    }
    await settledShot(app, page, shot);

    await web.getByRole('button', { name: 'Öde' }).click();
    await web.getByRole('heading', { name: 'Ödeme alındı' }).waitFor({ timeout: TIMEOUT });
    await app.idle(page);
    assert.deepEqual(fromFrames, []);
  }

  it('the product page, the payment plan and a payment channel', async () => {
    const { page, fromFrames, html } = await signedIn();
    await step(app, page, 'web-view-pages-financing', async () => {
      await rewrite(page, /\/api\/v1\/palvo\/payment-options(\?|$)/, (j) => j.data.palvoPaymentOptions.forEach((o: any) => (o.html = html)));
      await rewrite(page, /\/api\/v1\/palvo\/other-services\/[^/?]+(\?|$)/, (j) => (j.data.palvoOtherService.html = html));
      await rewrite(page, /\/api\/v1\/palvo\/credits\/[^/]+\/(payment-plan|transactions)$/, (j) => (j.data.html = html));
      await brandTab(page);
      await openCreditMenu(page);

      // a product page: scripts on
      await tap(page, 'credit-menu-credit-products');
      await visible(page, 'palvo-other-services-screen');
      await page.getByTestId('palvo-other-services-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await usePage(page, 'palvo-other-services-screen-web-view', true, fromFrames, 'web-view-pages-01-product');
      await back(page, 'credit-menu-screen');

      // the payment plan: scripts off
      await openCreditDetailFromMenu(page);
      await tap(page, 'credit-detail-plan');
      await usePage(page, 'payments-web-view', false, fromFrames, 'web-view-pages-02-plan');
      await back(page, 'credit-detail-screen');

      // a payment channel: scripts on
      await tap(page, 'credit-detail-channels');
      await tap(page, 'payment-option-0');
      await visible(page, 'payment-detail-screen');
      await page.getByTestId('payment-detail-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await usePage(page, 'payment-detail-screen-web-view', true, fromFrames, 'web-view-pages-03-channel');
      await back(page, 'payment-option-screen');
    });
  });

  it("the credit application's web text and the terms", async () => {
    const { page, fromFrames, html } = await signedIn(KEMAL);
    await step(app, page, 'web-view-pages-application-terms', async () => {
      await rewrite(page, '**/api/v1/settings/', (j) => {
        const setting = j.data.screenSettings.find((s: any) => s.objectName === 'CreditApplicationWebview');
        setting.objectTitleTr = setting.objectTitleEn = html;
      });
      await rewrite(page, '**/api/v1/users/permission-text/termofuse', (j) => (j.data.permissionText.text = html));
      // the settings are read at start-up
      await page.reload();
      await brandTab(page);

      await tap(page, 'fast-credit-application');
      await visible(page, 'credit-application-screen');
      await page.getByTestId('credit-application-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('credit-application-web-view').scrollIntoViewIfNeeded();
      await usePage(page, 'credit-application-web-view', true, fromFrames, 'web-view-pages-04-application');
      await back(page, 'tab-page-VelmoraScreen');

      await page.getByTestId('tab-ContactScreen').click();
      await tap(page, 'contact-terms');
      await usePage(page, 'terms-of-use-web-view', false, fromFrames, 'web-view-pages-05-terms');
      await back(page, 'contact-version');
    });
  });
});
