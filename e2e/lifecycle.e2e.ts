// A page's life in the browser, against the sandbox: opened for the first time each page sends
// its start requests once; the browser's back with a sheet open closes the sheet and keeps the
// page and what was typed; pop-ups and sheets are modal dialogs named by their title, with the
// focus inside them and back on the control that opened them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';
import { AYSE, KEMAL, openPath, openSignedIn, openVehicleTab, settledShot, TIMEOUT, visible } from './vehicleSession';

describe('a page in the browser', () => {
  const app = useApp();

  /** The customer API requests from the n-th recorded one on, as "METHOD url". */
  const requestsFrom = (mark: number) =>
    app.sandbox.requests
      .slice(mark)
      .filter((r) => r.url.startsWith('/api/'))
      .map((r) => `${r.method} ${r.url}`);

  /** Every request that went out more than once. */
  const repeated = (lines: string[]) => [...new Set(lines.filter((l, i) => lines.indexOf(l) !== i))];

  /** Lets late replies and re-renders happen before counting: no request on its way, nothing moves. */
  const quiet = (page: Page) => app.idle(page);

  it('opened for the first time, the vehicle tab, the profile and the service history send each start request once', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'first-openings', async () => {
      const atStart = app.sandbox.requests.length;
      await openSignedIn(app, page, AYSE);
      await openVehicleTab(page);
      await quiet(page);
      const vehicles = requestsFrom(atStart).filter((l) => l === 'GET /api/v1/vehicles/customers/self');
      assert.equal(vehicles.length, 1, 'the vehicle list');

      const atProfile = app.sandbox.requests.length;
      await page.getByTestId('tab-VelmoraScreen').click();
      await page.getByTestId('brand-hub-profile').click();
      await visible(page, 'user-profile-screen');
      await page.getByTestId('profile-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await quiet(page);
      const profile = requestsFrom(atProfile);
      assert.deepEqual(repeated(profile), [], 'the profile asks each thing once');
      for (const wanted of ['GET /api/v1/customers/self', 'GET /api/v1/customers/cities', 'GET /api/v1/customers/towns/34']) assert.ok(profile.includes(wanted), `${wanted} in ${profile.join(', ')}`);

      const atHistory = app.sandbox.requests.length;
      await openPath(page, '/vehicles/veh-1001/service-history');
      await page.getByTestId('service-history-list').waitFor({ timeout: TIMEOUT });
      await quiet(page);
      const history = requestsFrom(atHistory);
      assert.deepEqual(
        history.filter((l) => l.startsWith('GET /api/v1/vehicles/veh-1001/services')),
        ['GET /api/v1/vehicles/veh-1001/services'],
      );
      assert.deepEqual(repeated(history), []);
      await settledShot(app, page, 'lifecycle-01-history');
    });
  });

  it("the browser's back with the correction sheet open closes the sheet; the page and the typed text stay", async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'back-under-sheet', async () => {
      await openSignedIn(app, page, KEMAL);
      await openVehicleTab(page);
      await page.getByTestId('vehicle-details').click();
      await visible(page, 'vehicle-detail-screen');
      const address = page.url();
      await page.getByTestId('vehicle-detail-edit').click();
      await visible(page, 'edit-vehicle-popup');
      await page.getByTestId('edit-vehicle-correction').click();
      await visible(page, 'correction-sheet');
      const typed = 'Renk Gece Mavisi olmalı.';
      await page.getByTestId('correction-description').click();
      await page.keyboard.type(typed, { delay: 5 });

      await page.evaluate(() => window.history.back());
      await page.getByTestId('correction-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      // the one back is over: the popup under the sheet stays
      await app.idle(page);
      await visible(page, 'edit-vehicle-popup');
      await visible(page, 'vehicle-detail-screen');
      assert.equal(page.url(), address, 'the address stays the page');
      await settledShot(app, page, 'lifecycle-02-back-closed-the-sheet');

      // the menu keeps what was typed for its sheet
      await page.getByTestId('edit-vehicle-correction').click();
      await visible(page, 'correction-sheet');
      const kept = await page.evaluate(() => {
        const field = document.querySelector('[data-testid="correction-description"]');
        const input = field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement ? field : field?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input');
        return input?.value;
      });
      assert.equal(kept, typed);

      // one back per dialog, then the page
      await page.evaluate(() => window.history.back());
      await page.getByTestId('correction-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.evaluate(() => window.history.back());
      await page.getByTestId('edit-vehicle-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page, 'vehicle-detail-screen');
      await page.evaluate(() => window.history.back());
      await page.getByTestId('vehicle-detail-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
    });
  });

  it('an error pop-up and a bottom sheet are modal dialogs named by their title, with the focus inside and back on the opener', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    /** The data-testid of the focused element or of the nearest element around it that has one. */
    const focused = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
    const focusInside = (role: string) => page.evaluate((r) => !!document.querySelector(`[role="${r}"]`)?.contains(document.activeElement), role);
    await step(app, page, 'dialog-roles', async () => {
      await openSignedIn(app, page, AYSE);

      // an error pop-up: saving the profile without the consent
      await page.getByTestId('brand-hub-profile').click();
      await visible(page, 'user-profile-screen');
      await page.getByTestId('profile-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('profile-save').waitFor();
      await page.getByTestId('profile-save').focus();
      await page.getByTestId('profile-save').click();
      await visible(page, 'error-popup');
      const title = (await page.getByTestId('error-popup').getByRole('heading').first().innerText()).trim();
      const alert = page.getByRole('alertdialog', { name: title });
      await alert.waitFor({ timeout: TIMEOUT });
      assert.equal(await alert.getAttribute('aria-modal'), 'true');
      assert.equal(await focusInside('alertdialog'), true, 'the focus is in the pop-up');
      await settledShot(app, page, 'lifecycle-03-error-popup');
      await page.getByTestId('dialog-close').click();
      await page.getByTestId('error-popup').waitFor({ state: 'detached' });
      assert.equal(await focused(), 'profile-save', 'the focus is back on the save button');

      // a bottom sheet: a visit of the service history, its work items already loaded
      await openPath(page, '/vehicles/veh-1001/service-history');
      const row = page.getByTestId('service-history-row').nth(2);
      await row.waitFor({ timeout: TIMEOUT });
      await row.click();
      await visible(page, 'service-detail-sheet');
      await page.getByTestId('service-detail-back').click();
      await page.getByTestId('service-detail-sheet').waitFor({ state: 'detached' });
      await row.focus();
      await row.click();
      await visible(page, 'service-detail-sheet');
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      const name = await sheet.evaluate((el) => {
        const by = el.getAttribute('aria-labelledby');
        return el.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : null) ?? '';
      });
      assert.match(name, /\S/, 'the sheet has a name');
      assert.equal(await sheet.getAttribute('aria-modal'), 'true');
      assert.equal(await focusInside('dialog'), true, 'the focus is in the sheet');
      await settledShot(app, page, 'lifecycle-04-sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('service-detail-sheet').waitFor({ state: 'detached' });
      assert.equal(await focused(), 'service-history-row', 'the focus is back on the row');
    });
  });
});
