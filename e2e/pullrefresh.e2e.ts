// Pull to refresh in the browser: a drag down from the top of a list (a touch or the mouse) shows
// the indicator and, released, sends the list's request once more.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, until, useApp } from './harness';
import { KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

type Drag = 'mouse' | 'touch';

/** Where a drag starts: below the page's header, inside the list. */
const START_BELOW_TOP = 260;
const PULL = 140;
const STEPS = 8;

/** Drags down from the list's top part and holds there, so the indicator can be seen; `release` lets go. */
async function pullDown(page: Page, screen: string, list: string, how: Drag): Promise<{ release: () => Promise<void> }> {
  const box = await page.getByTestId(screen).getByTestId(list).boundingBox();
  assert.ok(box, `${list} is on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + START_BELOW_TOP;
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= STEPS; i++) await page.mouse.move(x, y + (PULL * i) / STEPS);
    return { release: () => page.mouse.up() };
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= STEPS; i++) await touch('touchMove', (PULL * i) / STEPS);
  return {
    release: async () => {
      await touch('touchEnd', PULL);
      await cdp.detach();
    },
  };
}

interface Case {
  name: string;
  how: Drag;
  open: (page: Page) => Promise<void>;
  /** The page, and its scrolling list inside it, by test id. */
  screen: string;
  list: string;
  /** The request a refresh sends. */
  request: RegExp;
}

const openInbox = async (page: Page) => {
  await page.getByTestId('brand-hub-messages').click();
  await visible(page, 'message-list-screen');
  await page.getByTestId('message-list-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
};

const cases: Case[] = [
  { name: 'the inbox', how: 'mouse', open: openInbox, screen: 'message-list-screen', list: 'nested-header-list', request: /^GET \/api\/v1\/notifications\/customers\/self$/ },
  { name: 'the inbox', how: 'touch', open: openInbox, screen: 'message-list-screen', list: 'nested-header-list', request: /^GET \/api\/v1\/notifications\/customers\/self$/ },
  {
    name: 'the campaign list',
    how: 'mouse',
    open: async (page) => {
      await page.getByTestId('brand-hub-campaigns').getByTestId('sub-header-link').click();
      await visible(page, 'campaign-list-screen');
      await visible(page, 'campaign-list-card-0');
    },
    screen: 'campaign-list-screen',
    list: 'nested-header-scroll',
    request: /^GET \/api\/v1\/campaigns\/customers\/self$/,
  },
  {
    name: 'the store',
    how: 'touch',
    open: async (page) => {
      await page.getByTestId('tab-StoreScreen').click();
      await visible(page, 'store-scroll');
    },
    screen: 'tab-page-StoreScreen',
    list: 'store-scroll',
    request: /^POST \/store\/service\/vusks\/models$/,
  },
];

describe('pull to refresh in the browser', () => {
  const app = useApp();

  const sent = (from: number, request: RegExp) =>
    app.sandbox.requests
      .slice(from)
      .map((r) => `${r.method} ${r.url}`)
      .filter((l) => request.test(l));

  for (const c of cases) {
    it(`a ${c.how} pull on ${c.name} shows the indicator and sends one refresh`, async () => {
      const { page } = await app.newPage();
      const shot = `pullrefresh-${c.screen}-${c.how}`;
      await step(app, page, shot, async () => {
        await openSignedIn(app, page, KEMAL);
        await c.open(page);
        await app.idle(page);
        const mark = app.sandbox.requests.length;
        const pull = await pullDown(page, c.screen, c.list, c.how);
        await visible(page, 'pull-refresh-indicator');
        await settledShot(app, page, `${shot}-pulled`);
        assert.deepEqual(sent(mark, c.request), [], 'nothing is sent before the release');
        await pull.release();
        await until(() => sent(mark, c.request).length > 0, `${c.name} asked again`);
        await app.idle(page);
        assert.equal(sent(mark, c.request).length, 1);
        await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: TIMEOUT });
      });
    });
  }

  it('a drag that does not reach the threshold sends nothing', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'pullrefresh-short', async () => {
      await openSignedIn(app, page, KEMAL);
      await openInbox(page);
      await app.idle(page);
      const mark = app.sandbox.requests.length;
      const box = await page.getByTestId('nested-header-list').boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + START_BELOW_TOP);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + START_BELOW_TOP + 30, { steps: 3 });
      await visible(page, 'pull-refresh-indicator');
      await page.mouse.up();
      await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: TIMEOUT });
      await app.idle(page);
      assert.deepEqual(sent(mark, /^GET \/api\/v1\/notifications\/customers\/self$/), []);
      await visible(page, 'message-list-screen');
    });
  });
});
