// Booking a service appointment in the browser, against the sandbox, from start to end: the
// customer with three vehicles opens the request step from the vehicle page, types the
// kilometres, asks for maintenance, adds a frequent and a typed request, is stopped for the
// vehicle with a booked appointment, switches vehicle, picks a dealer on the map, a day and a
// free time, and reserves; the vehicle tab then shows the appointment's card, whose detail adds
// it to the calendar once approved and cancels it while requested.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import tr from '../assets/translations/tr.json';
import { step, useApp } from './harness';
import { firstVisible as visible, KEMAL, openSignedIn, settledShot, TIMEOUT } from './vehicleSession';

/**
 * The same id finds the map marker and is expected as dealerId in the booking's body, so the pin
 * that is tapped and the dealer that is posted have to agree.
 */
const DEALER = 'dlr-ank-cankaya';
/**
 * Gives the two digits that dates and calendar stamps need: 9 becomes "09", 30 stays "30".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Narrows a recorded request body to the named fields, so a strict deepEqual ignores whatever else
 * the app sends. A field the body lacks comes back as undefined and still fails against an
 * expected value.
 */
const pick = (body: unknown, keys: string[]) => Object.fromEntries(keys.map((k) => [k, (body as Record<string, unknown>)[k]]));

// Both tests start from Solena without an active appointment, where the vehicle tab offers the
// appointment button. The first test cancels what it booked, so it leaves the vehicle as it found
// it. Checks come in two kinds: what the page shows, and what the sandbox recorded in its request
// log.
describe('booking a service appointment', () => {
  const app = useApp();

  const shot = (page: Page, name: string) => settledShot(app, page, name);

  const signIn = (page: Page) => openSignedIn(app, page, KEMAL);

  // Serves both the result page after booking and the detail opened from the card, which share
  // this screen. Lookups made through it stay inside the screen, so a back button elsewhere in the
  // page cannot match.
  const detail = (page: Page) => page.getByTestId('appointment-confirm-screen');

  /** The dealer's second working day from tomorrow on (no Sundays), as "yyyy-MM-dd". */
  function secondWorkingDay(): string {
    // Today comes from the clock and time zone of the test process, so the result agrees with the
    // page only while both are on the same calendar day.
    const today = new Date();
    const days: Date[] = [];
    // Counting from 1 leaves today out. Run on a Friday, it takes Saturday, skips Sunday and takes
    // Monday, so Monday is the answer and the loop ends after i = 3. Two Sundays never follow each
    // other, so it goes no further than that.
    for (let i = 1; days.length < 2; i++) {
      // The Date constructor carries days past the end of a month: day 33 of January is 2
      // February. Adding calendar days, not spans of 24 hours, also keeps a clock change from
      // repeating or skipping a day.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
      if (d.getDay() !== 0) days.push(d);
    }
    // Index 1 is the counterpart of time-slot-day-1, the day the test taps, as that test id counts
    // from zero too.
    const d = days[1]!;
    // getMonth counts from zero, hence the added 1. The string is built from local parts because
    // toISOString would give the UTC day, which can differ from the local one around midnight.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }

  // Plays the dealer's part by calling the sandbox straight from the test process. The open page
  // is not involved in this call, so a test has to go through openCard afterwards to see the new
  // status.
  const setStatus = async (id: string, key: string) => {
    const res = await fetch(`${app.sandbox.url}/__sandbox/appointments/${id}/status`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key }),
    });
    // A refused change stops the test here, where the cause is plain, and not later as a card
    // title that never appears.
    assert.equal(res.status, 200);
  };

  /** Shows Solena on the vehicle tab (loading its appointments again), checks its card and opens it. */
  async function openCard(page: Page, title?: string): Promise<void> {
    await page.getByTestId('tab-VehicleScreen').click();
    await visible(page, 'has-vehicle-screen');
    // The detour over veh-1002 makes Solena a fresh choice even when it is already the vehicle
    // shown. That switch is what loads its appointments again after setStatus has changed one.
    for (const vehicle of ['veh-1002', 'veh-solena-7765']) {
      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      await page.getByTestId(`change-vehicle-row-${vehicle}`).click();
      // The popup has to be gone before the next round, or it could cover the switcher that is
      // clicked then.
      await page.getByTestId('change-vehicle-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
    }
    // The model name is awaited before the card because the vehicle of the first round has an
    // appointment card of its own. Looking for the card at once could find that one and open the
    // wrong appointment.
    await page.getByTestId('vehicle-model-name').getByText('Solena 1.4 MPI Comfort').waitFor({ timeout: TIMEOUT });
    const card = page.getByTestId('vehicle-appointment-card');
    await card.waitFor({ state: 'visible', timeout: TIMEOUT });
    // With a title, the wait lasts until the card shows the text of the new status, so a card
    // still showing the old one is not opened. The call without a title comes right after booking
    // and takes the screenshot instead.
    if (title) await card.getByText(title).waitFor({ timeout: TIMEOUT });
    else await shot(page, 'appointment-10-vehicle-card');
    // The log is copied before it is turned round, since reverse works in place and would
    // otherwise reorder the sandbox's own record. Searching from the end finds the newest matching
    // request.
    const active = [...app.sandbox.requests].reverse().find((r) => r.method === 'GET' && r.url === '/api/v1/appointments/active');
    assert.ok(active, 'the vehicle tab loads the active appointments');
    await page.getByTestId('vehicle-appointment-card-button').click();
    await visible(page, 'appointment-confirm-screen');
  }

  // Waiting for the popup to leave the page keeps it from catching the next click, and keeps the
  // next popup check from matching the old text.
  const closePopup = async (page: Page) => {
    await page.getByTestId('error-popup-okey').click();
    await page.getByTestId('error-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
  };

  it('from the vehicle page to a booked slot, its card, calendar entry and cancellation', async () => {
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
      // Ticking maintenance without kilometres does not count as a request yet, which is why the
      // message asks the customer to choose one although the tick is set.
      await page.getByTestId('appointment-continue').click();
      await page.getByTestId('error-popup').getByText(tr.please_choose_a_request).waitFor({ timeout: TIMEOUT });
      await closePopup(page);

      await page.getByTestId('appointment-km').click();
      // The digits arrive as separate key presses, so the field formats the number while it grows,
      // as it would for a customer.
      await page.keyboard.type('14250', { delay: 30 });
      // For 14250 typed kilometres the sandbox predicts the 15.000 maintenance. Waiting for that
      // text also means the checks below, which do not wait by themselves, run on a page that has
      // caught up.
      await page.getByTestId('km-prediction-text').getByText(`15.000 ${tr.km_prediction_text}`).waitFor({ timeout: TIMEOUT });
      // The dot is there for display alone: the category request below carries 14250, and the
      // booking's body holds the number 14250.
      assert.equal(await page.getByTestId('appointment-km').inputValue(), '14.250');
      assert.equal(await page.getByTestId('km-missing').count(), 0);

      // a frequent request, then a typed one
      await page.getByTestId('appointment-add-request').click();
      await visible(page, 'add-request-sheet');
      await page.getByText(tr.frequently_preffered_services).waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-02-add-request-sheet');
      // Takes whichever row comes first, so the test does not depend on the wording of the
      // catalogue.
      const frequent = page.getByTestId('add-request-sheet').locator('[data-testid^="catalogue-row-"]').first();
      // The text has to be read before the click, because the sheet and its rows leave the page
      // afterwards. The last line of the row is taken as the request's name, so a heading or label
      // above it does not matter.
      const frequentText = (await frequent.innerText()).split('\n').pop()!.trim();
      await frequent.click();
      await page.getByTestId('add-request-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Chosen requests are numbered from zero in the order they were added, so the typed one
      // further down becomes chosen-request-1.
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
      // The vehicle can be chosen freely, and its name is already shown at this point; the refusal
      // comes on "continue".
      await page.getByTestId('appointment-continue').click();
      await page.getByTestId('error-popup').getByText(tr.service_appointment_already_exist).waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-05-already-booked');
      await closePopup(page);
      await page.getByTestId('appointment-change-vehicle').click();
      await page.getByTestId('choose-vehicle-row-veh-solena-7765').click();
      await page.getByTestId('appointment-vehicle').getByText('Solena 1.4 MPI Comfort').waitFor({ timeout: TIMEOUT });

      // Nothing is filled in again after switching to the other vehicle and back. That this leads
      // on to the map shows that the kilometres and requests outlived both switches.
      await page.getByTestId('appointment-continue').click();
      await visible(page, 'service-appointment-map-screen');
      await visible(page, 'permission-popup');
      await page.getByTestId('permission-popup-skip').click();
      await page.getByTestId('permission-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The function runs inside the page, and null fills the place of its argument. Without it
      // the options object would be handed to the function as that argument, and the timeout would
      // not apply.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="marker-"]').length >= 100, null, {
        timeout: TIMEOUT,
      });
      await shot(page, 'appointment-06-dealer-map');
      // pins near Çankaya overlap at this zoom: the tap goes to that pin itself
      await page.locator(`[data-testid="marker-${DEALER}"]`).dispatchEvent('click');
      await visible(page, 'select-dealer');
      // Confirms that the tap reached the intended pin and not one of its overlapping neighbours.
      assert.equal(await page.getByTestId('dealer-detail-title').textContent(), 'Çankaya Plaza');
      await shot(page, 'appointment-07-dealer-card');
      await page.getByTestId('select-dealer').click();

      // the time-slot step: "reserve" asks for a time first
      await visible(page, 'time-slot-screen');
      // The days are awaited first, so that "reserve" is tapped on a loaded step where the time is
      // the thing still missing.
      await visible(page, 'time-slot-day-1');
      await page.getByTestId('time-slot-reserve').click();
      await page.getByTestId('error-popup').getByText(tr.choose_appointment_timeslot).waitFor({ timeout: TIMEOUT });
      await closePopup(page);
      // Looks back over the whole log. The checks use includes and not an exact list, because the
      // sheet was opened twice and the typing may have asked for predictions on the way to 14250.
      const categories = app.sandbox.requests
        .filter((r) => r.url.startsWith('/api/v1/appointments/categories'))
        .map((r) => r.url);
      assert.ok(categories.includes('/api/v1/appointments/categories?searchTerm=&type=frequency&force=false'));
      assert.ok(categories.includes('/api/v1/appointments/categories?searchTerm=14250&type=maintenance&force=false'));

      // the second working day, its first free time
      await page.getByTestId('time-slot-day-1').click();
      assert.equal(await page.getByTestId('time-slot-day-1').getAttribute('aria-selected'), 'true');
      // The times are the radios of this step. A locator is looked up again at each use, so the
      // aria-checked check below relies on the chosen time still being the first radio after the
      // click.
      const firstFree = page.getByTestId('time-slot-screen').getByRole('radio').first();
      // The test id carries the time itself: "time-slot-09:30" gives "09:30". If the first radio
      // were something else, say "time-slot-day-1", the remainder "day-1" would fail the pattern
      // on the next line.
      const slot = (await firstFree.getAttribute('data-testid'))!.replace('time-slot-', '');
      assert.match(slot, /^\d{2}:\d{2}$/);
      await firstFree.click();
      assert.equal(await firstFree.getAttribute('aria-checked'), 'true');
      await shot(page, 'appointment-08-time-slot-step');
      // The wait starts before the click, as a quick reply could otherwise pass unseen. Comparing
      // the exact pathname keeps out longer paths such as the categories one.
      const reply = page.waitForResponse(
        (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v1/appointments',
      );
      await page.getByTestId('time-slot-reserve').click();
      // This id is needed to the end of the test: for both status changes and for recognising the
      // cancel request.
      const id = ((await (await reply).json()) as { data: { appointment: { id: string } } }).data.appointment.id;

      // the result page
      await visible(page, 'appointment-confirm-screen');
      // The text may stand in more than one place on the page, and a locator with several matches
      // would make waitFor throw; first() settles on one.
      await detail(page).getByText(tr.your_appointment_has_been_taken).first().waitFor({ timeout: TIMEOUT });
      await detail(page).getByTestId('appointment-home').waitFor({ state: 'visible', timeout: TIMEOUT });
      const date = secondWorkingDay();
      const booked = app.sandbox.requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/appointments');
      // Exactly one post also shows that the earlier tap on "reserve", made without a time, sent
      // nothing.
      assert.equal(booked.length, 1);
      assert.deepEqual(pick(booked[0]!.body, ['vehicleId', 'dealerId', 'km', 'appointmentDate', 'timeSlot']), {
        vehicleId: 'veh-solena-7765',
        dealerId: DEALER,
        km: 14250,
        appointmentDate: date,
        timeSlot: slot,
      });
      await shot(page, 'appointment-09-result');
      await detail(page).getByTestId('appointment-home').click();
      await detail(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page, 'home-screen');

      // the vehicle tab shows Solena's new appointment as requested
      await openCard(page);
      assert.equal(await detail(page).getByTestId('status-bar-current').innerText(), tr.appointment_request);
      await detail(page).getByText(tr.confirmation_desc_2).waitFor({ timeout: TIMEOUT });
      await detail(page).getByText('Çankaya Plaza').waitFor({ timeout: TIMEOUT });
      // count() answers at once, without waiting. The absence means something only because the
      // texts above have already appeared, so the detail is filled in.
      assert.equal(
        await detail(page).getByTestId('appointment-add-to-calendar').count(),
        0,
        'a requested appointment has no calendar entry yet',
      );
      await detail(page).getByTestId('appointment-cancel').waitFor({ state: 'visible', timeout: TIMEOUT });
      await shot(page, 'appointment-11-requested-detail');
      await detail(page).getByTestId('back-button').click();
      await detail(page).waitFor({ state: 'detached', timeout: TIMEOUT });

      // once the dealer approves it, the detail adds it to the calendar for the booked half hour
      await setStatus(id, 'approved');
      await openCard(page, tr.appointment_is_confirmed);
      // As with the booking reply, the listener has to stand before the click that sets the
      // download off.
      const download = page.waitForEvent('download', { timeout: TIMEOUT });
      await detail(page).getByTestId('appointment-add-to-calendar').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'randevu.ics');
      const ics = await readFile((await file.path())!, 'utf8');
      const [hour, minute] = slot.split(':').map(Number) as [number, number];
      // Counting in minutes since midnight carries the half hour over a full hour: 16:30 is 990,
      // plus 30 is 1020, which gives 17 and 0 below and so "T170000".
      const end = hour * 60 + minute + 30;
      const day = date.replaceAll('-', '');
      // The carriage return and line feed tie the pattern to the end of the line. A stamp with a
      // trailing "Z", which would mean UTC, does not match, so the entry has to be in local time.
      assert.match(ics, new RegExp(`DTSTART:${day}T${pad(hour)}${pad(minute)}00\r\n`));
      assert.match(ics, new RegExp(`DTEND:${day}T${pad(Math.floor(end / 60))}${pad(end % 60)}00\r\n`));
      await detail(page).getByTestId('appointment-snack').getByText(tr.calendar_entry_added).waitFor({ timeout: TIMEOUT });
      await shot(page, 'appointment-12-added-to-calendar');
      await detail(page).getByTestId('back-button').click();
      await detail(page).waitFor({ state: 'detached', timeout: TIMEOUT });

      // back at requested, the customer cancels it and the vehicle tab offers a new appointment
      await setStatus(id, 'requested');
      await openCard(page, tr.request_has_been_received);
      await detail(page).getByTestId('appointment-cancel').click();
      await visible(page, 'cancel-appointment-popup');
      // The first click just opened the question. This button confirms it, and the page then
      // returns to the vehicle tab by itself, with no use of the back button.
      await page.getByTestId('cancel-appointment-popup').getByTestId('dialog-delete').click();
      await visible(page, 'has-vehicle-screen');
      await visible(page, 'vehicle-appointment');
      // The tab must still be on Solena, or the missing card checked next could simply belong to
      // another vehicle.
      assert.equal(await page.getByTestId('vehicle-model-name').innerText(), 'Solena 1.4 MPI Comfort');
      assert.equal(await page.getByTestId('vehicle-appointment-card').count(), 0);
      const cancelled = app.sandbox.requests.filter(
        (r) => r.method === 'DELETE' && r.url === `/api/v1/appointments/${id}/customer`,
      );
      assert.equal(cancelled.length, 1);
      await shot(page, 'appointment-13-after-cancel');
    });
  });

  it('the kilometre field: letters or an emptied field ask for no prediction; a failed one leaves no spinner', async () => {
    // The browser logs the 500 that this test provokes near its end as a console error, so that
    // message is announced beforehand as expected.
    const { page } = await app.newPage({ expectConsoleErrors: [/status of 500 \(Internal Server Error\)/] });
    // routed before the page loads: a route added to a page already open can miss a request the
    // page sends right after it, as Chromium hands the page its new loader in its own time
    let failing = false;
    // The handler reads the flag at each request, so one route passes calls through for most of
    // the test and fails them once the flag is set. Just GET is failed, which leaves a
    // cross-origin preflight to the sandbox. The allow-origin header lets the page read the 500 as
    // a reply; without it the page would see a network error instead.
    await page.route(/\/api\/v1\/appointments\/categories\?/, (route) =>
      failing && route.request().method() === 'GET'
        ? route.fulfill({
            status: 500,
            headers: { 'access-control-allow-origin': '*', 'content-type': 'text/plain' },
            body: 'Internal Server Error',
          })
        : route.continue(),
    );
    await step(app, page, 'appointment-km-prediction', async () => {
      await signIn(page);
      await page.getByTestId('tab-VehicleScreen').click();
      await visible(page, 'has-vehicle-screen');
      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      await page.getByTestId('change-vehicle-row-veh-solena-7765').click();
      await visible(page, 'vehicle-appointment');
      await page.getByTestId('vehicle-appointment').click();
      await visible(page, 'service-appointment-screen');
      await page.getByTestId('maintenance-tick').click();
      await visible(page, 'km-missing-for-maintenance');
      // Requests from opening the step have to be in the log before a mark is taken, or they would
      // count as caused by the typing.
      await app.idle(page);

      // Gives the predictions asked for since a position in the log. New requests are appended, so
      // with 40 entries and a mark of 40, the slice holds just what came after.
      const asked = (from: number) =>
        app.sandbox.requests
          .slice(from)
          .filter(
            (r) =>
              r.method === 'GET' && r.url.startsWith('/api/v1/appointments/categories?') && r.url.includes('type=maintenance'),
          );
      const field = page.getByTestId('appointment-km');

      // a sign that is no number: the field holds no kilometres
      let mark = app.sandbox.requests.length;
      await field.click();
      await page.keyboard.type('-');
      // Proving that no request was sent needs the page to come to rest first, as one could still
      // be on its way.
      await app.idle(page);
      // Unlike a letter, the minus stays visible in the field, yet it must not be taken for
      // kilometres.
      assert.equal(await field.inputValue(), '-');
      assert.deepEqual(
        asked(mark).map((r) => r.url),
        [],
        'a minus asks for nothing',
      );
      assert.equal(await page.getByTestId('km-prediction').count(), 0);
      // Empties the field again, so the loop below types its digits into an empty one.
      await page.keyboard.press('Backspace');

      // Both edits expect 14250 in the field, replace it as a whole, and must leave the field
      // empty and focused for what is typed next.
      const edits: [string, () => Promise<void>][] = [
        [
          'a letter typed over the kilometres',
          async () => {
            await field.selectText();
            await page.keyboard.type('a');
          },
        ],
        [
          'the field emptied',
          async () => {
            await field.selectText();
            await page.keyboard.press('Backspace');
          },
        ],
      ];
      for (const [name, edit] of edits) {
        // There is no click before typing, because the focus stays in the field from the previous
        // edit.
        await page.keyboard.type('14250', { delay: 30 });
        await page.getByTestId('km-prediction-text').getByText(`15.000 ${tr.km_prediction_text}`).waitFor({ timeout: TIMEOUT });
        await app.idle(page);
        // The mark is taken after the prediction for 14250 has arrived and the page is idle, so
        // whatever shows up later comes from the edit.
        mark = app.sandbox.requests.length;
        await edit();
        await app.idle(page);
        assert.equal(await field.inputValue(), '', name);
        assert.deepEqual(
          asked(mark).map((r) => r.url),
          [],
          `${name}: no prediction asked for`,
        );
        // Asking for nothing is not enough: the prediction for the old 14250 also has to
        // disappear.
        assert.equal(await page.getByTestId('km-prediction').count(), 0, `${name}: no prediction shown`);
      }
      await shot(page, 'appointment-km-emptied');

      // the next prediction fails: one pop-up, and no spinner left turning
      failing = true;
      // A single digit in the emptied field is enough to ask for a prediction, and this one meets
      // the failing route.
      await page.keyboard.type('2');
      await visible(page, 'error-popup');
      await page.getByTestId('error-popup').getByText(tr.unexpected_error).waitFor({ timeout: TIMEOUT });
      await closePopup(page);
      failing = false;
      await app.idle(page);
      // The spinner is found by its accessible label. The check comes after the pop-up is closed
      // and the page idle, when a loading state not ended by the failure would still be showing.
      assert.equal(await page.getByLabel(tr.km_prediction_loading).count(), 0, 'no spinner after the failure');
    });
  });
});
