// The vehicle tab and the vehicle page without rendering, against the sandbox: which vehicle is
// shown and remembered, when the tab reloads, the app-scoring hand-off, the last service of the
// shown vehicle, the appointment card and the guest gates.
import { setLocale, t } from '../../../i18n';
import { Campaign } from '../../../models/response/campaign';
import { Vehicle, VehicleListResp } from '../../../models/response/vehicle';
import { ApiResponse } from '../../../network/ApiResponse';
import { ServiceResp } from '../../../models/response/serviceHistory';
import { CreditData } from '../../../models/response/credit';
import { launcher } from '../../../platform/launcher/fake';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { session } from '../../../utils/session/session';
import { StorageUtil } from '../../../utils/managers/StorageUtil';
import { endScreensAfterEach, eventually, requestLines, sandboxForFile, settle, topDialog } from '../../../testing/signInTesting';
import { HasVehicleScreenState, type HasVehicleScreenProps } from './HasVehicleScreenState';
import { VehicleScreenState } from './VehicleScreenState';

/**
 * Called at each use, not read once: the tests take its request log, sessions and tables through
 * sandbox().
 */
const sandbox = sandboxForFile();
/**
 * Each screen state started in these tests goes through keep, which hands the same state back; a
 * new helper that starts one should do likewise.
 */
const keep = endScreensAfterEach();

/** The seeded customer Kemal Aydın: Ova (veh-1002, with a booked appointment), Teros, Solena. */
const KEMAL = '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03';
/**
 * The order counts. The list is compared with toEqual, and the first id is the one the tab falls
 * back to when the stored id matches no vehicle.
 */
const KEMAL_VEHICLES = ['veh-1002', 'veh-teros-0412', 'veh-solena-7765'];
const VEHICLES = 'GET /api/v1/vehicles/customers/self';
/**
 * Request lines are compared as whole strings, so this has to match the requested path character
 * for character.
 */
const lastServiceOf = (id: string) => `GET /api/v1/vehicles//${id}/services/last`;

/**
 * Sets both halves of a sign-in, the token for the sandbox and the customer type for the session.
 * Calling it again replaces them, which is how a test moves to another customer after beforeEach
 * has run.
 */
function signIn(customerId = KEMAL): void {
  StorageUtil.saveToken(sandbox().state.openSession(customerId).token);
  session.setCustomerType('0');
}

/** The tab started with this stored dashboard vehicle id, once its first load has ended. */
async function loadedTab(storedId?: string): Promise<VehicleScreenState> {
  // Must come before start, because initState reads the stored id once and the first list reply is
  // matched against it. With undefined, storage is left as it is.
  if (storedId !== undefined) StorageUtil.saveDashboardVehicleId(storedId);
  const state = keep(new VehicleScreenState().start(undefined));
  // Both flags begin as true and endLoading clears them together, also when the list request is
  // refused, so this wait ends for a guest as well.
  await eventually(() => expect(state.isVehicleLoading || state.isServiceLoading).toBe(false));
  // the first last-service request runs in the background
  await eventually(() => expect(state.dashboardVehicle === undefined || state.lastService !== undefined).toBe(true));
  return state;
}

describe('the vehicle tab', () => {
  beforeEach(() => {
    installMemoryNavigator('HomeScreen');
    signIn();
  });

  // Both rows end in the same fallback: chooseVehicle finds no match for the id, so the first
  // vehicle is taken and its id replaces whatever was stored.
  it.each([
    ['nothing stored', undefined],
    ['an id of no vehicle of the customer', 'veh-sold-long-ago'],
  ])('with %s, shows the first of three vehicles and stores its id', async (_case, storedId) => {
    const state = await loadedTab(storedId);
    expect(state.vehicles?.map((v) => v.id)).toEqual(KEMAL_VEHICLES);
    expect(state.dashboardVehicle?.id).toBe('veh-1002');
    expect(StorageUtil.loadDashboardVehicleId()).toBe('veh-1002');
    await eventually(() => expect(state.lastServiceOf(state.dashboardVehicle!)?.data?.service?.repairDate).toBe('14.10.2023'));
    // The exact list proves one request of each kind and their order: the last service can be
    // asked for only once the list has settled which vehicle is shown.
    expect(requestLines(sandbox())).toEqual([VEHICLES, lastServiceOf('veh-1002')]);
  });

  // The stored vehicle is third in the list, so a tab that simply took the first one would fail
  // here.
  it('shows the stored vehicle when it is one of the list', async () => {
    const state = await loadedTab('veh-solena-7765');
    expect(state.dashboardVehicle?.id).toBe('veh-solena-7765');
    expect(StorageUtil.loadDashboardVehicleId()).toBe('veh-solena-7765');
  });

  // clearDashboardVehicle empties the id held in memory but does not write to storage. With no
  // vehicle shown, the last-service request is not made either, which leaves the list as the
  // single request.
  it('a customer without vehicles gets the no-vehicle page and keeps the stored id', async () => {
    signIn('5e9a27c4-1d3b-4b8f-8a60-7f2c9d0e3b02');
    const state = await loadedTab('veh-1002');
    expect(state.vehicles).toEqual([]);
    expect(state.dashboardVehicle).toBeUndefined();
    expect(StorageUtil.loadDashboardVehicleId()).toBe('veh-1002');
    expect(requestLines(sandbox())).toEqual([VEHICLES]);
  });

  it('a list that comes back empty drops the vehicle shown and asks nothing more for it', async () => {
    const state = await loadedTab('veh-1002');
    expect(state.dashboardVehicle?.id).toBe('veh-1002');
    sandbox().requests.length = 0;
    // Feeds the reply straight to the handler, without a request, so the emptied log stays empty
    // unless the tab itself asks for something.
    state.rpGetVehicle(ApiResponse.completed(VehicleListResp.fromJson({ status: 'Success', data: { vehicles: [] } })));
    expect([state.dashboardVehicle, state.lastService, state.vehicles]).toEqual([undefined, undefined, []]);
    // Returns before any request, because the id in memory is now an empty string.
    await state.srGetServiceLastService();
    await settle();
    expect(requestLines(sandbox())).toEqual([]);
  });

  // Here vehicles stays undefined instead of becoming an empty list, since the success branch
  // never runs. VehicleScreen treats both alike and shows the no-vehicle page.
  it('a guest, whose list request is refused, gets the no-vehicle page without a pop-up', async () => {
    StorageUtil.saveToken(sandbox().state.openSession(null).token);
    session.setCustomerType('1');
    const state = await loadedTab();
    expect(state.vehicles).toBeUndefined();
    expect(topDialog()).toBeUndefined();
  });

  // 0.99 rounds to 99, not 100, so onVisibilityChanged returns before it takes the refresh flag,
  // and the reload is still owed when the tab is fully shown.
  it('reloads once on becoming fully visible with the flag set, never when partly visible', async () => {
    const state = await loadedTab();
    sandbox().requests.length = 0;
    session.requestRefresh('vehicles');
    state.onVisibilityChanged(0.99);
    await settle();
    expect(requestLines(sandbox())).toEqual([]);
    expect(session.refreshPending('vehicles')).toBe(true);

    state.onVisibilityChanged(1);
    expect(session.refreshPending('vehicles')).toBe(false);
    // A second full-visibility report. The flag was taken by the first, so this one must not add
    // another list request.
    state.onVisible();
    await eventually(() => expect(state.isVehicleLoading).toBe(false));
    await settle();
    // the held last service stays: the reload asks only for the list
    expect(requestLines(sandbox())).toEqual([VEHICLES]);
  });

  it('on becoming fully visible after adding a vehicle, reloads and asks the app-scoring question once, on the tab', async () => {
    const state = await loadedTab();
    sandbox().requests.length = 0;
    session.requestRefresh('vehicles');
    session.finishTask('addVehicle');
    // The spy still runs the real check, so the request and the pop-up below are genuine, while
    // its recorded calls show that the second visibility report passed no task on.
    const check = jest.spyOn(state, 'srCheckAppScoring');
    state.onVisibilityChanged(1);
    // Checked before anything is awaited: the flag and the task name are both taken synchronously,
    // so a repeated report in the same turn finds neither.
    expect([session.refreshPending('vehicles'), session.finishedTask]).toEqual([false, undefined]);
    state.onVisibilityChanged(1);
    await eventually(() => expect(topDialog()?.name).toBe('AppScoringPopupWidget'));
    expect(check.mock.calls).toEqual([['addVehicle']]);
    // Both requests start in the same turn, so they are sorted before comparing and their order is
    // left open.
    expect(requestLines(sandbox()).sort()).toEqual([VEHICLES, 'POST /api/v1/customers/self/addVehicle/shouldask'].sort());
  });

  it('keeps a question whose answer came after the tab was left until the tab is back', async () => {
    const state = await loadedTab();
    session.finishTask('addVehicle');
    state.onVisibilityChanged(1);
    // Hides the tab while the check is still under way. When the yes arrives, srCheckAppScoring
    // finds the tab away and holds the action; onVisible then opens the question from it without a
    // new check.
    state.onHidden();
    await eventually(() => expect(requestLines(sandbox())).toContain('POST /api/v1/customers/self/addVehicle/shouldask'));
    await settle();
    expect(topDialog()).toBeUndefined();
    state.onVisible();
    expect(topDialog()?.name).toBe('AppScoringPopupWidget');
  });

  it('never shows the last service of the vehicle shown before', async () => {
    const state = await loadedTab('veh-1002');
    await eventually(() => expect(state.lastServiceOf(state.dashboardVehicle!)).toBeDefined());
    // another vehicle becomes the dashboard vehicle elsewhere; the pull-down reads it
    StorageUtil.saveDashboardVehicleId('veh-solena-7765');
    // One entry per notification, such as veh-solena-7765:30080, or a dash while no reply is held
    // for the vehicle shown. Recording each step catches a stale value that would be gone by the
    // end.
    const seen: (string | undefined)[] = [];
    const off = state.subscribe(() => {
      const shown = state.dashboardVehicle;
      if (shown) seen.push(`${shown.id}:${state.lastServiceOf(shown)?.data?.service?.vehicleKilometer ?? '-'}`);
    });
    state.refreshVehicle();
    await eventually(() => expect(state.lastServiceOf(state.dashboardVehicle!)?.data?.service?.repairDate).toBe('08.10.2022'));
    off();
    expect(state.dashboardVehicle?.id).toBe('veh-solena-7765');
    // Just the dash and 30080 are allowed beside the new vehicle; any other kilometre value would
    // have come from the vehicle shown before.
    expect(seen.filter((s) => s!.startsWith('veh-solena-7765:')).every((s) => s === 'veh-solena-7765:-' || s === 'veh-solena-7765:30080')).toBe(true);
    expect(requestLines(sandbox())).toContain(lastServiceOf('veh-solena-7765'));
  });

  it('drops a last-service reply that arrives after another vehicle was chosen', async () => {
    const state = await loadedTab('veh-1002');
    await eventually(() => expect(state.lastService).toBeDefined());
    // The request notes veh-1002 as it starts, before its first await. Changing the id on the next
    // line therefore makes the reply fail the comparison in keep, although no newer request was
    // made.
    const pending = state.srGetServiceLastService();
    state.dashboardVehicleId = 'veh-teros-0412';
    await pending;
    expect(state.lastServiceVehicleId).toBe('veh-1002');
    expect(state.lastServiceOf(Vehicle.fromJson({ id: 'veh-teros-0412' }))).toBeUndefined();
  });
});

/** A vehicle page for one of Kemal's vehicles, with the tab's callbacks recorded. */
function vehiclePage(vehicleId: string, extra: Partial<HasVehicleScreenProps> = {}) {
  // The chassis numbers are built from the ids, for example CH-veh-1002, and the credit test
  // relies on that pattern. Entries in extra come last in the props, so they can replace the
  // vehicle or add a last service.
  const vehicles = KEMAL_VEHICLES.map((id) => Vehicle.fromJson({ id, chassisId: `CH-${id}`, modelName: id }));
  const getLastService = jest.fn(async () => {});
  const props: HasVehicleScreenProps = {
    vehicles,
    vehicle: vehicles.find((v) => v.id === vehicleId)!,
    onEndCallback: jest.fn(),
    getLastService,
    ...extra,
  };
  const state = keep(new HasVehicleScreenState().start(props));
  return { state, props, getLastService };
}

/** Adds an active appointment to the sandbox as if it had been booked. */
function bookInSandbox(id: string, vehicleId: string, statusKey: string): void {
  // The cast names just the fields used here and is not checked at run time, so it has to follow
  // the sandbox's own table by hand.
  const tables = sandbox().state.domains.get('appointments') as {
    appointments: Map<string, { customerId: string; active: boolean; json: Record<string, unknown>; dealerId: string; chassisId: string | null }>;
  };
  // A Map keeps insertion order, so a new id lands after the seeded appointments and counts as the
  // last one. Reusing an existing id would overwrite that entry in its old place.
  tables.appointments.set(id, {
    customerId: KEMAL,
    active: true,
    dealerId: 'dlr-ist-maslak',
    chassisId: null,
    json: { id, appointmentDate: '2030-05-06', timeSlot: '14:00', vehicle: { id: vehicleId }, appointmentStatus: { key: statusKey } },
  });
}

describe('the vehicle page', () => {
  beforeEach(() => {
    installMemoryNavigator('HomeScreen');
    signIn();
  });

  it('shows the last active appointment of its vehicle, and the button for a vehicle without one', async () => {
    const other = vehiclePage('veh-solena-7765').state;
    await eventually(() => expect(other.isAppointmentLoading).toBe(false));
    expect(other.activeAppointment).toBeUndefined();

    // Booked before the second page starts, so that its appointment load includes it. The vehicle
    // then has rnd-1001 and rnd-later, and the later entry wins.
    bookInSandbox('rnd-later', 'veh-1002', 'in_service');
    const { state } = vehiclePage('veh-1002');
    await eventually(() => expect(state.isAppointmentLoading).toBe(false));
    expect(state.appointments?.filter((a) => a.vehicle?.id === 'veh-1002').map((a) => a.id)).toEqual(['rnd-1001', 'rnd-later']);
    expect(state.activeAppointment?.id).toBe('rnd-later');
    expect(state.appointmentCard(state.activeAppointment!).title).toBe(t('vehicle_id_in_service'));
  });

  it('takes the later of two stored credits with its chassis number', () => {
    session.setCreditData(
      CreditData.fromJson({
        credits: [
          { id: 'k1', chassisId: 'CH-veh-1002' },
          { id: 'k2', chassisId: 'CH-veh-teros-0412' },
          { id: 'k3', chassisId: 'CH-veh-1002' },
        ],
      }),
    );
    // k1 and k3 both carry CH-veh-1002 and k2 belongs to another vehicle, so the match nearest the
    // end of the list, k3, is taken.
    expect(vehiclePage('veh-1002').state.vehicleCredit?.id).toBe('k3');
    session.setCreditData(undefined);
    expect(vehiclePage('veh-1002').state.vehicleCredit).toBeUndefined();
  });

  it.each([
    ['the appointment button', (s: HasVehicleScreenState) => s.goToServiceAppointmentScreen()],
    ['the loyalty logo', (s: HasVehicleScreenState) => s.onLoyaltyLogo()],
    ['the service history', (s: HasVehicleScreenState) => void s.goToServiceHistoryScreen()],
  ])('a guest tapping %s gets only the login pop-up', async (_control, tap) => {
    // The token from beforeEach stays in place, so the customer type alone is enough to bring up
    // the login pop-up.
    session.setCustomerType('1');
    const nav = installMemoryNavigator('HomeScreen');
    const { state, getLastService } = vehiclePage('veh-1002');
    await eventually(() => expect(state.isAppointmentLoading).toBe(false));
    tap(state);
    await settle();
    expect(topDialog()?.name).toBe('ShowLoginPopupWidget');
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(getLastService).not.toHaveBeenCalled();
  });

  it.each([
    ['the loyalty logo', (s: HasVehicleScreenState) => s.onLoyaltyLogo()],
    ['the appointment button of a vehicle with a discount', (s: HasVehicleScreenState) => s.goToServiceAppointmentScreen()],
  ])('%s opens the loyalty page for the vehicle, with the stored loyalty campaign or none', async (_control, tap) => {
    const loyal = Vehicle.fromJson({ id: 'veh-1002', isLoyal: true, loyaltyDiscount: 12 });
    // The pass without a campaign has to come first, because the second pass saves one and nothing
    // in the loop removes it. Each pass installs a new navigator, so the route names start again
    // from HomeScreen.
    for (const stored of [undefined, Campaign.fromJson({ title: 'Velmora Avantajı', vehicles: [loyal.toJson()] })]) {
      if (stored) await StorageUtil.saveLoyaltCampaign(stored);
      const nav = installMemoryNavigator('HomeScreen');
      tap(vehiclePage('veh-1002', { vehicle: loyal }).state);
      expect(nav.names()).toEqual(['HomeScreen', 'LoyaltyDetailScreen']);
      const params = nav.topParams() as { campaign?: Campaign; vehicle?: Vehicle };
      expect([params.campaign?.title, params.vehicle?.id]).toEqual([stored?.title, 'veh-1002']);
    }
  });

  it('a guest on road assistance dials the line instead of a ticket', () => {
    session.setCustomerType('1');
    vehiclePage('veh-1002').state.callRoadAssistance();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:4441111']);
  });

  it('the service history asks the tab first, then tells when no visit is known, then opens', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    const first = vehiclePage('veh-1002');
    // This page has no last service yet. The recorded callback resolves without supplying one, so
    // the page asks the tab and stays where it is.
    await first.state.goToServiceHistoryScreen();
    expect(first.getLastService).toHaveBeenCalledWith({ val: true });
    expect(nav.names()).toEqual(['HomeScreen']);

    // A reply without a service differs from no reply: the question has been answered, so the page
    // reports that no history was found instead of asking again.
    const none = vehiclePage('veh-1002', { lastService: ServiceResp.fromJson({ status: 'Success', data: {} }) });
    void none.state.goToServiceHistoryScreen();
    await settle();
    expect(topDialog()?.props.message).toBe(t('service_history_not_found'));

    const known = vehiclePage('veh-1002', { lastService: ServiceResp.fromJson({ status: 'Success', data: { service: { repairDate: '14.10.2023' } } }) });
    void known.state.goToServiceHistoryScreen();
    await settle();
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleServiceHistoryScreen']);
  });

  it('shows the discount of a loyalty vehicle by the language, and none for a fraction', async () => {
    await setLocale('tr-TR');
    // Builds a new page for each discount, so every check reads its texts under the locale set
    // just before it.
    const loyal = (loyaltyDiscount: number) =>
      vehiclePage('veh-1002', { vehicle: Vehicle.fromJson({ id: 'veh-1002', isLoyal: true, loyaltyDiscount }) }).state;
    // 0.4 is below one whole percent, so the button gets no discount fields at all, not a zero.
    expect(loyal(0.4).appointmentButtonDiscount).toEqual({});
    expect(loyal(0.4).hasLoyaltyDiscount).toBe(false);
    expect(loyal(15).appointmentButtonDiscount.advantageDiscount).toBe('%15');
    // The same 15 moves from %15 to 15% with the language: Turkish puts the sign before the
    // number, English after it.
    await setLocale('en-US');
    expect(loyal(15).appointmentButtonDiscount).toEqual({ advantageDiscount: '15%', desc: '15% with the Velmora loyalty advantage' });
  });
});
