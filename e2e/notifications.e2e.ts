// A tapped push notification that starts the app, in the browser: the web build takes it from
// localStorage, the sandbox records its opened mark, and once the brand tab is up the app opens
// the notification's target, which marks it read once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';
import { deliverAtLaunch, LAUNCH_KEY } from './launchNotification';
import { AYSE, settledShot, TIMEOUT, visible } from './vehicleSession';

const APP_REDIRECT = { id: 'act-3', type: 'APP_REDIRECT', name: 'Uygulama İçi Yönlendirme', navigationLink: null };
const LINK_IN = { id: 'act-1', type: 'LINK_IN', name: 'Uygulama İçi Bağlantı', navigationLink: null };
const type = (id: string, name: string, description: string) => ({ id, name, description });

type Message = Record<string, unknown> & { id: string; notificationCustomerId: string };

interface Case {
  name: string;
  /** The inbox message the notification is. */
  messageId: string;
  /** What the push carries on top of the message: its type, action and target. */
  payload: (sandboxUrl: string) => Record<string, unknown>;
  /** Waits for the opened page to show its content. */
  opened: (page: Page) => Promise<void>;
}

/** The frame of a web view once its document shows this heading. */
const frameHeading = (page: Page, webView: string, heading: string) =>
  page.frameLocator(`[data-testid="${webView}"] iframe`).getByRole('heading', { name: heading }).waitFor({ timeout: TIMEOUT });

/** A link without a type: the web view shows the page, and marks the notification read. */
const WEB_PAGE: Case = {
  name: 'a link without a type opens the web page inside the app',
  messageId: 'bld-5',
  payload: (sandboxUrl) => ({
    notificationType: null,
    notificationActionType: LINK_IN,
    customNotification: null,
    campaign: null,
    url: `${sandboxUrl}/__sandbox/pages/credit-application`,
  }),
  async opened(page) {
    await visible(page, 'web-view-screen');
    await page.getByTestId('web-view-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    await frameHeading(page, 'web-view-screen-page', 'Kredi Başvurusu');
  },
};

const CASES: Case[] = [
  {
    name: 'a campaign opens its detail',
    messageId: 'bld-1',
    payload: () => ({
      notificationType: type('nt-5', 'campaign_detail', 'Kampanya Detayı'),
      notificationActionType: APP_REDIRECT,
      campaign: { id: 'cmp-arven-sifir-faiz', title: "Arven'de 12 Ay Sıfır Faiz" },
    }),
    async opened(page) {
      // nothing is stored yet at launch: the detail hands over to the list, which opens it
      await page.getByTestId('campaign-detail-page-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await frameHeading(page, 'campaign-detail-web-view', "Arven'de 12 Ay Sıfır Faiz");
    },
  },
  {
    name: 'a news item opens its detail through the news list',
    messageId: 'bld-2',
    payload: () => ({
      notificationType: type('nt-6', 'news_detail', 'Haber Detayı'),
      notificationActionType: LINK_IN,
      news: { id: 'news-servis-agi', title: 'Servis Ağımız 81 İle Ulaştı' },
    }),
    async opened(page) {
      await visible(page, 'news-detail-screen');
      await page.getByTestId('news-detail-page-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await frameHeading(page, 'news-detail-web-view', 'Servis Ağımız 81 İle Ulaştı');
    },
  },
  {
    name: 'a service reminder opens the appointment request for the vehicle',
    messageId: 'bld-3',
    payload: () => ({
      notificationType: type('nt-7', 'service_appointment', 'Servis Randevusu'),
      notificationActionType: APP_REDIRECT,
    }),
    async opened(page) {
      await visible(page, 'service-appointment-screen');
      await page
        .getByTestId('appointment-vehicle')
        .getByText(/Kuzey|Arven/)
        .first()
        .waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'a message notification opens the inbox',
    messageId: 'bld-4',
    payload: () => ({ notificationType: type('nt-8', 'my_messages', 'Mesajlarım'), notificationActionType: APP_REDIRECT }),
    async opened(page) {
      await visible(page, 'message-list-screen');
      await visible(page, 'message-row-0');
    },
  },
  WEB_PAGE,
];

describe('launch notifications in the browser', () => {
  const app = useApp();

  /** The customer's inbox message, as the sandbox holds it. */
  async function inboxMessage(token: string, id: string): Promise<Message> {
    const res = await fetch(`${app.sandbox.url}/api/v1/notifications/customers/self`, { headers: { authorization: token } });
    const reply = (await res.json()) as { data: { notificationSummaries: Message[] } };
    const message = reply.data.notificationSummaries.find((m) => m.id === id);
    assert.ok(message, `the inbox has ${id}`);
    return message;
  }

  /** Taps the header's back arrow until the brand tab shows again. */
  async function backToHome(page: Page): Promise<void> {
    const brandTab = page.getByTestId('tab-page-VelmoraScreen');
    for (let i = 0; i < 4 && !(await brandTab.isVisible()); i++) {
      await page.locator('[data-testid="back-button"]:visible').last().click();
      await app.idle(page);
    }
    assert.equal(await brandTab.isVisible(), true, 'the brand tab shows again');
  }

  /** The marks of this notification that reached the sandbox, in order. */
  const marksOf = (id: string) =>
    app.sandbox.requests
      .filter((r) => r.method === 'PATCH' && r.url === `/api/v1/notifications/${id}/customers/self`)
      .map((r) => r.body);

  /** Signs the page in and hands it the inbox message as the push that starts the app, with the case's target. */
  async function launchWith(page: Page, c: Case): Promise<{ token: string; message: Message }> {
    const token = await app.signIn(page, AYSE.api);
    const message = await inboxMessage(token, c.messageId);
    const notification = { ...message, ...c.payload(app.sandbox.url) };
    const launch = {
      notification: { title: message.title, body: message.body },
      data: { notification: JSON.stringify(notification) },
    };
    await deliverAtLaunch(page, launch);
    return { token, message };
  }

  for (const c of CASES) {
    it(c.name, async () => {
      const { page } = await app.newPage();
      await step(app, page, `notification-${c.messageId}`, async () => {
        const { token, message } = await launchWith(page, c);
        await page.goto(app.web.url);
        await c.opened(page);
        await app.idle(page);
        await settledShot(app, page, `notification-${c.messageId}`);

        assert.deepEqual(marksOf(c.messageId), [
          { notificationCustomerId: null, isRead: null, isOpened: true },
          { notificationCustomerId: message.notificationCustomerId, isRead: true, isOpened: null },
        ]);
        assert.equal((await inboxMessage(token, c.messageId)).isRead, true);
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), LAUNCH_KEY), null);

        // back to the home host below the target; nothing on the way marks it again
        await backToHome(page);
        assert.equal(marksOf(c.messageId).length, 2);
      });
    });
  }

  it('a held-up opened mark and a failing read mark: the page still opens, nothing is shown or sent again', async () => {
    const c = { ...WEB_PAGE, messageId: 'bld-6' };
    const { page } = await app.newPage({ expectConsoleErrors: [/status of 500 .*\/notifications\/bld-6\/customers\/self/] });
    await step(app, page, 'notification-marks-failing', async () => {
      await launchWith(page, c);
      const marks: Record<string, unknown>[] = [];
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/v1/notifications/bld-6/customers/self', async (route) => {
        const body = route.request().postDataJSON() as Record<string, unknown>;
        marks.push(body);
        if (body.isOpened !== true)
          return route.fulfill({ status: 500, contentType: 'application/json', body: '{"isSuccess":false}' });
        // the opened mark's reply comes only once the target has opened
        await held;
        return route.continue();
      });

      await page.goto(app.web.url);
      await c.opened(page);
      release();
      await app.idle(page);
      assert.equal(await page.getByTestId('error-popup').count(), 0);
      assert.deepEqual(
        marks.map((m) => (m.isOpened === true ? 'opened' : m.isRead === true ? 'read' : JSON.stringify(m))),
        ['opened', 'read'],
      );
      assert.equal(marksOf('bld-6').length, 1, 'the opened mark reached the sandbox; the failed read mark was not repeated');
      await settledShot(app, page, 'notification-marks-failing');
    });
  });
});
