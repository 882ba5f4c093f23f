// Pull to refresh in the browser: a drag down from the top of a list (a touch or the mouse) shows
// the indicator and, released, sends the list's request once more; a swipe that starts sideways
// over a carousel in the list moves the carousel and refreshes nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { settled, step, until, useApp } from './harness';
import { KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

/**
 * Picks the input path in pullDown: Playwright's own mouse, or touch events sent through a
 * DevTools session.
 */
type Drag = 'mouse' | 'touch';

/** Where a drag starts: below the page's header, inside the list. */
const START_BELOW_TOP = 260;
/**
 * Full length of a pull in CSS pixels. It has to stay beyond the refresh threshold, which the 30
 * px drag in the last test must not reach.
 */
const PULL = 140;
/**
 * Moves per drag. A pull goes down 140 / 8 = 17.5 px at a time, so the page sees a gradual
 * movement and not one jump.
 */
const STEPS = 8;

/** Drags down from the list's top part and holds there, so the indicator can be seen; `release` lets go. */
async function pullDown(page: Page, screen: string, list: string, how: Drag): Promise<{ release: () => Promise<void> }> {
  // Looked up inside its screen, because a list's test id alone doesn't say which page it belongs
  // to.
  const box = await page.getByTestId(screen).getByTestId(list).boundingBox();
  assert.ok(box, `${list} is on the screen`);
  const x = box.x + box.width / 2;
  // With the list's top at 0 the drag starts at 260 and ends at 400; both points must lie within
  // the viewport.
  const y = box.y + START_BELOW_TOP;
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= STEPS; i++) await page.mouse.move(x, y + (PULL * i) / STEPS);
    // The button stays down when this returns, so every caller has to call release to end the
    // gesture.
    return { release: () => page.mouse.up() };
  }
  const cdp = await page.context().newCDPSession(page);
  // Offsets are counted from the starting point. The protocol wants an empty list of touch points
  // for touchEnd, so the offset passed with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= STEPS; i++) await touch('touchMove', (PULL * i) / STEPS);
  return {
    // The session must outlive pullDown, as the finger is still down; it is detached only after
    // the touch has ended.
    release: async () => {
      await touch('touchEnd', PULL);
      await cdp.detach();
    },
  };
}

/**
 * One row of the table below; each row becomes a test of its own.
 */
interface Case {
  name: string;
  how: Drag;
  open: (page: Page) => Promise<void>;
  /** The page, and its scrolling list inside it, by test id. */
  screen: string;
  /**
   * Must be the element that scrolls, since the drag's starting point is worked out from its box.
   */
  list: string;
  /** The request a refresh sends. */
  request: RegExp;
}

/**
 * Returns only when the loading marker is gone, so the inbox's first request isn't mistaken for a
 * refresh.
 */
const openInbox = async (page: Page) => {
  await page.getByTestId('brand-hub-messages').click();
  await visible(page, 'message-list-screen');
  await page.getByTestId('message-list-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
};

/**
 * The inbox appears twice, once for each kind of drag; the other lists are tried with one kind
 * each. The patterns are anchored at both ends, so a longer path or an added query string wouldn't
 * match.
 */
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

  // The log only needs a position to start from: with a mark of 12 the first 12 requests are
  // passed over and the rest are matched as "METHOD url". It reads the log anew on each call, so
  // it can be polled.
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
        // Taken once the app is idle, so the requests sent while the page opened lie before the
        // mark.
        const mark = app.sandbox.requests.length;
        const pull = await pullDown(page, c.screen, c.list, c.how);
        await visible(page, 'pull-refresh-indicator');
        await settledShot(app, page, `${shot}-pulled`);
        // The indicator is already showing here, yet the finger is still down: the request belongs
        // to the release.
        assert.deepEqual(sent(mark, c.request), [], 'nothing is sent before the release');
        await pull.release();
        await until(() => sent(mark, c.request).length > 0, `${c.name} asked again`);
        // The first request has arrived by now; waiting for idle gives a duplicate time to show up
        // before the exact count.
        await app.idle(page);
        assert.equal(sent(mark, c.request).length, 1);
        await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: TIMEOUT });
      });
    });
  }

  // a touch swipe 250 px right to left over a carousel near the list's top, drifting down
  const SWIPE = 250;
  // Like the touch in pullDown, but with both coordinates free and the session supplied by the
  // caller, who must detach it.
  const touchAt = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

  // A carousel inside a refreshable list, with a way to measure how far its pages have moved.
  interface Carousel {
    name: string;
    open: (page: Page) => Promise<void>;
    /** The carousel, by test id. */
    carousel: string;
    /** Where its pages are: the left edge of each, in CSS pixels. */
    edges: (page: Page) => Promise<number[]>;
    /** The request the list's refresh sends. */
    request: RegExp;
  }

  const carousels: Carousel[] = [
    {
      name: 'the brand tab’s campaigns',
      open: async (page) => {
        await page.getByTestId('tab-page-VelmoraScreen').getByTestId('campaign-page-1').waitFor({ state: 'attached', timeout: TIMEOUT });
      },
      carousel: 'campaign-pages',
      // Elements come in document order, so an index means the same page in two readings as long
      // as no page is added or removed between them.
      edges: (page) => page.locator('[data-testid^="campaign-page-"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left)),
      request: /^GET \/api\/v1\/campaigns\/customers\/self$/,
    },
    {
      name: 'the store’s banners',
      open: async (page) => {
        await page.getByTestId('tab-StoreScreen').click();
        await visible(page, 'store-scroll');
        await page.getByTestId('store-banner-image-1').waitFor({ state: 'attached', timeout: TIMEOUT });
      },
      carousel: 'store-banners',
      edges: (page) => page.locator('[data-testid^="store-banner-image-"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left)),
      request: /^POST \/store\/service\/vusks\/models$/,
    },
  ];

  for (const c of carousels) {
    it(`a sideways touch swipe over ${c.name} moves it and refreshes nothing, a straight pull there refreshes`, async () => {
      const { page } = await app.newPage();
      await step(app, page, `pullrefresh-${c.carousel}`, async () => {
        await openSignedIn(app, page, KEMAL);
        await c.open(page);
        await app.idle(page);
        // Ever steeper swipes, 15 to 80 px down over 250 px sideways. They run on the same page,
        // so each starts where the last one left the carousel, and the box and edges are read
        // again every time.
        for (const drift of [15, 40, 80]) {
          const box = await page.getByTestId(c.carousel).boundingBox();
          assert.ok(box, `${c.carousel} is on the screen`);
          // Starts 125 px right of the centre and ends 125 px left of it: with a box from 0 to 390
          // the finger goes from 320 to 70.
          const x = box.x + box.width / 2 + SWIPE / 2;
          const y = box.y + box.height / 2;
          const mark = app.sandbox.requests.length;
          const cdp = await page.context().newCDPSession(page);
          // Both directions advance in proportion: step 2 with a drift of 80 is 62.5 px left and
          // 20 px down.
          const moveTo = (i: number) => touchAt(cdp, 'touchMove', x - (SWIPE * i) / STEPS, y + (drift * i) / STEPS);
          await touchAt(cdp, 'touchStart', x, y);
          await moveTo(1);
          await moveTo(2);
          // the finger holds the pages where it has taken them: from here they follow it alone
          await settled(page);
          const before = await c.edges(page);
          // The six steps left cover 250 * 6 / 8 = 187.5 px, which is the distance the two
          // readings of the edges can show.
          for (let i = 3; i <= STEPS; i++) await moveTo(i);
          await settled(page);
          const after = await c.edges(page);
          // Counted while the finger is still down, because after the release an indicator could
          // vanish before anyone looked.
          const pulled = await page.getByTestId('pull-refresh-indicator').count();
          await touchAt(cdp, 'touchEnd', x - SWIPE, y + drift);
          await cdp.detach();
          await app.idle(page);
          // the page nearest the left edge, how far it went left
          const near = before.reduce((best, left, i) => (Math.abs(left) < Math.abs(before[best]!) ? i : best), 0);
          const moved = before[near]! - after[near]!;
          // Half the swipe, 125 px, is enough; the margin below 187.5 leaves room for a carousel
          // that doesn't track the finger exactly.
          assert.ok(moved > SWIPE / 2, `${drift} px down: the carousel follows the finger (moved ${moved} px)`);
          assert.equal(pulled, 0, `${drift} px down: no pull indicator`);
          assert.deepEqual(sent(mark, c.request), [], `${drift} px down: no refresh`);
        }
        await settledShot(app, page, `pullrefresh-${c.carousel}-swiped`);

        // straight down from the same place: the list's pull
        const box = await page.getByTestId(c.carousel).boundingBox();
        assert.ok(box);
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const mark = app.sandbox.requests.length;
        const cdp = await page.context().newCDPSession(page);
        await touchAt(cdp, 'touchStart', x, y);
        // The counterpart to the swipes: the same spot must still refresh on a straight pull, or
        // their missing requests would prove nothing.
        for (let i = 1; i <= STEPS; i++) await touchAt(cdp, 'touchMove', x, y + (PULL * i) / STEPS);
        await visible(page, 'pull-refresh-indicator');
        await touchAt(cdp, 'touchEnd', x, y + PULL);
        await cdp.detach();
        // Asks for at least one request only; the exact count is the matter of the tests above.
        await until(() => sent(mark, c.request).length > 0, `${c.name}: the list asked again`);
        await app.idle(page);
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
      // 30 px in three moves of 10: enough to bring up the indicator, too little to refresh on
      // release.
      await page.mouse.move(box.x + box.width / 2, box.y + START_BELOW_TOP + 30, { steps: 3 });
      await visible(page, 'pull-refresh-indicator');
      await page.mouse.up();
      await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: TIMEOUT });
      await app.idle(page);
      // Checked after the indicator has gone and the app is idle, so a late request would still be
      // caught.
      assert.deepEqual(sent(mark, /^GET \/api\/v1\/notifications\/customers\/self$/), []);
      // The inbox must still be showing: the short drag isn't to be taken for a tap that leads
      // elsewhere.
      await visible(page, 'message-list-screen');
    });
  });
});
