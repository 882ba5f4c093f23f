// Addresses the rule refuses, in the browser: a link tap with a very long address from a page
// in the web view is decided without holding up the app, and a launch notification's in-app link
// that the rule refuses opens no page; each leaves one warning.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { brandTabShown as brandTab, openCreditMenu, tap } from './brandhubSession';
import { settled, step, useApp } from './harness';
import { LAUNCH_KEY } from './launchNotification';
import { launchWith, rewrite, UNKNOWN_MESSAGE } from './outsideText';
import { AYSE, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

/** The warning the address rule leaves. */
const NOT_OPENED = /address not opened: /;

/** A product page whose button hands the app a link tap, as the frame's helper does, with 120,000 blanks inside the address. */
const LONG_TAP_HTML =
  '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Ürün</title></head><body>' +
  '<h2>Taşıt kredisi</h2>' +
  `<button type="button" onclick="parent.postMessage({vusk:'navigate',url:'https://www.vusk.com.tr/'+' '.repeat(120000)+'x'},'*')">Başvur</button>` +
  '</body></html>';

/** Longer main-thread tasks of the app's page than this hold up a tap noticeably. */
const LONGEST_TASK_MS = 200;

// Every test here takes its page from watched(), so the warnings it counts come from that page and
// not from another test's.
describe('refused addresses', () => {
  const app = useApp();

  // Opens a page and collects its console texts. The listener is attached before the caller
  // navigates, so messages of the first load are in the list too. The returned array keeps growing
  // after the return; callers therefore filter it again at each check and must not keep an early
  // copy.
  async function watched(): Promise<{ page: Page; lines: string[] }> {
    const { page } = await app.newPage({ expectConsoleErrors: [UNKNOWN_MESSAGE] });
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    return { page, lines };
  }

  it('a link tap with a very long address from a page in the web view holds up no task of the app', async () => {
    const { page, lines } = await watched();
    await step(app, page, 'refused-long-tap', async () => {
      // Set up before the app opens, so that the reply is already rewritten when the products
      // screen asks for it. The pattern takes one path segment after other-services, then a query
      // or the end: ".../other-services/kredi_urun" and ".../other-services/kredi_urun?x=1" match,
      // a deeper path does not. The callback changes the parsed reply in place.
      await rewrite(page, /\/api\/v1\/palvo\/other-services\/[^/?]+(\?|$)/, (j) => (j.data.palvoOtherService.html = LONG_TAP_HTML));
      await openSignedIn(app, page, AYSE);
      await brandTab(page);
      await openCreditMenu(page);
      await tap(page, 'credit-menu-credit-products');
      await page.getByTestId('palvo-other-services-screen-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      const button = page.frameLocator('iframe[title="palvo-other-services-screen-web-view"]').getByRole('button', { name: 'Başvur' });
      await button.waitFor({ timeout: TIMEOUT });
      // The work of opening the screen has to be over before the measuring starts, or its tasks
      // would be put down to the tap.
      await app.idle(page);

      // Starts recording long tasks just before the tap. The observer does not ask for buffered
      // entries, so earlier tasks stay out. It and its list are kept on window because a live
      // observer cannot be handed back to the test; the later evaluate picks both up from there.
      await page.evaluate(() => {
        const w = window as unknown as { vuskLongTasks: number[]; vuskLongTaskObserver: PerformanceObserver };
        w.vuskLongTasks = [];
        w.vuskLongTaskObserver = new PerformanceObserver((list) => w.vuskLongTasks.push(...list.getEntries().map((e) => e.duration)));
        w.vuskLongTaskObserver.observe({ type: 'longtask' });
      });
      // Warnings already there before the tap are counted, so that the checks below look at new
      // ones alone.
      const before = lines.filter((l) => NOT_OPENED.test(l)).length;
      await button.click();
      // the app has taken the tap once it warned, or followed the link in the frame
      const warned = () => lines.filter((l) => NOT_OPENED.test(l)).length > before;
      // A src attribute on the frame counts as the link having been followed. With no such frame
      // in the page the answer is false, and the loop goes on waiting.
      const followed = () => page.evaluate(() => document.querySelector('iframe[title="palvo-other-services-screen-web-view"]')?.hasAttribute('src') ?? false);
      const deadline = Date.now() + TIMEOUT;
      // Either outcome ends the wait. A followed link is thus not reported as a timeout here: the
      // test goes on and fails at the check for the warning. The console is looked at first, which
      // saves a round trip to the page once the warning is in.
      while (!warned() && !(await followed())) {
        assert.ok(Date.now() < deadline, 'the app took the tap');
        await new Promise((r) => setTimeout(r, 25));
      }
      await app.idle(page);
      // Entries reach the observer's callback with a delay. takeRecords fetches those still
      // queued, so a long task that ended just before this read is counted as well.
      const tasks = await page.evaluate(() => {
        const w = window as unknown as { vuskLongTasks: number[]; vuskLongTaskObserver: PerformanceObserver };
        return [...w.vuskLongTasks, ...w.vuskLongTaskObserver.takeRecords().map((e) => e.duration)];
      });
      // Comparing the filtered list with an empty one makes a failure print the durations. A task
      // of exactly 200 ms passes, one of 201 ms fails.
      assert.deepEqual(
        tasks.filter((d) => d > LONGEST_TASK_MS),
        [],
        `no task of the app's page over ${LONGEST_TASK_MS} ms`,
      );
      assert.deepEqual(lines.filter((l) => NOT_OPENED.test(l)).slice(before), ['address not opened: longer than 8192 characters']);
      assert.equal(await button.count(), 1, 'the page stays');
      await settledShot(app, page, 'refused-01-long-tap');
    });
  });

  // Each entry holds the words for the test's title, the address the notification carries, and the
  // warning expected for it.
  const REFUSED_LINKS: [string, string, RegExp][] = [
    ['a "javascript:" address', 'javascript:alert(document.domain)', /address not opened: scheme "javascript"/],
    ['a "data:" address', 'data:text/html,<h1>Sahte sayfa</h1>', /address not opened: scheme "data"/],
    ['an "ftp:" address', 'ftp://dosya.example/liste', /address not opened: scheme "ftp"/],
    ['an empty address', '', /address not opened: empty/],
  ];

  for (const [name, url, warning] of REFUSED_LINKS) {
    it(`a launch notification's in-app link with ${name} opens no page`, async () => {
      const { page, lines } = await watched();
      // Runs of other characters become one hyphen to make a plain step name: 'a "javascript:"
      // address' gives "refused-link-in-a-javascript-address".
      await step(app, page, `refused-link-in-${name.replace(/\W+/g, '-')}`, async () => {
        await app.signIn(page, AYSE.api);
        // Has to come before the goto below, so that the notification is waiting when the app
        // starts.
        await launchWith(page, { id: `refused-${name}`, notificationType: null, notificationActionType: { type: 'LINK_IN' }, url });
        await page.goto(app.web.url);
        await brandTab(page);
        // The stored launch entry being gone is the sign that the app has taken the notification.
        // Without this wait the checks for "no page" could pass before the link was handled at
        // all. The key goes in as an argument because the function runs in the page, where the
        // test's constants do not exist.
        await page.waitForFunction((k) => localStorage.getItem(k) === null, LAUNCH_KEY, { timeout: TIMEOUT });
        await app.idle(page);
        await settled(page);
        assert.notEqual(new URL(page.url()).pathname, '/WebViewScreen', 'the address bar names no in-app web page');
        assert.equal(await page.getByTestId('web-view-screen').count(), 0, 'no in-app web page');
        // The absence of a web page would also hold for a blank screen; the brand tab being
        // visible shows that the app did come up.
        await visible(page, 'tab-page-VelmoraScreen');
        // Mapping each warning to whether it names the expected reason checks count and wording in
        // one go: no warning gives [], a wrong reason [false], and two warnings a list of two,
        // none of which equals [true].
        assert.deepEqual(
          lines.filter((l) => NOT_OPENED.test(l)).map((l) => warning.test(l)),
          [true],
          'one warning, naming why',
        );
      });
    });
  }
});
