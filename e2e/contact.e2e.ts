// The contact tab and the inbox in the browser, against the sandbox: a customer reads the
// inbox to its end, opens the unread messages and sees the brand tab's badge go, changes the
// contact preferences and finds them after a reload, and opens the terms of use.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';
import { KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

/** Kemal's inbox: four recent messages (the first and the third unread) and 320 older ones. */
const MESSAGES = 324;

describe('contact and messages', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);
  // Gives "METHOD url" strings in the order of the log, so one deepEqual checks method, address,
  // order and number together.
  const apiCalls = (prefix: string) =>
    app.sandbox.requests.filter((r) => r.url.startsWith(prefix)).map((r) => `${r.method} ${r.url}`);

  /** Scrolls the inbox down until its last row is drawn, each scroll once the list drew rows further down. */
  async function scrollToEnd(page: Page): Promise<void> {
    const list = page.getByTestId('nested-header-list');
    // Starting at -1 lets the first wait end as soon as any row is drawn, since even row 0 is
    // greater.
    let drawn = -1;
    // The last row is number 323, as rows count from 0. The limit of 200 rounds ends the loop if
    // that row never comes.
    for (let i = 0; i < 200 && !(await page.getByTestId(`message-row-${MESSAGES - 1}`).count()); i++) {
      await list.evaluate((el) => el.scrollBy(0, 2000));
      // waitForFunction goes on until it gets a truthy value. The row number is therefore wrapped
      // in an object: a bare 0, when only row 0 is drawn, would count as "not yet".
      const further = await page.waitForFunction(
        (before) => {
          // The selector takes every id that starts with "message-row-", and the pattern then
          // accepts only those ending in digits. Others become -1 and cannot win the maximum,
          // which is also -1 when no rows are drawn.
          const rows = [...document.querySelectorAll('[data-testid^="message-row-"]')].map((e) =>
            Number(/^message-row-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1] ?? -1),
          );
          const last = Math.max(-1, ...rows);
          return last > before ? { last } : null;
        },
        drawn,
        { timeout: TIMEOUT },
      );
      // The highest row seen becomes the mark to beat: after row 20, the next scroll is done only
      // when row 21 or a later one is drawn.
      drawn = ((await further.jsonValue()) as { last: number }).last;
    }
    // A row can be drawn ahead of the visible part of the list, so the last one is still brought
    // into view.
    await page.getByTestId(`message-row-${MESSAGES - 1}`).scrollIntoViewIfNeeded();
  }

  async function openMessage(page: Page, index: number): Promise<void> {
    await page.getByTestId(`message-row-${index}`).click();
    await visible(page, 'message-detail-screen');
  }

  const back = async (page: Page, testId: string) => {
    // When several pages on the stack have a button with this id, the last in the document is
    // pressed; without `last()` strict mode would throw.
    await page.getByTestId(testId).last().click();
  };

  it('reads the inbox to its end and the unread badge goes once both unread messages are open', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'messages', async () => {
      await openSignedIn(app, page, KEMAL);
      await visible(page, 'unread-badge');
      // Cleared after signing in, so the calls compared below begin with the opening of the inbox.
      app.sandbox.requests.length = 0;
      await page.getByTestId('brand-hub-messages').click();
      await visible(page, 'message-row-0');
      await visible(page, 'message-unread-0');
      await shot(page, 'contact-01-inbox');
      // the brand tab's own unread check may come in between
      assert.deepEqual(
        apiCalls('/api/v1/notifications/').filter((c) => !c.endsWith('/check-unread')),
        ['GET /api/v1/notifications/customers/self'],
      );

      await scrollToEnd(page);
      // The word boundary keeps "#10" or "#12" from passing as "#1".
      assert.match(await page.getByTestId(`message-row-${MESSAGES - 1}`).innerText(), /#1\b/);
      // only the rows near the screen are drawn
      assert.ok((await page.locator('[data-testid^="message-row-"]').count()) < MESSAGES / 2);
      await shot(page, 'contact-02-inbox-end');
      // Row 0 is far from the screen now and not drawn, so the list has to return to the top
      // before that message can be opened.
      await page.getByTestId('nested-header-list').evaluate((el) => el.scrollTo(0, 0));

      await openMessage(page, 0);
      assert.equal(await page.getByTestId('message-detail-title').innerText(), 'Bahar bakım kampanyası başladı');
      await visible(page, 'message-detail-action');
      await shot(page, 'contact-03-message');
      await back(page, 'back-button');
      await visible(page, 'message-read-0');

      await openMessage(page, 2);
      await back(page, 'back-button');
      await visible(page, 'message-read-2');
      // The two marks must come in the order of opening, one for each message, bld-1 from row 0
      // and bld-3 from row 2.
      assert.deepEqual(
        apiCalls('/api/v1/notifications/').filter((c) => c.startsWith('PATCH')),
        ['PATCH /api/v1/notifications/bld-1/customers/self', 'PATCH /api/v1/notifications/bld-3/customers/self'],
      );
      // a read message sends nothing
      await openMessage(page, 1);
      await back(page, 'back-button');
      // The log was not cleared in between, so the total stays at the two marks sent before.
      assert.equal(apiCalls('/api/v1/notifications/').filter((c) => c.startsWith('PATCH')).length, 2);

      await back(page, 'back-button');
      await page.getByTestId('unread-badge').waitFor({ state: 'detached', timeout: TIMEOUT });
      await shot(page, 'contact-04-badge-gone');
    });
  });

  /** Sets a seeded message's read mark in every inbox of the sandbox. */
  function markRead(id: string, isRead: boolean): void {
    const tables = app.sandbox.state.domain<{ inboxes: Map<string, { json: { id: string; isRead: boolean } }[]> }>(
      'notifications',
      () => ({
        inboxes: new Map(),
      }),
    );
    // Writes straight into the sandbox's records, so no request is logged for it. An id that is in
    // no inbox changes nothing.
    for (const inbox of tables.inboxes.values()) for (const m of inbox) if (m.json.id === id) m.json.isRead = isRead;
  }

  // a message's in-app action: the message was marked when it opened, its target marks nothing
  const redirects = [
    { message: 'bld-1', row: 0, unread: true, target: 'campaign-list-screen' },
    { message: 'bld-3', row: 2, unread: true, target: 'has-vehicle-screen' },
    { message: 'bld-3', row: 2, unread: false, target: 'has-vehicle-screen' },
  ];
  for (const r of redirects) {
    it(`the in-app action of ${r.unread ? 'an unread' : 'a read'} message ${r.message} sends ${r.unread ? 'one read mark' : 'none'}`, async () => {
      const { page } = await app.newPage();
      await step(app, page, `messages-action-${r.message}-${r.unread ? 'unread' : 'read'}`, async () => {
        await openSignedIn(app, page, KEMAL);
        // Each case sets the mark it needs, whatever earlier tests did to the message. It has to
        // happen before the inbox is opened, as the row's marker is checked right after.
        markRead(r.message, !r.unread);
        await page.getByTestId('brand-hub-messages').click();
        await visible(page, `message-${r.unread ? 'unread' : 'read'}-${r.row}`);
        // Remembers the log's length instead of clearing it: with 40 entries now, slice(40) later
        // gives just the requests made from the opening of the message on.
        const from = app.sandbox.requests.length;
        await openMessage(page, r.row);
        await page.getByTestId('message-detail-action').click();
        await visible(page, r.target);
        // A mark sent late by the target page must be counted too, and an expected count of none
        // means little before the page has come to rest.
        await app.idle(page);
        const marks = app.sandbox.requests
          .slice(from)
          .filter((q) => q.method === 'PATCH' && q.url === `/api/v1/notifications/${r.message}/customers/self`);
        assert.equal(marks.length, r.unread ? 1 : 0);
      });
    });
  }

  it('changes the contact preferences, finds them after a reload, and reads the terms', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'preferences', async () => {
      await openSignedIn(app, page, KEMAL);
      await page.getByTestId('tab-ContactScreen').click();
      await visible(page, 'contact-version');
      await shot(page, 'contact-05-tab');

      const openPreferences = async () => {
        await page.getByTestId('tab-ContactScreen').click();
        await page.getByTestId('contact-preferences').click();
        await visible(page, 'notification-preferences');
        // The page's frame shows before its switches do; the wait accepts the test id on the input
        // itself or on an element around it.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="preferences-sms"] input, input[data-testid="preferences-sms"]') !== null,
        );
      };
      const checked = (channel: string) => page.getByTestId(`preferences-${channel}`).locator('input').isChecked();

      await openPreferences();
      // the switches show the agreement as read
      await app.idle(page);
      assert.deepEqual([await checked('sms'), await checked('phone'), await checked('email')], [true, true, false]);
      // Nothing has been changed yet, so there is nothing to save.
      assert.equal(await page.getByTestId('preferences-save').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('preferences-email').click();
      await page.getByTestId('preferences-save').click();
      // The button was enabled by the change of the e-mail switch; once it is disabled again, the
      // shot is taken and the log read.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="preferences-save"]')?.getAttribute('aria-disabled') === 'true',
      );
      await shot(page, 'contact-06-preferences-saved');
      // SMS and phone were already on, so switching e-mail on makes all three true. The request
      // then carries the single `generalCa: true` and null for each channel, and exactly one such
      // PATCH may be in the log.
      assert.deepEqual(
        app.sandbox.requests.filter((r) => r.method === 'PATCH' && r.url.endsWith('/customer-communication')).map((r) => r.body),
        [{ kvkkAgreement: null, generalCa: true, smsCa: null, emailCa: null, phoneCa: null }],
      );

      await page.reload();
      await visible(page, 'tab-page-VelmoraScreen');
      await openPreferences();
      await app.idle(page);
      // E-mail alone differs from the first reading, [true, true, false]; after the reload, the
      // new value can no longer come from the page's memory.
      assert.deepEqual([await checked('sms'), await checked('phone'), await checked('email')], [true, true, true]);
      await back(page, 'back-button');

      await page.getByTestId('contact-terms').click();
      await visible(page, 'terms-of-use-web-view');
      // A visible web view can still be empty, so the wait is for the first element inside the
      // frame's body.
      await page.frameLocator('iframe[title="terms-of-use-web-view"]').locator('body > *').first().waitFor({ timeout: TIMEOUT });
      await shot(page, 'contact-07-terms');
    });
  });
});
