// The vehicle tab in the browser, against the sandbox: a customer with three vehicles signs in by
// SMS code, sees the first, opens every entry of the vehicle page, switches to the third (which
// survives a reload); a guest sees the no-vehicle page and is asked to sign in to add one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import tr from '../assets/translations/tr.json';
import { startApp, step, type AppSession } from './harness';

const TIMEOUT = 30_000;
/** The seeded customer Kemal Aydın: Ova (with a booked appointment), Teros, Solena. */
const KEMAL = { api: '905339876543', typed: '5339876543' };
const DASHBOARD_KEY = 'vusk.prefs._DashboardVehicleId_';

describe('the vehicle tab', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  const visible = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT });
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(450);
    await app.screenshot(page, name);
  };
  const vehicleRequests = () => app.sandbox.requests.filter((r) => r.method === 'GET' && r.url === '/api/v1/vehicles/customers/self').length;

  /** A fresh browser whose page errors are collected. */
  async function openApp(): Promise<{ page: Page; errors: Error[] }> {
    const { page } = await app.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(app.web.url);
    await visible(page, 'welcome-screen');
    return { page, errors };
  }

  async function signInByCode(page: Page, phone: typeof KEMAL): Promise<void> {
    await page.getByTestId('welcome-login').click();
    await visible(page, 'phone-field');
    // past the page's entry animation
    await page.waitForTimeout(450);
    await page.getByTestId('phone-field').click();
    await page.keyboard.type(phone.typed, { delay: 20 });
    await page.waitForTimeout(200);
    await page.getByTestId('phone-continue').click();
    await visible(page, 'post-phone-verification-screen');
    let code: string | null = null;
    for (let i = 0; i < 50 && !code; i++) {
      const res = await fetch(`${app.sandbox.url}/__sandbox/sms?phone=${phone.api}`);
      ({ code } = (await res.json()) as { code: string | null });
      if (!code) await page.waitForTimeout(100);
    }
    assert.match(code ?? '', /^\d{4}$/);
    await page.waitForTimeout(450);
    await page.getByTestId('otp-box-0').click();
    for (const digit of code!) await page.keyboard.type(digit, { delay: 20 });
    await page.getByTestId('code-continue').click();
    await visible(page, 'home-screen');
  }

  async function openVehicleTab(page: Page): Promise<void> {
    await page.getByTestId('tab-VehicleScreen').click();
    await visible(page, 'has-vehicle-screen');
    await page.getByTestId('vehicle-picture').waitFor({ state: 'visible', timeout: TIMEOUT });
  }

  /** Taps the entry, checks the page that opens names its target, and comes back. */
  async function openEntry(page: Page, testId: string, title: string): Promise<void> {
    await page.getByTestId(testId).click();
    await visible(page, 'coming-soon');
    assert.equal(await page.getByTestId('coming-soon').getByRole('heading').innerText(), title);
    await page.getByTestId('coming-soon-back').click();
    await page.getByTestId('coming-soon').waitFor({ state: 'detached', timeout: TIMEOUT });
  }

  it('a customer with three vehicles sees the first, opens its entries, switches to the third and keeps it', async () => {
    const { page, errors } = await openApp();
    await step(app, page, 'vehicles-three', async () => {
      await signInByCode(page, KEMAL);
      await openVehicleTab(page);
      assert.equal(await page.getByTestId('vehicle-model-name').innerText(), 'Vusk Ova 1.6 Dizel');
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), DASHBOARD_KEY), 'veh-1002');
      await visible(page, 'vehicle-appointment-card');
      await page.getByText(`${tr.last_service} 14 Ekim 2023`).waitFor({ timeout: TIMEOUT });
      await shot(page, 'vehicles-01-first-vehicle');
      await page.getByTestId('has-vehicle-screen').evaluate((e) => e.scrollBy(0, 600));
      await shot(page, 'vehicles-02-first-vehicle-entries');
      await openEntry(page, 'vehicle-appointment-card-button', tr.coming_soon_route_appointment_detail);

      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      assert.equal(await page.locator('[data-testid^="change-vehicle-row-"]').count(), 2);
      await shot(page, 'vehicles-03-switcher');
      const before = vehicleRequests();
      await page.getByTestId('change-vehicle-row-veh-solena-7765').click();
      await page.getByTestId('change-vehicle-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page, 'has-vehicle-screen');
      await page.getByTestId('vehicle-model-name').getByText('Solena 1.4 MPI Comfort').waitFor({ timeout: TIMEOUT });
      assert.ok(vehicleRequests() > before, 'the new vehicle tab loads the vehicles again');
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), DASHBOARD_KEY), 'veh-solena-7765');
      await page.getByText(`${tr.last_service} 08 Ekim 2022`).waitFor({ timeout: TIMEOUT });
      await visible(page, 'vehicle-appointment');
      await shot(page, 'vehicles-04-third-vehicle');

      await page.reload();
      await visible(page, 'home-screen');
      await openVehicleTab(page);
      assert.equal(await page.getByTestId('vehicle-model-name').innerText(), 'Solena 1.4 MPI Comfort');

      for (const [testId, title] of [
        ['vehicle-details', tr.coming_soon_route_vehicle_detail],
        ['vehicle-documents', tr.coming_soon_route_vehicle_documents],
        ['vehicle-appointment', tr.coming_soon_route_service_appointment],
        ['vehicle-service-history', tr.coming_soon_route_service_history],
        ['vehicle-road-assistance', tr.coming_soon_route_road_assistance],
        ['vehicle-self-service', tr.coming_soon_route_self_service],
      ] as const) {
        await openEntry(page, testId, title);
      }
      await page.getByTestId('vehicle-self-service').click();
      await visible(page, 'coming-soon');
      await shot(page, 'vehicles-05-entry-page');
      assert.deepEqual(errors, []);
    });
  });

  it('a guest sees the no-vehicle page and is asked to sign in to add a vehicle', async () => {
    const { page, errors } = await openApp();
    await step(app, page, 'vehicles-guest', async () => {
      await page.getByTestId('welcome-guest').click();
      await visible(page, 'home-screen');
      await page.getByTestId('tab-VehicleScreen').click();
      await visible(page, 'no-vehicle-screen');
      assert.equal(await page.getByTestId('error-popup').count(), 0);
      await shot(page, 'vehicles-06-guest-no-vehicle');
      await page.getByTestId('no-vehicle-add').click();
      await visible(page, 'login-popup');
      await shot(page, 'vehicles-07-guest-login-popup');
      assert.deepEqual(errors, []);
    });
  });
});
