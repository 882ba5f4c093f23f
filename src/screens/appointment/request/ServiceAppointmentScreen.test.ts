// The appointment request step without rendering, against the sandbox: the result it closes
// with when it loads the vehicles itself, the validity of the step, the kilometre prediction,
// the active-appointment check, and the add-request, maintenance and edit pickers.
import { t } from '../../../i18n';
import { NoteParentCategories } from '../../../models/response/appointment';
import { Vehicle, VehicleListResp } from '../../../models/response/vehicle';
import { ApiResponse } from '../../../network/ApiResponse';
import { AppNavigator } from '../../../routes/AppNavigator';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, requestLines, sandboxForFile, settle, topDialog, typeInto } from '../../../testing/signInTesting';
import { session } from '../../../utils/session/session';
import { StorageUtil } from '../../../utils/managers/StorageUtil';
import { dialogStore } from '../../../widgets/dialogs/dialogStore';
import { CurrencyTextInputFormatter } from '../../../widgets/textFields/CurrencyTextInputFormatter';
import { isRequestValid, kmLengthLimit, kmPredictionText, requestListOf } from './appointmentRequests';
import { ServiceAppointmentScreenState, type AppointmentRequestResult } from './ServiceAppointmentState';
import { blockCall } from '../../../testing/blockCall';

/**
 * Drives the request step's state object directly, with no component drawn, against a sandbox that
 * records the requests it receives. Helpers sign a customer in, push the step's route and start
 * its state; the tests then call the same methods a screen would and look at three places: the
 * state's fields, the recorded request lines, and the route or dialog on top. The tests of
 * validity and of the request list call plain functions and need neither sign-in nor navigator.
 * The others install a fresh memory navigator first and sign in before they open the step, because
 * the step may send requests as soon as it starts.
 */
const sandbox = sandboxForFile();
const keep = endScreensAfterEach();

/** Kemal Aydın: Ova (veh-1002) and Teros with a booked appointment each, Solena. Mehmet Demir has no vehicle. */
const KEMAL = '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03';
const MEHMET = '5e9a27c4-1d3b-4b8f-8a60-7f2c9d0e3b02';
/**
 * The field's two formatters, in order: grouping with the Turkish thousands dot, then the limit on
 * the length. Tests pass them to typeInto so that typed digits end up as they would in the real
 * field, such as 14000 as "14.000".
 */
const KM_FORMATTERS = [new CurrencyTextInputFormatter({ symbol: '', decimalDigits: 0, localeTag: () => 'tr-TR' }), kmLengthLimit];

const note = (json: Record<string, unknown>) => NoteParentCategories.fromJson(json);
const vehicle = (id: string, chassisId: string) => Vehicle.fromJson({ id, chassisId, modelName: id });
const OVA = vehicle('veh-1002', 'VSK1A2B3C4D500002');
// Solena has no appointment (Ova and Teros have one each)
const SOLENA = vehicle('veh-solena-7765', 'VLM1SLN21K0077651');

function signIn(customerId: string): void {
  // The token comes from a session opened in this test's sandbox, so later requests are answered
  // for that customer's vehicles and appointments.
  StorageUtil.saveToken(sandbox().state.openSession(customerId).token);
  session.setCustomerType('0');
}

/** The step pushed as the vehicle page or the dealer card does, with the result it will close with. */
function pushStep(params?: { vehicles?: Vehicle[]; vehicle?: Vehicle }) {
  // The route is pushed before the state starts, so that a step which closes itself takes its own
  // route off the stack and settles this promise. The promise is returned unawaited, as it stays
  // open for as long as the step does.
  const result = AppNavigator.push<'ServiceAppointmentScreen', AppointmentRequestResult>('ServiceAppointmentScreen', params);
  // Nothing is rendered, so the state is created and started by hand with the same params as the
  // route. It goes through keep so that it is ended after the test.
  const state = keep(new ServiceAppointmentScreenState().start(params));
  return { state, result };
}

async function openedWith(v: Vehicle = SOLENA) {
  // Passing the vehicles skips the step's own loading. Solena is the default because it has no
  // active appointment, which lets the check before the map step pass.
  const { state } = pushStep({ vehicles: [OVA, SOLENA], vehicle: v });
  // The frequent requests arrive after the start. Tests that take the first of them would
  // otherwise read an empty list.
  await eventually(() => expect(state.frequentRequests.length).toBeGreaterThan(0));
  return state;
}

async function typeKm(state: ServiceAppointmentScreenState, digits: string) {
  typeInto(state.kmController, digits, KM_FORMATTERS);
  // Waits for the loading flag to fall, so callers can read kmPrediction straight after this
  // helper.
  await eventually(() => expect(state.isPredictionLoading).toBe(false));
}

describe('the result it closes with while it loads the vehicles', () => {
  beforeEach(() => installMemoryNavigator('HomeScreen'));

  it('a customer without vehicles gets ["notFoundVehicle", ""]', async () => {
    signIn(MEHMET);
    const { state, result } = pushStep();
    // Read before anything is awaited: without vehicles in the params the step is loading from the
    // moment it starts.
    expect(state.isLoading).toBe(true);
    await expect(result).resolves.toEqual(['notFoundVehicle', '']);
    // The step has closed itself, so only the route below it remains.
    expect(AppNavigator.routes().map((r) => r.name)).toEqual(['HomeScreen']);
  });

  it.each([
    ['a refused reply', ApiResponse.completed(VehicleListResp.fromJson({ status: 'Failed', error: { code: 9, message: 'Oturum geçersiz' } })), 'Oturum geçersiz'],
    ['a refusal without a message', ApiResponse.completed(VehicleListResp.fromJson({ status: 'Failed' })), 'unexpected_error'],
    ['a failed request', ApiResponse.error<VehicleListResp>('boom'), 'unexpected_error'],
    ['a lost connection', ApiResponse.noConnection<VehicleListResp>('offline'), 'unexpected_error'],
  ])('%s gives ["unexpectedError", its text]', async (_case, reply, expected) => {
    // The table names the translation key and the test looks up its text. The server's own message
    // is compared as it stands, which shows that it wins over the general text.
    const text = expected === 'unexpected_error' ? t(expected) : expected;
    signIn(KEMAL);
    const { state, result } = pushStep();
    // The reply is given directly to the handler, so each row can set up a refusal or a lost
    // connection without the sandbox having to produce it.
    state.rpGetVehicle(reply);
    await expect(result).resolves.toEqual(['unexpectedError', text]);
  });

  it('loaded vehicles: the stored one is shown; nothing stored shows and stores the first', async () => {
    signIn(KEMAL);
    // Stored before the step opens. Solena is not the first vehicle in the list, so showing it
    // proves that the stored id was used and not the default.
    StorageUtil.saveDashboardVehicleId('veh-solena-7765');
    const stored = pushStep().state;
    await eventually(() => expect(stored.isLoading).toBe(false));
    expect(stored.vehicle?.id).toBe('veh-solena-7765');

    StorageUtil.saveDashboardVehicleId('');
    const fresh = pushStep().state;
    await eventually(() => expect(fresh.isLoading).toBe(false));
    expect(fresh.vehicle?.id).toBe('veh-1002');
    // Falling back to the first vehicle also writes its id to the store, so the choice is there
    // for the next reader.
    expect(StorageUtil.loadDashboardVehicleId()).toBe('veh-1002');
  });

  it('opened with vehicles it asks for none and never shows the spinner', async () => {
    signIn(KEMAL);
    const state = await openedWith();
    expect(state.isLoading).toBe(false);
    // The plural matters in this filter: the path of the active-appointment check contains
    // "/vehicle/" and would not be counted as loading the list.
    expect(requestLines(sandbox()).filter((l) => l.includes('/vehicles'))).toEqual([]);
  });
});

describe('validity and the request list', () => {
  const p15 = note({ id: 0, note: '15000' });
  const a = note({ id: 7, note: 'Klima' });
  // maintenance, km text, chosen requests, prediction → valid
  it.each([
    [false, '', [], undefined, false],
    [false, '', [a], undefined, true],
    [true, '', [a], p15, false],
    [true, '', [], p15, false],
    [true, '15.000', [], p15, true],
    [true, '15.000', [], undefined, false],
    [true, '15.000', [a], undefined, true],
    [false, '15.000', [], p15, false],
  ])('maintenance %s, km "%s", requests %j, prediction %j → %s', (maintenanceWanted, kmText, requests, prediction, valid) => {
    // Without maintenance, at least one chosen request is needed, and kilometres or a prediction
    // do not help. With maintenance, kilometres are required, plus a request or a prediction. So
    // maintenance with "15.000" and only a prediction is valid, while the same without either is
    // not.
    expect(isRequestValid({ maintenanceWanted, kmText, requests, prediction })).toBe(valid);
  });

  it('the prediction joins last, only when chosen and not already among the requests', () => {
    const maintenance = note({ id: 101, note: '15.000 km Periyodik Bakım' });
    expect(requestListOf({ maintenanceWanted: true, kmText: '15.000', requests: [a], prediction: maintenance })).toEqual([a, maintenance]);
    // The prediction is already in the list here, so it is not added again and the order of choice
    // stays, with the maintenance item first.
    expect(requestListOf({ maintenanceWanted: true, kmText: '15.000', requests: [maintenance, a], prediction: maintenance })).toEqual([maintenance, a]);
    expect(requestListOf({ maintenanceWanted: false, kmText: '15.000', requests: [a], prediction: maintenance })).toEqual([a]);
  });

  it.each([
    [undefined, ''],
    [note({ id: 0, note: '15000' }), '15.000 km_prediction_text'],
    [note({ id: 0, note: '' }), '0'],
    [note({ id: 101, note: '15.000 km Periyodik Bakım' }), '15.000 km Periyodik Bakım'],
    [note({ note: '30000' }), '30000'],
  ])('the prediction %j reads "%s"', (prediction, text) => {
    // Only a prediction with id 0 is formatted: "15000" becomes "15.000" followed by the
    // translated suffix, and an empty note becomes "0". With another id, or none, the note is
    // shown as it is, which is why "30000" gets no dot. The table holds the suffix's key, and it
    // is replaced by the translation here.
    expect(kmPredictionText(prediction)).toBe(text.replace('km_prediction_text', t('km_prediction_text')));
  });
});

describe('kilometres, the prediction and continue', () => {
  beforeEach(() => {
    installMemoryNavigator('HomeScreen');
    signIn(KEMAL);
  });

  it('the kilometres are grouped, at most seven digits, and travel as digits', async () => {
    const state = await openedWith();
    await typeKm(state, '123456789');
    // Nine digits go in and the first seven stay. The dots are only for display: the request below
    // carries 1234567.
    expect(state.kmController.text).toBe('1.234.567');
    expect(requestLines(sandbox())).toContain('GET /api/v1/appointments/categories?searchTerm=1234567&type=maintenance&force=false');
  });

  it('14.000 km with maintenance and no other request hands over only the 15.000 prediction', async () => {
    const state = await openedWith();
    state.toggleMaintenance();
    await typeKm(state, '14000');
    // 14000 km leads to the 15000 service. The prediction keeps the bare number in its note, and
    // only getKmPredictionText adds the dot and the suffix.
    expect(state.kmPrediction).toMatchObject({ id: 0, note: '15000' });
    expect(state.getKmPredictionText()).toBe(`15.000 ${t('km_prediction_text')}`);
    await state.srCheckVehicleHasAppointment();
    expect(AppNavigator.currentRoute()).toMatchObject({ name: 'ServiceAppointmentMapScreen' });
    const params = AppNavigator.currentRoute()?.params as { requests: NoteParentCategories[]; km: string; vehicle: Vehicle };
    // What is handed on is the prediction's raw note, not the text shown on the page, and the
    // kilometres travel without their dot.
    expect(params.requests.map((r) => r.note)).toEqual(['15000']);
    expect([params.km, params.vehicle.id]).toEqual(['14000', 'veh-solena-7765']);
  });

  it('a picked maintenance item replaces the prediction and is not handed over twice', async () => {
    const state = await openedWith();
    state.toggleMaintenance();
    await typeKm(state, '14000');
    expect(await state.srGetMaintenanceServices()).toBe(true);
    const item = state.maintenanceList[0]!;
    // The item is chosen in both ways, as the prediction and as a request. The list handed over
    // must still contain its id only once.
    state.chooseMaintenance(item);
    state.chooseCatalogueRequest(item);
    expect(state.getKmPredictionText()).toBe(item.note);
    await state.srCheckVehicleHasAppointment();
    const params = AppNavigator.currentRoute()?.params as { requests: NoteParentCategories[] };
    expect(params.requests.map((r) => r.id)).toEqual([item.id]);
    // the second "change" shows the kept list without asking again
    const asked = requestLines(sandbox()).filter((l) => l.includes('force=true')).length;
    expect(await state.srGetMaintenanceServices()).toBe(true);
    expect(requestLines(sandbox()).filter((l) => l.includes('force=true')).length).toBe(asked);
  });

  it('maintenance without kilometres stops with "please_choose_a_request" even with requests', async () => {
    const state = await openedWith();
    // A request is chosen on purpose. It would be enough without maintenance, so the stop can only
    // come from the missing kilometres.
    state.chooseCatalogueRequest(state.frequentRequests[0]!);
    state.toggleMaintenance();
    await state.srCheckVehicleHasAppointment();
    expect(topDialog()).toMatchObject({ name: 'ErrorPopupWidget', props: { title: t('warning'), message: t('please_choose_a_request') } });
    expect(AppNavigator.currentRoute()?.name).toBe('ServiceAppointmentScreen');
    // The step's validity is checked before the server is asked about active appointments, so an
    // incomplete step sends no such request.
    expect(requestLines(sandbox()).some((l) => l.includes('/active/vehicle/'))).toBe(false);
  });

  it('a vehicle with an active appointment gets "service_appointment_already_exist" and stays', async () => {
    const state = await openedWith(OVA);
    state.chooseCatalogueRequest(state.frequentRequests[0]!);
    await state.srCheckVehicleHasAppointment();
    // The check goes by the chassis number and not by the vehicle's id.
    expect(requestLines(sandbox())).toContain('GET /api/v1/appointments/active/vehicle/VSK1A2B3C4D500002');
    expect(topDialog()).toMatchObject({ name: 'ErrorPopupWidget', props: { title: t('warning'), message: t('service_appointment_already_exist') } });
    expect(AppNavigator.currentRoute()?.name).toBe('ServiceAppointmentScreen');
    // The refusal keeps the chosen request, so the user can pick another vehicle without entering
    // it again.
    expect(state.chosenRequests).toHaveLength(1);
  });

  it('every keystroke asks again; the prediction follows the last kilometres without a pop-up', async () => {
    const state = await openedWith();
    state.toggleMaintenance();
    typeInto(state.kmController, '29000', KM_FORMATTERS);
    await eventually(() => expect(state.isPredictionLoading).toBe(false));
    // Gives late replies to earlier keystrokes time to arrive. If one of them could overwrite the
    // newest, the prediction below would not be the 30000 that belongs to 29000.
    await settle();
    expect(state.kmPrediction?.note).toBe('30000');
    expect(dialogStore.all()).toEqual([]);
  });

  const predictionAsks = () => requestLines(sandbox()).filter((l) => l.startsWith('GET /api/v1/appointments/categories?'));

  it.each([
    ['letters typed into the empty field', '', (state: ServiceAppointmentScreenState) => typeInto(state.kmController, 'abc')],
    ['the field emptied after a prediction', '29000', (state: ServiceAppointmentScreenState) => (state.kmController.text = '')],
  ])('%s: no prediction is asked for and none is shown', async (_case, before, edit) => {
    const state = await openedWith();
    state.toggleMaintenance();
    // The first row starts from the empty field. The second needs a prediction on display first,
    // so that emptying the field has something to remove.
    if (before) {
      await typeKm(state, before);
      await eventually(() => expect(state.kmPrediction?.note).toBe('30000'));
    }
    // Taken after the first prediction has settled, so the slice below holds only requests caused
    // by the edit itself.
    const asked = predictionAsks().length;
    edit(state);
    // A request that must not happen cannot be waited for, so the test lets pending work finish
    // before it looks.
    await settle();
    expect(predictionAsks().slice(asked)).toEqual([]);
    expect(state.kmPrediction).toBeUndefined();
    expect(state.isPredictionLoading).toBe(false);
    expect(state.showsPrediction).toBe(false);
  });

  it('a failed prediction stops the spinner and shows one pop-up', async () => {
    const state = await openedWith();
    state.toggleMaintenance();
    // the block gives no reply when the request failed
    jest.spyOn(state.appointmentBlock, 'getAppointmentCategory').mockImplementationOnce(() => blockCall(null));
    typeInto(state.kmController, '2', KM_FORMATTERS);
    await eventually(() => expect(dialogStore.all()).toHaveLength(1));
    expect(state.isPredictionLoading).toBe(false);
    expect(state.kmPrediction).toBeUndefined();
    expect(topDialog()).toMatchObject({ name: 'ErrorPopupWidget', props: { message: t('unexpected_error') } });
  });
});

describe('the pickers', () => {
  beforeEach(() => {
    installMemoryNavigator('HomeScreen');
    signIn(KEMAL);
  });

  it('a catalogue request already chosen is not added again; typed text twice gives two', async () => {
    const state = await openedWith();
    const first = state.frequentRequests[0]!;
    state.chooseCatalogueRequest(first);
    state.chooseCatalogueRequest(first);
    // The same text is saved twice to show that typed requests are not compared with each other,
    // unlike catalogue requests. One offered request and two typed ones give three.
    for (let i = 0; i < 2; i++) {
      state.openManualEntry();
      state.manualController.text = 'Sağ arka kapı ses yapıyor';
      state.saveManualRequest();
    }
    expect(state.chosenRequests.map((r) => r.note)).toEqual([first.note, 'Sağ arka kapı ses yapıyor', 'Sağ arka kapı ses yapıyor']);
    // an empty typed request is not saved
    state.openManualEntry();
    state.saveManualRequest();
    expect(state.chosenRequests).toHaveLength(3);
  });

  it('only typed requests can be edited; editing one changes only it, deleting removes one', async () => {
    const state = await openedWith();
    const offered = state.frequentRequests[0]!;
    state.chooseCatalogueRequest(offered);
    // Two typed requests with equal text: an edit that looked for its target by text could change
    // the wrong one or both, which the list after the edit would reveal.
    for (const text of ['Cam silecekleri', 'Cam silecekleri']) {
      state.openManualEntry();
      state.manualController.text = text;
      state.saveManualRequest();
    }
    const [server, typed, other] = state.chosenRequests as [NoteParentCategories, NoteParentCategories, NoteParentCategories];
    expect([state.canEdit(server), state.canEdit(typed)]).toEqual([false, true]);

    state.showRequestOptions(server, () => undefined);
    expect(topDialog()).toMatchObject({ name: 'NoteCategoriesPopupWidget', props: { showEditButton: false, text: offered.note } });
    // Closes the first pop-up, so the next look at the top dialog finds the typed request's own.
    dialogStore.handleBack();

    state.showRequestOptions(typed, () => undefined);
    expect(topDialog()?.props.showEditButton).toBe(true);
    // Runs the pop-up's callback as its button would. It also puts the request's present text into
    // the edit field.
    (topDialog()!.props.onEdit as () => void)();
    expect(state.editController.text).toBe('Cam silecekleri');
    state.editController.text = 'Ön cam silecekleri';
    state.saveEditedRequest();
    // Saving closes the edit view as well as the options pop-up under it, if that is still open.
    expect(dialogStore.all()).toEqual([]);
    expect(state.chosenRequests.map((r) => r.note)).toEqual([offered.note, 'Ön cam silecekleri', 'Cam silecekleri']);

    state.showRequestOptions(other, () => undefined);
    // This request still has the text the edited one had before. Deleting it must take out only
    // this entry and leave the edited text in place.
    (topDialog()!.props.onDelete as () => void)();
    expect(state.chosenRequests.map((r) => r.note)).toEqual([offered.note, 'Ön cam silecekleri']);
  });

  it('a search that found nothing carries its text into the typing view; "cancellation" goes back first', async () => {
    const state = await openedWith();
    await state.srGetSearchServices('fren');
    expect(state.searchResults.length).toBeGreaterThan(0);
    // The search for "fren" had results, so its text is not carried over; a search text is taken
    // as the request's wording only when nothing was found.
    state.openManualEntry();
    expect(state.manualController.text).toBe('');
    await state.srGetSearchServices('zzz yok');
    expect(state.searchResults).toEqual([]);
    state.openManualEntry();
    expect(state.manualController.text).toBe('zzz yok');
    // The handler needs no more of the sheet than its close method, so a counter stands in for it.
    const sheet = { close: jest.fn() };
    state.onSheetCancel(sheet);
    // The first cancel only leaves the typing view, and the sheet stays open with no call to
    // close. The second, now from the list, closes it.
    expect([state.isManualEntry, sheet.close.mock.calls.length]).toEqual([false, 0]);
    state.onSheetCancel(sheet);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });
});
