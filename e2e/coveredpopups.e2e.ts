// Failure pop-ups of pages that are not shown, in the browser against the sandbox: a pop-up
// belongs to its page (a stack page or a home tab), shows at once when its page is shown, and
// otherwise waits, unseen, until its page is shown again, without holding up the page on top.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { settled, step, useApp } from './harness';
import { KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

/** declined: the API's refusal envelope in a 200 (its usual refusal); refused: the same in a 400; failed: a 500. */
type Answer = 'declined' | 'refused' | 'failed';

/** One request of the page held on its way until `answer`, then answered as told. */
class HeldReply {
  private answered: ((answer: Answer, message: string) => Promise<void>) | undefined;

  constructor(
    private readonly method: string,
    private readonly path: RegExp,
  ) {}

  async install(page: Page): Promise<void> {
    let taken = false;
    await page.route(
      (url) => this.path.test(url.pathname),
      (route: Route) => {
        if (route.request().method() !== this.method || taken) return route.fallback();
        taken = true;
        this.answered = (answer, message) => fulfil(route, answer, message);
      },
    );
  }

  /** Waits until the request has arrived. */
  async arrived(): Promise<void> {
    const deadline = Date.now() + TIMEOUT;
    while (!this.answered) {
      if (Date.now() > deadline) throw new Error(`no ${this.method} ${this.path.source} arrived`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  /** Answers the request; resolves once the page has its reply. */
  async answer(page: Page, answer: Answer, message = ''): Promise<void> {
    await this.arrived();
    const finished = page.waitForEvent('requestfinished', { predicate: (r) => this.path.test(new URL(r.url()).pathname), timeout: TIMEOUT });
    await this.answered!(answer, message);
    await finished;
  }
}

function fulfil(route: Route, answer: Answer, message: string): Promise<void> {
  const cors = { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*', vary: 'Origin' };
  if (answer === 'failed') return route.fulfill({ status: 500, headers: { ...cors, 'content-type': 'text/plain' }, body: 'Internal Server Error' });
  return route.fulfill({
    status: answer === 'refused' ? 400 : 200,
    headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ status: 'Failed', error: { code: 400, message }, data: null }),
  });
}

/** The failure pop-ups the customer sees now (a waiting or covered one is not among them). */
async function shownPopups(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const popup of await page.getByTestId('error-popup').all()) if (await popup.isVisible()) shown.push((await popup.innerText()).replace(/\s+/g, ' ').trim());
  return shown;
}

async function closeShownPopup(page: Page, text: string): Promise<void> {
  const popup = page.getByTestId('error-popup').filter({ hasText: text });
  await popup.waitFor({ state: 'visible', timeout: TIMEOUT });
  await popup.getByTestId('error-popup-okey').click();
  await popup.waitFor({ state: 'detached', timeout: TIMEOUT });
}

const LOYALTY_REFUSAL = 'Sadakat bilgileriniz şu anda alınamıyor.';
const TICKETS_REFUSAL = 'Talepleriniz şu anda listelenemiyor.';

describe('failure pop-ups of covered pages', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  async function idleWithNoPopup(page: Page): Promise<void> {
    await app.idle(page);
    assert.deepEqual(await shownPopups(page), []);
  }

  it("the brand tab's refusal waits while the complaint list is shown, the list's own shows at once, and the tab's shows when the tab is shown again", async () => {
    const { page } = await app.newPage();
    await step(app, page, 'covered-brand-tab', async () => {
      const loyalty = new HeldReply('GET', /\/customers\/self\/loyalty$/);
      const tickets = new HeldReply('GET', /\/tickets\/customers\/self$/);
      await loyalty.install(page);
      await tickets.install(page);
      await openSignedIn(app, page, KEMAL);
      await loyalty.arrived();
      await page.getByTestId('tab-ContactScreen').click();
      await page.getByTestId('contact-complaints').click();
      await tickets.arrived();

      // the brand tab's refusal comes while the complaint list is on top: it waits unseen
      await loyalty.answer(page, 'declined', LOYALTY_REFUSAL);
      // the list's request is still held: the page cannot be idle, only still
      await settled(page);
      assert.deepEqual(await shownPopups(page), []);
      // the list's own refusal shows at once
      await tickets.answer(page, 'declined', TICKETS_REFUSAL);
      await page.getByTestId('error-popup').filter({ hasText: TICKETS_REFUSAL }).waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.equal((await shownPopups(page)).length, 1);
      await shot(page, 'covered-01-list-refusal-shown');
      await closeShownPopup(page, TICKETS_REFUSAL);
      await idleWithNoPopup(page);

      // back on the contact tab the brand tab is still not shown: its pop-up still waits
      await page.goBack();
      await visible(page, 'tab-page-ContactScreen');
      await idleWithNoPopup(page);
      await page.getByTestId('tab-VelmoraScreen').click();
      await page.getByTestId('error-popup').filter({ hasText: LOYALTY_REFUSAL }).waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.equal((await shownPopups(page)).length, 1);
      await shot(page, 'covered-02-brand-tab-refusal-shown');
      await closeShownPopup(page, LOYALTY_REFUSAL);
      await idleWithNoPopup(page);
    });
  });

  for (const answer of ['failed', 'refused'] as const) {
    it(`the store's models ${answer} after the customer moved to another tab: the pop-up waits for the store tab`, async () => {
      const { page } = await app.newPage({ expectConsoleErrors: [/Failed to load resource: the server responded with a status of (400|500)/] });
      await step(app, page, `covered-store-${answer}`, async () => {
        const models = new HeldReply('POST', /\/store\/service\/vusks\/models$/);
        await models.install(page);
        await openSignedIn(app, page, KEMAL);
        await page.getByTestId('tab-StoreScreen').click();
        await models.arrived();
        await page.getByTestId('tab-ContactScreen').click();
        await visible(page, 'tab-page-ContactScreen');
        await models.answer(page, answer);
        await idleWithNoPopup(page);
        await shot(page, `covered-03-contact-tab-quiet-${answer}`);

        await page.getByTestId('tab-StoreScreen').click();
        const popup = page.getByTestId('error-popup');
        await popup.waitFor({ state: 'visible', timeout: TIMEOUT });
        assert.equal((await shownPopups(page)).length, 1);
        await shot(page, `covered-04-store-popup-${answer}`);
        await popup.getByTestId('error-popup-okey').click();
        await popup.waitFor({ state: 'detached', timeout: TIMEOUT });
        await idleWithNoPopup(page);
      });
    });
  }
});
