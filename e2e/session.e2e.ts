// What a session leaves in the browser when it ends: a sign-out, and a start-up whose stored
// token the server refuses while the address names the home host (a reload on it).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertNothingLeft, browserStores } from './browserStores';
import { step, useApp } from './harness';
import { AYSE, openVehicleTab, settledShot, signInByCode, visible } from './vehicleSession';

const PUSH_TOKEN = 'web-push-token-5c1d9e';
/** The seeded customer Ayşe's vehicle, as the vehicle tab shows it. */
const VEHICLE = { id: 'veh-1001', plate: '34ABC123', shownPlate: '34 ABC 123', chassis: 'VSK1A2B3C4D500001' };
const CUSTOMER_KEYS = ['_BearerToken_', '_customer_', '_CREDIT_RESP', 'CAMPAIGNS', '_loyaltyCampaign', '_loyalty', '_DashboardVehicleId_'];

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`vusk.prefs.${k}`) ?? localStorage.getItem(`vusk.secure.${k}`), key);

describe('the end of a session in the browser', () => {
  const app = useApp();

  it('a sign-out after the brand and vehicle tabs leaves nothing of the customer in any browser store', async () => {
    // a vehicle chosen on this phone earlier in the session
    const { page, context } = await app.newPage({
      storage: { 'vusk.prefs._NotificationToken_': PUSH_TOKEN, 'vusk.prefs._DashboardVehicleId_': VEHICLE.id },
    });
    await step(app, page, 'session-sign-out', async () => {
      await page.goto(app.web.url);
      await visible(page, 'welcome-screen');
      await signInByCode(app, page, AYSE);
      await visible(page, 'brand-hub-campaigns');
      // the brand tab caches the customer's campaigns; the vehicle tab shows the vehicle
      await page.waitForFunction(() => localStorage.getItem('vusk.prefs.CAMPAIGNS') !== null, undefined, { timeout: 20_000 });
      await openVehicleTab(page);
      await page.getByText(VEHICLE.shownPlate).first().waitFor();
      const before = await browserStores(page, context);
      for (const trace of [VEHICLE.id, 'CAMPAIGNS', '_BearerToken_', '_customer_', AYSE.api]) assert.ok(before.includes(trace), `"${trace}" was never stored`);

      await page.getByTestId('tab-VelmoraScreen').click();
      await page.getByTestId('brand-hub-profile').click();
      await visible(page, 'user-profile-screen');
      await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
      await page.getByTestId('profile-logout').last().click();
      await visible(page, 'welcome-screen');
      // replies still on their way must not write anything back
      await app.idle(page);

      const traces = [...CUSTOMER_KEYS, VEHICLE.id, VEHICLE.plate, VEHICLE.shownPlate, VEHICLE.chassis, 'Ayşe', 'Yılmaz', AYSE.api, 'Bearer', 'sbx.'];
      // the phone's own entries stay
      await assertNothingLeft(page, context, traces, [PUSH_TOKEN]);
      assert.equal((await context.cookies()).length, 0);
      await settledShot(app, page, 'session-signed-out');
    });
  });

  it('a refused token opened at the home host\'s address lands on welcome and clears what the customer left', async () => {
    const { page, context } = await app.newPage({
      storage: {
        'vusk.secure._BearerToken_': 'sbx.expired-session-token',
        'vusk.prefs._customer_': JSON.stringify({ id: 'c-gone', name: 'Ayşe', phone: AYSE.api }),
        'vusk.prefs.CAMPAIGNS': JSON.stringify({ status: 'Success', data: { campaigns: [] } }),
        'vusk.prefs._DashboardVehicleId_': VEHICLE.id,
      },
    });
    await step(app, page, 'session-refused-at-home', async () => {
      await page.goto(`${app.web.url.replace(/\/$/, '')}/home`);
      await visible(page, 'welcome-screen');
      await app.idle(page);
      assert.equal(await page.getByTestId('home-screen').count(), 0);
      for (const key of CUSTOMER_KEYS) assert.equal(await stored(page, key), null, `${key} is left`);
      await assertNothingLeft(page, context, [VEHICLE.id, 'Ayşe', 'sbx.']);
      await settledShot(app, page, 'session-refused-welcome');
    });
  });
});
