// The documents overview and the two policy lists without rendering, against the sandbox, for
// Kemal Aydın: Teros with documents of every kind, Solena with some, Ova with none.
import { setUpSandbox } from '../../../sandbox/testing';
import { cannedReplies } from '../../../sandbox/routes/vehicles';
import { setLocale } from '../../i18n';
import { Document } from '../../models/response/document';
import { Vehicle } from '../../models/response/vehicle';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, requestLines, settle, topDialog } from '../../testing/signInTesting';
import { session } from '../../utils/session/session';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { InsuranceListScreenState, KASKO, TRAFFIC_INSURANCE } from './InsuranceListScreenState';
import { VehicleDocumentsScreenState } from './VehicleDocumentsScreenState';

// Exercises the states of the overview and of the policy lists through real repository calls
// answered by the sandbox. The overview asks for a summary of the kinds first and for the
// licence's details second, so much here is proved by the exact list of requests and their order.
// Tests that look at a later action empty that log after the first load. A canned reply stands in
// for the sandbox's answer once, after which the same request gets the normal one; the retry tests
// build on this.
loopbackFetchForFile();
const { sandbox } = setUpSandbox({ openStores: true, signedIn: '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03' });
const keep = endScreensAfterEach();

const TEROS = Vehicle.fromJson({ id: 'veh-teros-0412', plate: '06KYL412', modelName: 'Teros 2.2 CRDI Pro', modelMainGroup: 'Teros' });
/**
 * The signed-in customer's vehicle without documents. Its summaries still arrive, with their ids
 * and a count of 0.
 */
const OVA = Vehicle.fromJson({ id: 'veh-1002', plate: '06KLM456', modelName: 'Vusk Ova 1.6 Dizel' });
const can = (key: string, body: unknown) => cannedReplies(sandbox.state).set(key, body);
const ok = (data: unknown) => ({ status: 'Success', error: null, data });

let stack: MemoryNavigator;
beforeEach(async () => {
  await setLocale('tr-TR');
  stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen');
  dialogStore.reset();
});

/**
 * Returns a state whose first load is over. Waiting for loading to be false is not enough on its
 * own, so a documents request must have been seen too. The licence is asked for after the summary,
 * hence the second round: without it that request could land in a log the test has just emptied.
 */
async function overview(vehicle: Vehicle): Promise<VehicleDocumentsScreenState> {
  const state = keep(new VehicleDocumentsScreenState().start({ vehicle }));
  await eventually(() => {
    expect(state.loading).toBe(false);
    expect(requestLines(sandbox).filter((l) => l.includes('/documents'))).not.toHaveLength(0);
  });
  await settle();
  await eventually(() => expect(state.loading).toBe(false));
  return state;
}

describe('the documents overview', () => {
  it('loads the summary, then the licence, once each, and takes the kinds from the reply', async () => {
    const state = keep(new VehicleDocumentsScreenState().start({ vehicle: TEROS }));
    expect(state.loading).toBe(true);
    // The registration date comes with the licence's details, the second reply, so once it is
    // there both requests have been answered.
    await eventually(() => expect(state.licenseDocument.registirationDate).toBe('2021-06-10'));
    expect(state.loading).toBe(false);
    // Comparing the whole list proves the order and that neither request was sent twice.
    expect(requestLines(sandbox)).toEqual(['GET /api/v1/vehicles/veh-teros-0412/documents', 'GET /api/v1/vehicles/veh-teros-0412/documents/ruhsat']);
    expect([state.insurance.count, state.trafficInsurance.count, state.licence.count]).toEqual([3, 2, 1]);
    expect(state.other.map((d) => d.title)).toEqual(['EGZOZ EMISYON OLCUMU', 'GARANTI BELGESI']);
    expect(state.licenseDocument.vehicleDocumentFiles?.map((f) => f?.name)).toEqual(['ruhsat-on.png', 'ruhsat-arka.png']);
  });

  // What decides about the licence request is whether the reply has a licence summary, not its
  // count: a count of 0 is still followed by the details, a missing summary is not.
  it.each<[string, unknown, string[]]>([
    [
      'a reply without a licence summary sends no licence request, and its absent kinds count 0',
      ok({ insurance: { id: 'kasko', count: 2 } }),
      ['GET /api/v1/vehicles/veh-teros-0412/documents'],
    ],
    [
      'a licence summary counting 0 is still asked for',
      ok({ licence: { id: 'ruhsat', count: 0 }, other: null }),
      ['GET /api/v1/vehicles/veh-teros-0412/documents', 'GET /api/v1/vehicles/veh-teros-0412/documents/ruhsat'],
    ],
  ])('%s', async (_name, reply, expected) => {
    can('GET /api/v1/vehicles/veh-teros-0412/documents', reply);
    const state = await overview(TEROS);
    expect(requestLines(sandbox)).toEqual(expected);
    // A kind missing from the reply still has a summary object to read, with an undefined count,
    // and other documents that are missing or null become an empty list. The tiles need no null
    // checks for either.
    expect(state.trafficInsurance.count).toBeUndefined();
    expect(state.other).toEqual([]);
    expect(topDialog()).toBeUndefined();
  });

  // A reply with status "Success" but no document counts as a failure too, since there would be
  // nothing for the sheet to show.
  it.each<[string, unknown]>([
    ['refused', { status: 'Failed', error: { code: 400, message: 'Ruhsat okunamadı.' }, data: null }],
    ['answered without a document', ok({ vehicleDocuments: [] })],
  ])('licence details %s: the tile opens no sheet, and its tap asks again, once', async (_name, reply) => {
    can('GET /api/v1/vehicles/veh-teros-0412/documents/ruhsat', reply);
    const state = await overview(TEROS);
    expect(state.licenceDetails).toBe('failed');
    expect(state.licenseDocument.id).toBeUndefined();
    dialogStore.reset();
    sandbox.requests.length = 0;
    state.retryLicenseDetails();
    // The second tap comes while the first read is running and must not send another; the log
    // below holds one line.
    state.retryLicenseDetails();
    expect(state.licenceDetails).toBe('loading');
    // The retry is the licence tile's own affair: licenceDetails turns to "loading" while the
    // page's spinner stays off.
    expect(state.loading).toBe(false);
    await eventually(() => expect(state.licenceDetails).toBe('loaded'));
    expect(state.licenseDocument.registirationDate).toBe('2021-06-10');
    expect(requestLines(sandbox)).toEqual(['GET /api/v1/vehicles/veh-teros-0412/documents/ruhsat']);
  });

  it('reloads once when fully visible with the flag set, never at 99 %, and clears the flag', async () => {
    const state = await overview(OVA);
    sandbox.requests.length = 0;
    // Fully visible but with no refresh asked for: nothing is to be loaded. The empty log below
    // covers this call as well as the one at 0.99.
    state.onVisibilityChanged(1);
    session.requestRefresh('documents');
    state.onVisibilityChanged(0.99);
    await settle();
    expect(requestLines(sandbox)).toEqual([]);
    // The partly visible page has left the flag standing, so the request to refresh is not lost
    // before the page is fully shown.
    expect(session.refreshPending('documents')).toBe(true);

    state.onVisibilityChanged(1);
    // Visibility can be reported twice in a row. The first call has already used up the flag, so
    // the result is one reload of two requests, not four.
    state.onVisibilityChanged(1);
    await eventually(() => expect(requestLines(sandbox)).toHaveLength(2));
    expect(requestLines(sandbox)).toEqual(['GET /api/v1/vehicles/veh-1002/documents', 'GET /api/v1/vehicles/veh-1002/documents/ruhsat']);
    expect(session.refreshPending('documents')).toBe(false);
  });

  it('pull to refresh asks again and shows the spinner from the new request', async () => {
    const state = await overview(OVA);
    sandbox.requests.length = 0;
    // The hold has to be in place before the refresh starts. "arrived" then tells that the request
    // is at the server, and nothing goes on until release().
    const summary = sandbox.holds.hold('GET /api/v1/vehicles/veh-1002/documents');
    state.refreshVehicle();
    await summary.arrived;
    // the reply is held, so the spinner cannot have come and gone yet
    await eventually(() => expect(state.loading).toBe(true));
    summary.release();
    // The licence is read again as well, after the released summary.
    await eventually(() => expect(requestLines(sandbox)).toHaveLength(2));
    await eventually(() => expect(state.loading).toBe(false));
  });

  // In the first row the sandbox itself refuses, because the vehicle is not the signed-in
  // customer's. In the second the count is the text '1' where a number belongs, so reading the
  // reply fails. A refusal is titled "Uyarı" and shows the server's message; for a failure any
  // text that is not blank will do.
  it.each<[string, () => void, string, string | RegExp]>([
    ["another customer's vehicle is refused with the server's text", () => undefined, 'Uyarı', 'Araç bulunamadı.'],
    ['a reply that cannot be read fails', () => can('GET /api/v1/vehicles/veh-1001/documents', ok({ insurance: { count: '1' } })), 'Hata', /\S/],
  ])('%s: one pop-up, the add tiles stay', async (_name, arrange, title, message) => {
    arrange();
    const state = keep(new VehicleDocumentsScreenState().start({ vehicle: Vehicle.fromJson({ id: 'veh-1001' }) }));
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    // Leaves time for a second pop-up or a licence request to turn up before both are counted.
    await settle();
    expect(dialogStore.all()).toHaveLength(1);
    expect(topDialog()?.props).toMatchObject({ title, message: expect.stringMatching(message) });
    expect(state.loading).toBe(false);
    expect(state.insurance.count).toBeUndefined();
    // After a failed summary the licence is not asked for.
    expect(requestLines(sandbox)).toHaveLength(1);
  });

  it('an empty kind opens the add dialog, whose first choice opens the add screen over it with the summary', async () => {
    const state = await overview(OVA);
    state.onAddKasko();
    expect(topDialog()).toMatchObject({
      name: 'AddDocumentPopupWidget',
      props: { title: 'Kasko ekle', firstButtonText: 'Mevcut kaskomu ekle', secondButtonText: 'Yeni kasko satın al' },
    });
    (topDialog()!.props.onFirstButton as () => void)();
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleDocumentsScreen', 'AddExistingKaskoScreen']);
    // The summary goes along although its count is 0: the add screen gets the kind's id from it.
    // The count is passed once more beside it.
    expect(stack.topParams()).toMatchObject({ vehicle: OVA, document: { id: 'kasko', count: 0 }, count: 0 });
    // The dialog is not closed by the choice; the add screen lies over it.
    expect(dialogStore.all().map((d) => d.name)).toEqual(['AddDocumentPopupWidget']);
  });

  it('the kind tiles open their lists with the summaries; the add tiles of the licence and other documents open at once', async () => {
    const state = await overview(TEROS);
    // Each call pushes onto the one before, so the three screens pile up above the two the stack
    // started with. The list gets the kind's summary, while the add screen for other documents
    // gets the vehicle alone.
    state.goToTrafficInsuranceList();
    expect(stack.topParams()).toMatchObject({ vehicle: TEROS, document: { id: 'trafik-sigortasi', count: 2 } });
    state.goToAddLicenseScreen();
    state.goToOtherDocument();
    expect(stack.names().slice(2)).toEqual(['TrafficInsuranceListScreen', 'AddLicenseScreen', 'AddOtherDocumentScreen']);
    expect(stack.topParams()).toEqual({ vehicle: TEROS });
    expect(topDialog()).toBeUndefined();
  });
});

describe('the policy lists', () => {
  // The rows are one flat list in which a heading comes before the cards of its section. Mapping
  // headings to their section and cards to their policy number shows grouping and order at once.
  it('groups the comprehensive-insurance policies into future, current and archive', async () => {
    const list = keep(new InsuranceListScreenState(KASKO).start({ vehicle: TEROS, document: Document.fromJson({ id: 'kasko' }) }));
    await eventually(() => expect(list.policies).toHaveLength(3));
    expect(list.loading).toBe(false);
    expect(list.rows.map((r) => (r.kind === 'title' ? r.section : r.policy.documentNumber))).toEqual([
      'future',
      'KSK-2026-0041877',
      'current',
      'KSK-2025-0039120',
      'archive',
      'KSK-2024-0021655',
    ]);
    expect(requestLines(sandbox)).toEqual(['GET /api/v1/vehicles/veh-teros-0412/documents/kasko']);
  });

  // The summary given here has no count, so the 2 passed on can only come from the policies
  // loaded.
  it('its add button passes the number of policies listed', async () => {
    const list = keep(new InsuranceListScreenState(TRAFFIC_INSURANCE).start({ vehicle: TEROS, document: Document.fromJson({ id: 'trafik-sigortasi' }) }));
    await eventually(() => expect(list.policies).toHaveLength(2));
    list.onAddNew();
    expect(topDialog()?.props).toMatchObject({ title: 'Trafik sigortası ekle', firstButtonText: 'Mevcut trafik sigortamı ekle' });
    (topDialog()!.props.onFirstButton as () => void)();
    expect(stack.names().at(-1)).toBe('AddExistingTrafficInsuranceScreen');
    expect(stack.topParams()).toMatchObject({ document: { id: 'trafik-sigortasi' }, count: 2 });
  });

  it('a kind without policies goes back to a new overview directly above the first page', async () => {
    // Starts with the list on top, as it would be in use, so that its removal can be seen.
    stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen', 'KaskoListScreen');
    keep(new InsuranceListScreenState(KASKO).start({ vehicle: OVA, document: Document.fromJson({ id: 'kasko' }) }));
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'VehicleDocumentsScreen']));
    // The names would be the same if the old overview had merely been uncovered. The changed key
    // shows that it was opened anew and will load its documents again.
    expect(stack.routes()[1]!.key).not.toBe('VehicleDocumentsScreen-initial-1');
    expect(stack.topParams()).toEqual({ vehicle: OVA });
  });

  it('a refusal keeps the list empty and shows the server text once', async () => {
    // The summary's id is the last part of the request's path, so an unknown id makes the server
    // refuse. A refusal is not the same as a kind without policies: it ends with a message and an
    // empty list.
    const list = keep(new InsuranceListScreenState(KASKO).start({ vehicle: OVA, document: Document.fromJson({ id: 'no-such-kind' }) }));
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props).toMatchObject({ title: 'Uyarı', message: 'Belge bulunamadı.' });
    expect(list.loading).toBe(false);
    expect(list.rows).toEqual([]);
  });
});
