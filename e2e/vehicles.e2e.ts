// The vehicle tab in the browser, against the sandbox: a customer with three vehicles signs in by
// SMS code, sees the first, opens every entry of the vehicle page, switches to the third (which
// survives a reload); a guest sees the no-vehicle page and is asked to sign in to add one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import tr from '../assets/translations/tr.json';
import { startApp, step, type AppSession } from './harness';
import { KEMAL, openVehicleTab, settledShot, TIMEOUT, visible } from './vehicleSession';

/**
 * The browser storage entry in which the app keeps the id of the vehicle shown on the tab. It has
 * to match the app's own key, or the reads below give null.
 */
const DASHBOARD_KEY = 'vusk.prefs._DashboardVehicleId_';

// One app serves both tests, but each opens its own page through `openApp`, so neither needs the
// page state the other leaves behind. The sandbox and its request log are shared.
describe('the vehicle tab', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  const shot = (page: Page, name: string) => settledShot(app, page, name);
  // Counts over the whole log, whichever page sent the request, so a single number says little;
  // compare it with an earlier reading.
  const vehicleRequests = () => app.sandbox.requests.filter((r) => r.method === 'GET' && r.url === '/api/v1/vehicles/customers/self').length;

  /** A fresh browser whose page errors are collected; with `customer`, signed in as them. */
  async function openApp(customer?: typeof KEMAL): Promise<{ page: Page; errors: Error[] }> {
    const { page } = await app.newPage();
    const errors: Error[] = [];
    // Attached before the first navigation, so that errors raised while the app loads are caught
    // too. The caller gets this same array and it goes on filling, which lets a check at the end
    // of a test cover everything up to then.
    page.on('pageerror', (e) => errors.push(e));
    // The session has to be in place before the address is opened: the page then starts on the
    // home host, where a guest gets the welcome page.
    if (customer) await app.signIn(page, customer.api);
    await page.goto(app.web.url);
    await visible(page, customer ? 'home-screen' : 'welcome-screen');
    return { page, errors };
  }

  it('a customer with three vehicles sees the first, opens its entries, switches to the third and keeps it', async () => {
    const { page, errors } = await openApp(KEMAL);
    await step(app, page, 'vehicles-three', async () => {
      await openVehicleTab(page);
      assert.equal(await page.getByTestId('vehicle-model-name').innerText(), 'Vusk Ova 1.6 Dizel');
      // The first vehicle is stored as soon as the tab shows it, before the customer has chosen
      // anything.
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), DASHBOARD_KEY), 'veh-1002');
      await visible(page, 'vehicle-appointment-card');
      // The label comes from the translation file, so rewording it there does not break the test;
      // the date belongs to the seeded vehicle.
      await page.getByText(`${tr.last_service} 14 Ekim 2023`).waitFor({ timeout: TIMEOUT });
      await shot(page, 'vehicles-01-first-vehicle');
      // Scrolls the screen element itself, as it is the element that holds the entries.
      await page.getByTestId('has-vehicle-screen').evaluate((e) => e.scrollBy(0, 600));
      await shot(page, 'vehicles-02-first-vehicle-entries');
      await page.getByTestId('vehicle-appointment-card-button').click();
      await visible(page, 'appointment-confirm-screen');
      await page.getByTestId('appointment-confirm-screen').getByTestId('back-button').click();
      await page.getByTestId('appointment-confirm-screen').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      // Three vehicles give two rows, one fewer than the customer owns.
      assert.equal(await page.locator('[data-testid^="change-vehicle-row-"]').count(), 2);
      await shot(page, 'vehicles-03-switcher');
      // Read just before the switch. Any rise counts, since the check below asks for more
      // requests, not for exactly one more.
      const before = vehicleRequests();
      await page.getByTestId('change-vehicle-row-veh-solena-7765').click();
      await page.getByTestId('change-vehicle-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page, 'has-vehicle-screen');
      // The screen id is the same for every vehicle shown, so seeing it does not prove the switch.
      // The model name does, and waiting for it keeps the storage check from running too early.
      await page.getByTestId('vehicle-model-name').getByText('Solena 1.4 MPI Comfort').waitFor({ timeout: TIMEOUT });
      assert.ok(vehicleRequests() > before, 'the new vehicle tab loads the vehicles again');
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), DASHBOARD_KEY), 'veh-solena-7765');
      await page.getByText(`${tr.last_service} 08 Ekim 2022`).waitFor({ timeout: TIMEOUT });
      // The id of the button that requests an appointment, tapped further down. The Ova's booked
      // appointment has a card with an id of its own.
      await visible(page, 'vehicle-appointment');
      await shot(page, 'vehicles-04-third-vehicle');

      // A reload drops what the page holds in memory. Landing on the home host again shows that
      // the session survives, and the Solena on the tab shows that the stored choice is read back.
      await page.reload();
      await visible(page, 'home-screen');
      await openVehicleTab(page);
      assert.equal(await page.getByTestId('vehicle-model-name').innerText(), 'Solena 1.4 MPI Comfort');

      // Each pair names an entry and the screen it opens. Waiting until the screen is detached
      // after going back matters: it could otherwise still cover the next entry when that is
      // tapped.
      for (const [testId, screen] of [
        ['vehicle-documents', 'vehicle-documents-screen'],
        ['vehicle-service-history', 'service-history-screen'],
        ['vehicle-self-service', 'self-service-screen'],
      ] as const) {
        await page.getByTestId(testId).click();
        await visible(page, screen);
        await page.goBack();
        await page.getByTestId(screen).waitFor({ state: 'detached', timeout: TIMEOUT });
      }
      // a signed-in customer's road assistance asks before it sends a ticket
      await page.getByTestId('vehicle-road-assistance').click();
      await visible(page, 'helvanti-confirm-popup');
      // Cancelled, so the test goes on without confirming a ticket.
      await page.getByTestId('helvanti-confirm-cancel').click();
      await page.getByTestId('helvanti-confirm-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      // the details entry opens the shown vehicle's detail page
      await page.getByTestId('vehicle-details').click();
      await visible(page, 'vehicle-detail-screen');
      assert.equal(await page.getByTestId('vehicle-detail-name').innerText(), 'Solena 1.4 MPI Comfort');
      await page.getByTestId('vehicle-detail-screen').getByTestId('back-button').click();
      await page.getByTestId('vehicle-detail-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      // the appointment button opens the request step for the shown vehicle
      await page.getByTestId('vehicle-appointment').click();
      await visible(page, 'service-appointment-screen');
      await page.getByTestId('appointment-vehicle').getByText('Solena 1.4 MPI Comfort').waitFor({ timeout: TIMEOUT });
      // `first()` picks one button should the id match several inside this screen; Playwright
      // refuses to click a locator that matches more than one element.
      await page.getByTestId('service-appointment-screen').getByTestId('back-button').first().click();
      await page.getByTestId('service-appointment-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      // the radio-code entry opens the shown vehicle's code
      await page.getByTestId('vehicle-radio-code').click();
      await visible(page, 'vehicle-radio-code-screen');
      await page.goBack();
      await page.getByTestId('vehicle-radio-code-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Opened a second time, now waiting for the grid, so that the picture shows the documents
      // and not a page still loading.
      await page.getByTestId('vehicle-documents').click();
      await page.getByTestId('vehicle-documents-screen').getByTestId('document-grid').waitFor({ timeout: TIMEOUT });
      await shot(page, 'vehicles-05-entry-page');
      // Covers the whole test, the reload included, because the listener belongs to the page
      // object and outlives a navigation.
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
      // Having no vehicle has to lead to its own page, not to an error. `count()` does not wait,
      // so the check comes after that page is visible.
      assert.equal(await page.getByTestId('error-popup').count(), 0);
      await shot(page, 'vehicles-06-guest-no-vehicle');
      await page.getByTestId('no-vehicle-add').click();
      await visible(page, 'login-popup');
      await shot(page, 'vehicles-07-guest-login-popup');
      assert.deepEqual(errors, []);
    });
  });
});
