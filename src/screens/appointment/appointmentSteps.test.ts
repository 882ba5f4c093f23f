// The time-slot step and the appointment page without rendering, against the sandbox: the
// booking body, the stack after the booking, the status bar, the calendar entry, cancelling.
import type { SandboxContext } from '../../../sandbox/context';
import { tablesOf as appointmentTables } from '../../../sandbox/routes/appointments';
import { APPOINTMENT_STATUS } from '../../Constants';
import { t } from '../../i18n';
import { AppointmentReq } from '../../models/request/appointment';
import { NoteParentCategories } from '../../models/response/appointment';
import { AppointmentBlock } from '../../network/block/AppointmentBlock';
import { Dealer } from '../../models/response/dealer';
import { Vehicle } from '../../models/response/vehicle';
import { calendar } from '../../platform/calendar/fake';
import type { RouteName } from '../../routes/types';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, requestLines, sandboxForFile, settle, topDialog } from '../../testing/signInTesting';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import type { RouteParams } from '../base/BasePage';
import { statusBarLayout } from '../../widgets/appointment/statusBarLayout';
import { ServiceAppointmentConfirmScreenState } from './detail/ServiceAppointmentConfirmScreenState';
import { AppointmentTimeSlotScreenState } from './timeSlot/AppointmentTimeSlotScreenState';

/**
 * Drives the screens' state objects directly: a test starts one with route params, calls the
 * methods a tap would call, and reads the outcome from the sandbox's recorded requests, the memory
 * navigator's stack and the top dialog. The outer beforeEach signs in before a group's own
 * beforeEach installs its stack, so both are ready when a state starts. Replies come later, so
 * results are awaited with eventually, while checks that nothing happened come after settle. The
 * status bar group needs none of this and compares plain layout values.
 */
const sandbox = sandboxForFile();
const keep = endScreensAfterEach();

/** Kemal Aydın: Ova (veh-1002, approved appointment rnd-1001), Teros (requested rnd-1002), Solena (none). */
const KEMAL = '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03';
const SOLENA = Vehicle.fromJson({ id: 'veh-solena-7765', plate: '34ABC123', modelName: 'Solena 1.4 MPI Comfort' });
/**
 * The plate is stored without spaces here; the calendar test expects it written as "06 KYL 4120".
 */
const OVA = Vehicle.fromJson({ id: 'veh-1002', plate: '06KYL4120' });
const MASLAK = Dealer.fromJson({ id: 'dlr-ist-maslak', shortName: 'Maslak Otomotiv', address: 'Büyükdere Cad. No:255, Maslak', phone1: '902123450011' });
/**
 * CATALOGUE and TYPED cover both kinds of note. In the booking body the first goes out under its
 * category's id, "cat-klima", not under its own id 7; the second has no category and goes out with
 * an empty id.
 */
const CATALOGUE = NoteParentCategories.fromJson({ id: 7, note: 'Klima gazı dolumu', appointmentNoteCategory: { id: 'cat-klima', name: 'Klima' } });
const TYPED = NoteParentCategories.fromJson({ note: 'Arka kapıdan ses geliyor' });

/**
 * ServiceAppointmentScreen stands in the stack twice, so a booking that went back a fixed single
 * step would leave request pages behind. The tests expect everything above HomeScreen to be gone.
 */
const FLOW: RouteName[] = ['HomeScreen', 'ServiceAppointmentScreen', 'ServiceAppointmentScreen', 'AppointmentTimeSlotScreen'];
let nav: MemoryNavigator | undefined;
/**
 * Looks nav up at each call, because a group's beforeEach replaces it for every test. Before the
 * first install it is still undefined, which the "!" hides from the type checker.
 */
const installed = (): MemoryNavigator => nav!;

beforeEach(() => {
  StorageUtil.saveToken(sandbox().state.openSession(KEMAL).token);
  session.setCustomerType('0');
  // The session object is shared by the tests, and a successful booking leaves the vehicles mark
  // set. Without this reset the refused booking, which expects no mark, could see the one left by
  // the test before it.
  session.withdrawRefresh('vehicles');
});

/**
 * Starts the step the way the dealer step opens it and returns once its time slots have loaded.
 * The default km is the empty string, the case of a customer who typed none.
 */
async function timeSlotStep(vehicle = SOLENA, km = ''): Promise<AppointmentTimeSlotScreenState> {
  const state = keep(new AppointmentTimeSlotScreenState().start({ requests: [CATALOGUE, TYPED], vehicle, dealer: MASLAK, km }));
  await eventually(() => expect(state.isLoading).toBe(false));
  return state;
}

/** Chooses the first free time of the first day that has one. */
function chooseFirstFreeSlot(state: AppointmentTimeSlotScreenState): void {
  // A day may have an empty slot list or none at all; both count as 0. With days of 0, 0 and 3
  // slots this gives index 2. If no day had a free time it would be -1.
  const day = state.timeSlots.findIndex((d) => (d.slots?.length ?? 0) > 0);
  // The day has to come first: choosing a day sets the slot back to -1, so a slot chosen before it
  // would be lost.
  state.selectDay(day);
  state.selectSlot(0);
}

describe('the time-slot step', () => {
  beforeEach(() => {
    nav = installMemoryNavigator(...FLOW);
  });

  it('shows the first day with no slot chosen; "reserve" then, and after another day, asks for a slot', async () => {
    const state = await timeSlotStep();
    expect(requestLines(sandbox())).toEqual(['GET /api/v1/appointments/time-slots?dealerId=dlr-ist-maslak']);
    expect(state.timeSlots.length).toBeGreaterThan(5);
    // -1 stands for "no slot chosen", while the day starts at index 0 with its date already filled
    // in.
    expect([state.selectedDayIndex, state.selectedDate, state.selectedSlotIndex]).toEqual([0, state.timeSlots[0]!.date, -1]);

    state.reserve();
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: t('choose_appointment_timeslot') });

    chooseFirstFreeSlot(state);
    expect(state.selectedSlot).toBe(state.daySlots[0]);
    // Moving to another day must drop the chosen time, since the same index would mean another
    // slot there: the index returns to -1 and the slot text to empty.
    state.selectDay(state.selectedDayIndex + 1);
    expect([state.selectedSlotIndex, state.selectedSlot]).toEqual([-1, '']);
    // Gives a wrongly sent booking time to reach the sandbox; checked at once, the empty list
    // would prove nothing.
    await settle();
    expect(requestLines(sandbox()).filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it('books with the body in its order and leaves only the home host under the result', async () => {
    const state = await timeSlotStep();
    chooseFirstFreeSlot(state);
    // Copies the choice before booking, so the body and the result page's params are compared with
    // what was chosen and not with a state that may have moved on.
    const { selectedDate, selectedSlot } = state;
    // Two calls in a row without waiting act as a double tap. The second finds the first still
    // under way, and exactly one POST may result.
    state.reserve();
    state.reserve();
    await eventually(() => expect(installed().names()).toEqual(['HomeScreen', 'ServiceAppointmentConfirmScreen']));

    const posts = sandbox().requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/appointments');
    expect(posts).toHaveLength(1);
    const body = posts[0]!.body as Record<string, unknown>;
    // toEqual on objects ignores the order of keys, so the order is checked by itself on the key
    // list.
    expect(Object.keys(body)).toEqual(['vehicleId', 'dealerId', 'km', 'appointmentDate', 'timeSlot', 'appointmentTypeIds', 'notes']);
    // The empty km of the state becomes the number 0 in the body, and both notes keep the order in
    // which they were requested.
    expect(body).toEqual({
      vehicleId: 'veh-solena-7765',
      dealerId: 'dlr-ist-maslak',
      km: 0,
      appointmentDate: selectedDate,
      timeSlot: selectedSlot,
      appointmentTypeIds: [],
      notes: [
        { id: 'cat-klima', note: 'Klima gazı dolumu', type: 0 },
        { id: '', note: 'Arka kapıdan ses geliyor', type: 0 },
      ],
    });
    // The result page gets km as the text the state held, here empty, and not the 0 that was
    // posted.
    expect(installed().topParams()).toMatchObject({ isSuccess: true, errorMessage: '', appointmentDate: selectedDate, timeSlot: selectedSlot, km: '' });
    // Only a successful booking leaves this mark, which tells that the vehicles are to be loaded
    // again.
    expect(session.refreshPending('vehicles')).toBe(true);
  });

  // OVA already has an approved appointment, so the sandbox turns the booking down. The flow is
  // cleared just as after a success; the difference lies in the params, with isSuccess false and
  // the server's text as errorMessage.
  it('a refused booking still clears the flow, with the server message, and marks nothing for reloading', async () => {
    const state = await timeSlotStep(OVA, '61250');
    chooseFirstFreeSlot(state);
    state.reserve();
    await eventually(() => expect(installed().names()).toEqual(['HomeScreen', 'ServiceAppointmentConfirmScreen']));
    const posted = sandbox().requests.find((r) => r.method === 'POST')!.body as { km: number };
    // The text "61250" is posted as a number; toBe would fail on the string.
    expect(posted.km).toBe(61250);
    expect(installed().topParams()).toMatchObject({ isSuccess: false, errorMessage: 'Bu araç için aktif bir randevunuz bulunmaktadır.' });
    expect(session.refreshPending('vehicles')).toBe(false);
  });

  // "12345678" has eight digits, one more than allowed. The state stops before any request, opens
  // a warning and leaves the whole flow in place, so the customer can go back and correct the
  // value.
  it('sends no kilometres longer than seven digits', async () => {
    const state = await timeSlotStep(SOLENA, '12345678');
    chooseFirstFreeSlot(state);
    state.reserve();
    await settle();
    expect(sandbox().requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(topDialog()?.props).toMatchObject({ title: t('warning') });
    expect(installed().names()).toEqual(FLOW);
  });
});

describe('the status bar', () => {
  // The rows hold functions, so the statuses are read when a test runs and not while it.each
  // builds its table.
  const S = () => APPOINTMENT_STATUS;
  // Shortens each piece to one word, so a row can be read from left to right. A line gives its
  // length, with a 5 added when its height is 5: a "short" line of height 5 becomes "short5". A
  // dot gives "done" or "future", and whatever is left is the ring.
  const kinds = (position: number) =>
    statusBarLayout(position).pieces.map((p) => (p.kind === 'line' ? `${p.length}${p.height === 5 ? '5' : ''}` : p.kind === 'dot' ? (p.done ? 'done' : 'future') : 'ring'));

  // Each row holds the position, the three statuses shown, the index of the current one among
  // them, the pieces and the alignment. The ring sits at the current index, with done dots before
  // it and future dots after it. Position 2 shows approved, accepted and in service with current
  // 1, so one done dot, the ring on accepted, then one future dot. Positions 0 and 1 share their
  // three statuses, as do 3 and 4; there only the ring moves.
  it.each([
    [0, () => [S().REQUESTED, S().APPROVED, S().ACCEPTED], 0, ['ring', 'long', 'future', 'long', 'future', 'short5'], 'flex-end'],
    [1, () => [S().REQUESTED, S().APPROVED, S().ACCEPTED], 1, ['done', 'long', 'ring', 'long', 'future', 'short'], 'flex-end'],
    [2, () => [S().APPROVED, S().ACCEPTED, S().IN_SERVICE], 1, ['short', 'done', 'long', 'ring', 'long', 'future', 'fixed45'], 'center'],
    [3, () => [S().ACCEPTED, S().IN_SERVICE, S().READY_FOR_DELIVERY], 1, ['short', 'done', 'long', 'ring', 'long', 'future'], 'flex-start'],
    [4, () => [S().ACCEPTED, S().IN_SERVICE, S().READY_FOR_DELIVERY], 2, ['short', 'done', 'long', 'done', 'long', 'ring'], 'flex-start'],
  ])('position %i', (position, names, current, pieces, align) => {
    const layout = statusBarLayout(position);
    expect(layout.names.map((n) => n.key)).toEqual(names().map((n) => n.key));
    expect([layout.current, kinds(position), layout.align]).toEqual([current, pieces, align]);
  });
});

describe('the appointment page', () => {
  // Starts the page on the approved appointment rnd-1001 as if opened from the vehicle screen. The
  // given props are spread last and so win, and one passed as undefined clears its default, which
  // the test of the page after a booking relies on.
  const detail = (props: Partial<RouteParams<'ServiceAppointmentConfirmScreen'>>) =>
    keep(
      new ServiceAppointmentConfirmScreenState().start({
        requests: [],
        vehicle: OVA,
        dealer: MASLAK,
        appointmentDate: '2022-03-14',
        timeSlot: '10:30',
        km: '61200',
        comingFromVehicleScreen: true,
        appointmentStatus: APPOINTMENT_STATUS.APPROVED,
        appointmentId: 'rnd-1001',
        ...props,
      }),
    );

  beforeEach(() => {
    nav = installMemoryNavigator('HomeScreen', 'ServiceAppointmentConfirmScreen');
  });

  it('makes the calendar entry of 14 March 2022 10:30 to 11:00 at the tap, and anew after a refresh', async () => {
    const state = detail({});
    expect(state.showsCalendarChip).toBe(true);
    await state.addToCalendar();
    const first = calendar.added[0]!;
    // Months count from 0 in Date, so 2 is March. The entry ends half an hour after its start.
    expect([first.start, first.end]).toEqual([new Date(2022, 2, 14, 10, 30), new Date(2022, 2, 14, 11, 0)]);
    expect(first).toMatchObject({ title: t('service_appointment_calendar_title'), location: MASLAK.address });
    expect(first.description).toBe(t('service_appointment_calendar_desc', { plate: '06 KYL 4120' }));
    expect(state.snackMessage).toBe(t('calendar_entry_added'));

    // the seeded appointment as the sandbox keeps it, whether or not it has answered yet
    const seeded = appointmentTables({ state: sandbox().state } as SandboxContext).appointments.get('rnd-1001')!;
    // The refresh replaces the date from the route params with the one the server holds. The
    // second tap must use the new date, which shows that the entry is built at the tap and not
    // kept from the start.
    state.refreshPage();
    await eventually(() => expect(state.appointmentDate).toBe(seeded.json.appointmentDate));
    // The fake calendar now reports failure, yet it still records the entry it was asked to add,
    // so added[1] can be checked along with the failure message.
    calendar.setAnswer(false);
    await state.addToCalendar();
    // Built from year, month minus 1 and day to get local time; a date-only string given to Date
    // would be read as UTC and could fall on another day.
    const [y, m, d] = seeded.json.appointmentDate.split('-').map(Number);
    expect(calendar.added[1]!.start).toEqual(new Date(y!, m! - 1, d!, 10, 30));
    expect(state.snackMessage).toBe(t('calendar_entry_failed'));
  });

  // An hour of one digit is accepted: "9:05" gives 09:05. Without a colon, or with minutes that
  // are no number, there is no start time, and the chip goes together with the entry.
  it.each([
    ['9:05', new Date(2022, 2, 14, 9, 5)],
    ['1030', null],
    ['10:xx', null],
  ])('a time slot of %s gives %s', (timeSlot, start) => {
    const state = detail({ timeSlot });
    expect(state.createCalendarEventField()?.start ?? null).toEqual(start);
    expect(state.showsCalendarChip).toBe(start !== null);
  });

  it('has no calendar entry while requested or in the workshop', () => {
    // Date and time stay valid in all three cases, so the status alone hides the chip.
    for (const status of [APPOINTMENT_STATUS.REQUESTED, APPOINTMENT_STATUS.IN_SERVICE, APPOINTMENT_STATUS.READY_FOR_DELIVERY]) {
      expect(detail({ appointmentStatus: status }).showsCalendarChip).toBe(false);
    }
  });

  it('a booked appointment refreshed once the dealer approved it shows the calendar chip and can no longer be cancelled', async () => {
    const block = new AppointmentBlock();
    const day = (await block.getTimeSlots('dlr-ist-maslak'))!.data!.timeSlots!.find((d) => (d?.slots?.length ?? 0) > 0)!;
    // Books through the network block and not through the page, to get a fresh appointment that is
    // still requested and whose status can change during the test.
    const booked = await block.createAppointment(
      new AppointmentReq({ vehicleId: 'veh-not-listed', dealerId: 'dlr-ist-maslak', km: 0, appointmentDate: day.date, timeSlot: day.slots![0]!, notes: [] }),
    );
    const id = booked!.data!.appointment!.id!;
    const state = detail({ appointmentId: id, appointmentStatus: APPOINTMENT_STATUS.REQUESTED, vehicle: SOLENA, appointmentDate: day.date, timeSlot: day.slots![0]! });
    expect(state.showsCalendarChip).toBe(false);

    // Sets the clock 3 × 60,000 ms, three minutes, ahead, by which time the sandbox counts the new
    // appointment as approved. The page learns of it only through the refresh that follows.
    const later = Date.now() + 3 * 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    state.refreshPage();
    await eventually(() => expect(state.status.key).toBe('approved'));
    expect(state.showsCalendarChip).toBe(true);
    // The call is not awaited; its outcome is read from the warning dialog, which shows that the
    // server refused.
    void state.srCancelAppointment();
    await eventually(() => expect(topDialog()?.props).toMatchObject({ title: t('warning') }));
    jest.restoreAllMocks();
  });

  it('a cancelled requested appointment opens the home host anew on the vehicle tab', async () => {
    const state = detail({ appointmentId: 'rnd-1002', appointmentStatus: APPOINTMENT_STATUS.REQUESTED, vehicle: SOLENA });
    // Opening the dialog sends nothing. The cancellation starts when the dialog's onDelete is
    // called, which the test does in place of a tap.
    state.openCancelDialog();
    expect(topDialog()?.name).toBe('CancelAppointmentPopupWidget');
    (topDialog()!.props.onDelete as () => void)();
    await eventually(() => expect(installed().names()).toEqual(['HomeScreen']));
    // Index 1 makes the home host open on its vehicle tab. The way home after a booking passes no
    // params at all.
    expect(installed().topParams()).toEqual({ initialIndex: 1 });
    // The DELETE is the whole list, so starting the page with its params sends no request of its
    // own.
    expect(requestLines(sandbox())).toEqual(['DELETE /api/v1/appointments/rnd-1002/customer']);
  });

  it('a double tap on the cancel dialog sends one cancellation and never pops the page itself', async () => {
    const block = new AppointmentBlock();
    const day = (await block.getTimeSlots('dlr-ist-maslak'))!.data!.timeSlots!.find((d) => (d?.slots?.length ?? 0) > 0)!;
    const booked = await block.createAppointment(
      new AppointmentReq({ vehicleId: 'veh-not-listed', dealerId: 'dlr-ist-maslak', km: 0, appointmentDate: day.date, timeSlot: day.slots![0]!, notes: [] }),
    );
    const id = booked!.data!.appointment!.id!;
    // Drops the slot query and the booking made while setting up, so the final check sees only
    // what the page sends.
    sandbox().requests.length = 0;
    const state = detail({ appointmentId: id, appointmentStatus: APPOINTMENT_STATUS.REQUESTED, vehicle: SOLENA });
    state.openCancelDialog();
    // Held in a variable so both taps reach the same callback, whatever dialog is on top after the
    // first.
    const onDelete = topDialog()!.props.onDelete as () => void;
    onDelete();
    onDelete();
    // Checked straight after the taps, before a reply can arrive: the page must stay until the
    // server has confirmed the cancellation.
    expect(installed().names()).toEqual(['HomeScreen', 'ServiceAppointmentConfirmScreen']);
    await eventually(() => expect(installed().names()).toEqual(['HomeScreen']));
    // Leaves time for a second DELETE to show up before the requests are counted.
    await settle();
    expect(requestLines(sandbox())).toEqual([`DELETE /api/v1/appointments/${id}/customer`]);
  });

  it('an approved appointment is not cancelled: the server says why and the page stays', async () => {
    const state = detail({});
    void state.srCancelAppointment();
    await eventually(() => expect(topDialog()?.props).toMatchObject({ title: t('warning') }));
    expect(String(topDialog()!.props.message)).toContain('iptal edilemez');
    // The flag must fall back after a refusal, or the page would go on counting as busy
    // cancelling.
    expect(state.isCancelling).toBe(false);
    expect(installed().names()).toEqual(['HomeScreen', 'ServiceAppointmentConfirmScreen']);
  });

  it('after a booking: no refresh on pull, the way home without a start tab', async () => {
    // The undefined values remove the defaults of detail, leaving the params of a page reached by
    // booking: a result but no appointment id and no status.
    const state = detail({ comingFromVehicleScreen: undefined, appointmentStatus: undefined, appointmentId: undefined, isSuccess: true, errorMessage: '' });
    // A missing status is read as requested, the state of an appointment just booked.
    expect(state.status.key).toBe('requested');
    expect(state.header()?.successDesc).toBe(t('your_appointment_has_been_taken'));
    state.refreshPage();
    await settle();
    expect(requestLines(sandbox())).toEqual([]);
    state.goToHomePage();
    expect(installed().names()).toEqual(['HomeScreen']);
    expect(installed().topParams()).toBeUndefined();
  });
});
