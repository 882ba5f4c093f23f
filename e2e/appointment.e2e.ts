// Booking a service appointment in the browser, against the sandbox, up to the time-slot step:
// the customer with three vehicles opens the request step from the vehicle page, types the
// kilometres, asks for maintenance, adds a frequent and a typed request, is stopped for the
// vehicle with a booked appointment, switches vehicle, and picks a dealer on the map.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import tr from '../assets/translations/tr.json';
import { step, useApp } from './harness';
import { KEMAL, signInByCode, TIMEOUT } from './vehicleSession';

const DEALER = 'dlr-ank-cankaya';

describe('booking a service appointment', () => {
  const app = useApp();

  const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT });
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(450);
    await app.screenshot(page, name);
  };

  async function signIn(page: Page): Promise<void> {
    await page.goto(app.web.url);
    await visible(page, 'welcome-screen');
    await signInByCode(app, page, KEMAL);
  }

  const closePopup = async (page: Page) => {
    await page.getByTestId('error-popup-okey').click();
    await page.getByTestId('error-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
  };

  it('from the vehicle page to the time-slot step', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'appointment-request', async () => {
      await signIn(page);
      await page.getByTestId('tab-VehicleScreen').click();
      await visible(page, 'has-vehicle-screen');
      // Ova has its appointment card; Teros takes the loyalty page; the appointment button is on Solena
      await page.getByTestId('vehicle-switcher').click();
      await page.getByTestId('change-vehicle-row-veh-solena-7765').click();
      await visible(page, 'vehicle-appointment');
      await page.getByTestId('vehicle-appointment').click();

      await visible(page, 'service-appointment-screen');
      await page.getByTestId('appointment-vehicle').getByText('Solena 1.4 MPI Comfort').waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-01-request-step');

      // maintenance without kilometres: both warnings, and "continue" says what is missing
      await page.getByTestId('maintenance-tick').click();
      await visible(page, 'km-missing-for-maintenance');
      await page.getByTestId('appointment-continue').click();
      await page.getByTestId('error-popup').getByText(tr.please_choose_a_request).waitFor({ timeout: TIMEOUT });
      await closePopup(page);

      await page.getByTestId('appointment-km').click();
      await page.keyboard.type('14250', { delay: 30 });
      await page.getByTestId('km-prediction-text').getByText(`15.000 ${tr.km_prediction_text}`).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('appointment-km').inputValue(), '14.250');
      assert.equal(await page.getByTestId('km-missing').count(), 0);

      // a frequent request, then a typed one
      await page.getByTestId('appointment-add-request').click();
      await visible(page, 'add-request-sheet');
      await page.getByText(tr.frequently_preffered_services).waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-02-add-request-sheet');
      const frequent = page.getByTestId('add-request-sheet').locator('[data-testid^="catalogue-row-"]').first();
      const frequentText = (await frequent.innerText()).split('\n').pop()!.trim();
      await frequent.click();
      await page.getByTestId('add-request-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('chosen-request-0').getByText(frequentText).waitFor({ timeout: TIMEOUT });

      await page.getByTestId('appointment-add-request').click();
      await visible(page, 'add-request-sheet');
      await page.getByTestId('request-add-new').click();
      await visible(page, 'manual-request-field');
      await page.getByTestId('manual-request-field').click();
      await page.keyboard.type('Arka sağ kapıdan rüzgar sesi geliyor', { delay: 10 });
      await shot(page, 'appointment-03-typed-request');
      await page.getByTestId('manual-request-save').click();
      await page.getByTestId('add-request-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('chosen-request-1').getByText('Arka sağ kapıdan rüzgar sesi geliyor').waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-04-filled-request-step');

      // the typed request offers editing
      await page.getByTestId('chosen-request-1').click();
      await visible(page, 'note-categories-popup');
      await visible(page, 'dialog-edit');
      await page.getByTestId('dialog-cancel').click();
      await page.getByTestId('note-categories-popup').waitFor({ state: 'detached', timeout: TIMEOUT });

      // the vehicle with a booked appointment is stopped
      await page.getByTestId('appointment-change-vehicle').click();
      await page.getByTestId('choose-vehicle-row-veh-1002').click();
      await page.getByTestId('appointment-vehicle').getByText('Vusk Ova 1.6 Dizel').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('appointment-continue').click();
      await page.getByTestId('error-popup').getByText(tr.service_appointment_already_exist).waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-05-already-booked');
      await closePopup(page);
      await page.getByTestId('appointment-change-vehicle').click();
      await page.getByTestId('choose-vehicle-row-veh-solena-7765').click();
      await page.getByTestId('appointment-vehicle').getByText('Solena 1.4 MPI Comfort').waitFor({ timeout: TIMEOUT });

      await page.getByTestId('appointment-continue').click();
      await visible(page, 'service-appointment-map-screen');
      await visible(page, 'permission-popup');
      await page.getByTestId('permission-popup-skip').click();
      await page.getByTestId('permission-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="marker-"]').length >= 100, null, { timeout: TIMEOUT });
      await shot(page, 'appointment-06-dealer-map');
      // pins near Çankaya overlap at this zoom: the tap goes to that pin itself
      await page.locator(`[data-testid="marker-${DEALER}"]`).dispatchEvent('click');
      await visible(page, 'select-dealer');
      assert.equal(await page.getByTestId('dealer-detail-title').textContent(), 'Çankaya Plaza');
      await shot(page, 'appointment-07-dealer-card');
      await page.getByTestId('select-dealer').click();

      // the time-slot step: its own page once built, the page naming it until then
      await page.locator('[data-testid="coming-soon"], [data-testid="appointment-time-slot-screen"]').first().waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-08-time-slot-step');
      const categories = app.sandbox.requests.filter((r) => r.url.startsWith('/api/v1/appointments/categories')).map((r) => r.url);
      assert.ok(categories.includes('/api/v1/appointments/categories?searchTerm=&type=frequency&force=false'));
      assert.ok(categories.includes('/api/v1/appointments/categories?searchTerm=14250&type=maintenance&force=false'));
    });
  });
});
