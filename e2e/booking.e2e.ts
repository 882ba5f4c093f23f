// A service appointment in the browser, against the sandbox: the customer with three vehicles
// opens the approved appointment of the first from its card, sees its status and details and
// adds it to the calendar (an .ics download); then cancels the requested appointment of the
// second, which brings the vehicle tab back without it.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import tr from '../assets/translations/tr.json';
import { step, useApp } from './harness';
import { firstVisible as visible, KEMAL, openSignedIn, openVehicleTab, settledShot, TIMEOUT } from './vehicleSession';


// Nothing is booked here: the test relies on two appointments the sandbox already holds, an
// approved one on the first vehicle and a requested one on veh-teros-0412. Between them they show
// how the same screen differs by status, the approved one with a calendar entry and the requested
// one with a cancel button.
describe('a service appointment', () => {
  const app = useApp();

  const shot = (page: Page, name: string) => settledShot(app, page, name);

  const signIn = (page: Page) => openSignedIn(app, page, KEMAL);


  const detail = (page: Page) => page.getByTestId('appointment-confirm-screen');

  it('opens the approved appointment, adds it to the calendar, and cancels the requested one', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'booking-detail', async () => {
      await signIn(page);
      await openVehicleTab(page);
      await visible(page, 'vehicle-appointment-card');
      await page.getByTestId('vehicle-appointment-card-button').click();
      await visible(page, 'appointment-confirm-screen');
      assert.equal(await detail(page).getByTestId('status-bar-current').innerText(), tr.appointment_confirmation);
      await detail(page).getByText('60.000 km Periyodik Bakım').waitFor({ timeout: TIMEOUT });
      // This check does not wait, so it comes after the maintenance text has appeared and the
      // detail is known to be filled in.
      assert.equal(await detail(page).getByTestId('appointment-cancel').count(), 0, 'an approved appointment is not cancelled here');
      await shot(page, 'booking-01-approved-detail');

      // The download is listened for before the click, since the event could otherwise fire
      // unseen.
      const download = page.waitForEvent('download', { timeout: TIMEOUT });
      await detail(page).getByTestId('appointment-add-to-calendar').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'randevu.ics');
      // path() resolves once the download has finished, so the file is complete when it is read.
      const ics = await readFile((await file.path())!, 'utf8');
      assert.match(ics, /BEGIN:VEVENT/);
      // The day is left open and the time is fixed: the entry has to run from 10:30 to 11:00, half
      // an hour. The line ending right after the seconds rules out a UTC "Z".
      assert.match(ics, /DTSTART:\d{8}T103000\r\n/);
      assert.match(ics, /DTEND:\d{8}T110000\r\n/);
      assert.match(ics, new RegExp(`SUMMARY:${tr.service_appointment_calendar_title}`));
      await detail(page).getByTestId('appointment-snack').getByText(tr.calendar_entry_added).waitFor({ timeout: TIMEOUT });
      await shot(page, 'booking-02-added-to-calendar');

      await detail(page).getByTestId('back-button').click();
      // The detail has to be gone before the vehicle switcher beneath it is used.
      await detail(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      await page.getByTestId('change-vehicle-row-veh-teros-0412').click();
      await page.getByTestId('change-vehicle-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page, 'vehicle-appointment-card');
      await page.getByTestId('vehicle-appointment-card-button').click();
      await visible(page, 'appointment-confirm-screen');
      // The requested status also proves that the second vehicle's appointment is open, as the
      // first one's was approved.
      assert.equal(await detail(page).getByTestId('status-bar-current').innerText(), tr.appointment_request);
      await detail(page).getByText(tr.confirmation_desc_2).waitFor({ timeout: TIMEOUT });
      await shot(page, 'booking-03-requested-detail');

      await detail(page).getByTestId('appointment-cancel').click();
      await visible(page, 'cancel-appointment-popup');
      await shot(page, 'booking-04-cancel-dialog');
      await page.getByTestId('cancel-appointment-popup').getByTestId('dialog-delete').click();
      await visible(page, 'has-vehicle-screen');
      await visible(page, 'vehicle-appointment');
      // The appointment button awaited just before takes the card's place, so by now the tab has
      // been drawn without the appointment.
      assert.equal(await page.getByTestId('vehicle-appointment-card').count(), 0);
      // The id is not known here, because the test did not book the appointment itself. The
      // pattern therefore accepts any "rnd-" number, while its anchors hold it to the full cancel
      // path.
      const cancelled = app.sandbox.requests.filter((r) => r.method === 'DELETE' && /^\/api\/v1\/appointments\/rnd-\d+\/customer$/.test(r.url));
      assert.equal(cancelled.length, 1);
      await shot(page, 'booking-05-after-cancel');
    });
  });
});
