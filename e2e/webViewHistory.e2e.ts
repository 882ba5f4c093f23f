// The in-app web page's own history stays out of the browser's: after a link inside the page
// was followed, the browser's back and the header's back arrow close the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { debugReplyPath } from '../sandbox/routes/debug';
import { step, useApp } from './harness';
import { deliverAtLaunch } from './launchNotification';
import { AYSE, settledShot, TIMEOUT, visible } from './vehicleSession';

/**
 * Checks that a web page shown inside the app leaves the app's screen in one step, even after the
 * page has moved on by itself. A launch notification carries the address of a first page, whose
 * link leads to a second, both served by the sandbox. Each closer in the table then runs the same
 * journey on a new page: open, follow the link, close, and compare the address before and after.
 * Moving inside a frame normally adds an entry to the tab's joint history, so a plain back could
 * show the first page again instead of closing the screen.
 */
const pageWith = (heading: string, link = '') =>
  `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>${heading}</title></head><body><h1>${heading}</h1>${link}</body></html>`;

describe('the in-app web page and the browser history', () => {
  const app = useApp();

  const frame = (page: Page) => page.frameLocator('iframe[title="web-view-screen-page"]');

  /** Opens the in-app web page from a launch notification and follows the link inside it. */
  async function followLinkInside(page: Page): Promise<void> {
    // The second address is made before the first, because the first page's HTML carries it in its
    // link.
    const second = `${app.sandbox.url}/api/v1/${debugReplyPath({ type: 'text/html; charset=utf-8', body: pageWith('İkinci sayfa') })}`;
    const first = `${app.sandbox.url}/api/v1/${debugReplyPath({ type: 'text/html; charset=utf-8', body: pageWith('Kampanya', `<a href="${second}">Ayrıntılar</a>`) })}`;
    await app.signIn(page, AYSE.api);
    const launch = {
      notification: { title: 'Kampanya', body: 'Kampanya' },
      data: { notification: JSON.stringify({ id: 'bld-5', notificationType: null, notificationActionType: { type: 'LINK_IN' }, url: first }) },
    };
    // The notification has to be in place before the app loads, since it is what opens the page.
    await deliverAtLaunch(page, launch);
    await page.goto(app.web.url);
    await visible(page, 'web-view-screen');
    await frame(page).getByRole('heading', { name: 'Kampanya' }).waitFor({ timeout: TIMEOUT });
    await frame(page).getByRole('link', { name: 'Ayrıntılar' }).click();
    // Waiting for the second heading makes sure the frame has really moved before anything is
    // closed.
    await frame(page).getByRole('heading', { name: 'İkinci sayfa' }).waitFor({ timeout: TIMEOUT });
    await app.idle(page);
  }

  const CLOSERS: [string, (page: Page) => Promise<unknown>][] = [
    ["the browser's back", (page) => page.evaluate(() => history.back())],
    ["the header's back arrow", (page) => page.getByTestId('web-view-screen').getByTestId('back-button').click()],
  ];

  for (const [name, close] of CLOSERS) {
    it(`after a link inside was followed, ${name} closes the page`, async () => {
      const { page } = await app.newPage();
      await step(app, page, `web-view-history-${name.includes('arrow') ? 'arrow' : 'back'}`, async () => {
        await followLinkInside(page);
        const address = page.url();
        await close(page);
        // Detached asks for more than hidden: the screen must be gone from the DOM.
        await page.getByTestId('web-view-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
        await visible(page, 'tab-page-VelmoraScreen');
        await app.idle(page);
        assert.notEqual(page.url(), address, 'the address bar left the page');
        assert.equal(new URL(page.url()).pathname.includes('WebViewScreen'), false);
        await settledShot(app, page, `web-view-history-${name.includes('arrow') ? 'arrow' : 'back'}`);
      });
    });
  }
});
