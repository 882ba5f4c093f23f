// A campaign's web page of another host in the in-app web page: it keeps its host's origin, so
// its own storage, cookie and form work, it moves within itself with an anchor and pushState,
// and one back (the browser's or the header's arrow) leaves it for the campaign it came from.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { debugReplyPath } from '../sandbox/routes/debug';
import { brandTabShown, tap } from './brandhubSession';
import { settled, step, STORED_TOKEN_KEY, useApp } from './harness';
import { addressNames, inView, launchWith, rewrite } from './outsideText';
import { AYSE, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

/**
 * Takes a web page served under another host name through storage, a cookie, a form post, an
 * anchor and pushState, then leaves it with a single back. The campaign list reply is rewritten so
 * that this one campaign's action opens the page, and the journey starts from its detail screen.
 * Both ways of leaving run at normal and at slowed speed, and a second back must then reach the
 * campaign list. A separate test lets the framed page navigate to the app's own address and
 * expects the frame to be emptied.
 */
const CAMPAIGN = 'cmp-ege-lastik';

const doc = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`;

/** Shows what the page keeps in its own storage and cookie. */
const SHOW_KEPT =
  "<script>document.getElementById('kept').textContent='Sepet: '+localStorage.getItem('vusk.page.basket')+', oturum: '+(document.cookie.indexOf('vusk_page=open')>=0?'açık':'kapalı');</script>";

/**
 * The script in SHOW_KEPT runs while the page is being parsed, so it has to come after the element
 * with id "kept". The 1600px block pushes the "details" heading far down, so the anchor has to
 * scroll to bring it into view.
 */
const resultPage = doc(
  'Başvuru alındı',
  '<h1>Başvuru alındı</h1><p id="kept">…</p>' +
    SHOW_KEPT +
    '<p><a href="#details">Ayrıntılara git</a></p>' +
    `<p><button type="button" onclick="history.pushState({step:2},'','?step=2');document.getElementById('step').textContent='Adım 2'">Sonraki adım</button></p>` +
    '<p id="step">Adım 1</p><div style="height:1600px"></div><h2 id="details">Ayrıntılar</h2>',
);

/**
 * The values are written before SHOW_KEPT reads them, which gives "Sepet: 2 ürün, oturum: açık".
 * The page sits in a frame of another site, where a browser accepts a cookie only with
 * SameSite=None, and that in turn requires Secure.
 */
const firstPage = (resultUrl: string) =>
  doc(
    'Kampanya sayfası',
    '<h1>Kampanya sayfası</h1><p id="kept">…</p>' +
      "<script>localStorage.setItem('vusk.page.basket','2 ürün');document.cookie='vusk_page=open; path=/; SameSite=None; Secure';</script>" +
      SHOW_KEPT +
      `<form method="post" action="${resultUrl}"><label>Ad <input name="name" value="Ayşe"></label> <button>Gönder</button></form>`,
  );

describe('a web page of another host in the in-app web page', () => {
  const app = useApp();

  const frame = (page: Page) => page.frameLocator('iframe[title="web-view-screen-page"]');

  /** Opens the campaign's page from its detail, and goes through it as a customer would. */
  async function useThePage(page: Page): Promise<void> {
    // localhost is another host than the app's 127.0.0.1: its own origin, its own cookies
    const otherHost = app.sandbox.url.replace('127.0.0.1', 'localhost');
    // Built first, because the first page's form posts to this address.
    const resultUrl = `${otherHost}/api/v1/${debugReplyPath({ type: 'text/html; charset=utf-8', body: resultPage }, 'page')}`;
    const firstUrl = `${otherHost}/api/v1/${debugReplyPath({ type: 'text/html; charset=utf-8', body: firstPage(resultUrl) })}`;
    // The rewrite is set up before the app opens, so the campaign already carries the test address
    // when the list is fetched.
    await rewrite(page, '**/api/v1/campaigns/customers/self', (j) => {
      for (const c of j.data.campaigns) if (c.id === CAMPAIGN) c.actionUrl = firstUrl;
    });
    await openSignedIn(app, page, AYSE);
    await brandTabShown(page);
    await page.getByTestId('brand-hub-campaigns').getByTestId('sub-header-link').click();
    await visible(page, 'campaign-list-screen');
    await page.getByRole('button', { name: /^Keşfet, Ege Velmora'da 4 Lastik/ }).click();
    await visible(page, 'campaign-detail-screen');
    await tap(page, 'campaign-detail-action');
    await visible(page, 'web-view-screen');

    const web = frame(page);
    await web.getByRole('heading', { name: 'Kampanya sayfası' }).waitFor({ timeout: TIMEOUT });
    // A missing basket would read "null" and a missing cookie "kapalı", so this one text proves
    // that both work inside the frame.
    await web.getByText('Sepet: 2 ürün, oturum: açık').waitFor({ timeout: TIMEOUT });
    await web.getByRole('button', { name: 'Gönder' }).click();
    await web.getByRole('heading', { name: 'Başvuru alındı' }).waitFor({ timeout: TIMEOUT });
    // the next page of the same host finds what the first one kept
    await web.getByText('Sepet: 2 ürün, oturum: açık').waitFor({ timeout: TIMEOUT });

    await web.getByRole('link', { name: 'Ayrıntılara git' }).click();
    const details = web.getByRole('heading', { name: 'Ayrıntılar' });
    await inView(page, () => details.boundingBox());
    // By now the form post, the anchor and this pushState have each moved the frame's history on,
    // and the single back that follows must pass over all three.
    await web.getByRole('button', { name: 'Sonraki adım' }).click();
    await web.getByText('Adım 2').waitFor({ timeout: TIMEOUT });
    await app.idle(page);

    // the page kept its own: nothing of it reached the app's storage or cookies
    const appStorage = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vusk.page')));
    // The evaluate call runs in the main frame, so these are the keys of the app's own origin;
    // "vusk.page.basket" would show up here if the storage were shared.
    assert.deepEqual(appStorage, []);
    // Cookies are not kept apart by port, only by host, so the localhost name is what separates
    // the page's cookie from the app's address.
    const appCookies = await page.context().cookies(app.web.url);
    assert.deepEqual(
      appCookies.filter((c) => c.name === 'vusk_page'),
      [],
    );
    assert.ok(await page.evaluate((k) => localStorage.getItem(k), STORED_TOKEN_KEY), 'the session token is still there');
    await settledShot(app, page, 'web-view-other-host-page');
  }

  // With "commit" the back resolves once the history move is committed, without waiting for a load
  // event; the callers wait for the screens themselves.
  const LEAVERS: [string, (page: Page) => Promise<unknown>][] = [
    ["the browser's back", (page) => page.goBack({ waitUntil: 'commit' })],
    ["the header's back arrow", (page) => page.getByTestId('web-view-screen').getByTestId('back-button').click()],
  ];

  // a busy phone: the app's moves through the history and the navigator's wait for them take their time
  const SPEEDS: [string, number][] = [
    ['', 1],
    [' on a slow phone', 6],
  ];

  for (const [name, leave] of LEAVERS) {
    // Two ways of leaving at two speeds make four tests, each on its own page.
    for (const [speed, slowdown] of SPEEDS) {
      it(`its storage, cookie, form, anchor and pushState work; ${name} leaves it for the campaign${speed}`, async () => {
        const { page } = await app.newPage();
        await step(
          app,
          page,
          `web-view-other-host-${name.includes('arrow') ? 'arrow' : 'back'}${slowdown > 1 ? '-slow' : ''}`,
          async () => {
            // Throttling starts before the journey, so opening the app and the page is slowed as
            // well as the back. A rate of 6 makes the CPU six times slower.
            if (slowdown > 1)
              await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
            await useThePage(page);
            await leave(page);
            await page.getByTestId('web-view-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
            await visible(page, 'campaign-detail-screen');
            await app.idle(page);
            addressNames(page, 'CampaignDetailScreen');
            // nothing left behind: the next back is the campaign's own
            await page.goBack({ waitUntil: 'commit' });
            // An entry left over from the web page would use up this second back and keep the list
            // from showing.
            await visible(page, 'campaign-list-screen');
            await page.getByTestId('campaign-detail-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
            await settled(page);
            addressNames(page, 'CampaignListScreen');
          },
        );
      });
    }
  }

  it("a page that navigates itself to the app's own address is emptied, and the app does not start inside", async () => {
    const { page } = await app.newPage();
    await step(app, page, 'web-view-other-host-reaches-app', async () => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      const fromFrames: string[] = [];
      // The listeners are attached before the app loads, so nothing sent early is missed. Requests
      // of the main frame are the app's normal traffic, and those under /api/v1/debug/ are left
      // out, so what remains is API traffic from inside a frame.
      page.on('request', (r) => {
        if (r.frame() !== page.mainFrame() && r.url().includes('/api/v1/') && !r.url().includes('/api/v1/debug/'))
          fromFrames.push(r.url());
      });
      const otherHost = app.sandbox.url.replace('127.0.0.1', 'localhost');
      const body = doc('Kampanya sayfası', `<h1>Kampanya sayfası</h1><p><a href="${app.web.url}/home">Uygulamaya dön</a></p>`);
      const url = `${otherHost}/api/v1/${debugReplyPath({ type: 'text/html; charset=utf-8', body })}`;
      // The token is kept to compare at the end: an app started inside the frame would share this
      // origin's storage and could change it.
      const token = await app.signIn(page, AYSE.api);
      await launchWith(page, { id: 'reach-1', notificationType: null, notificationActionType: { type: 'LINK_IN' }, url });
      await page.goto(app.web.url);
      await visible(page, 'web-view-screen');
      await frame(page).getByRole('heading', { name: 'Kampanya sayfası' }).waitFor({ timeout: TIMEOUT });
      await frame(page).getByRole('link', { name: 'Uygulamaya dön' }).click();
      // Polls the frame's src attribute until it is about:blank; while the frame is absent the
      // comparison is false and polling goes on.
      await page.waitForFunction(
        () => {
          const f = document.querySelector<HTMLIFrameElement>('iframe[title="web-view-screen-page"]');
          return f?.getAttribute('src') === 'about:blank';
        },
        null,
        { timeout: TIMEOUT },
      );
      await app.idle(page);
      assert.deepEqual(fromFrames, [], 'the app sent nothing from inside the frame');
      // Exactly one line is expected: none would mean the emptying was not reported, and two that
      // it happened again.
      assert.equal(lines.filter((l) => l.includes('web view page emptied')).length, 1);
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), STORED_TOKEN_KEY), token);
      // Only the frame's content is dropped; the screen around it stays open.
      await visible(page, 'web-view-screen');
      await settledShot(app, page, 'web-view-other-host-reaches-app');
    });
  });
});
