// The service history and its rows without rendering, against the sandbox: the list under
// year headings, and each row's work items loaded once.
import { setUpSandbox } from '../../../../sandbox/testing';
import { setLocale } from '../../../i18n';
import { Service } from '../../../models/response/serviceHistory';
import { Vehicle } from '../../../models/response/vehicle';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { dialogStore } from '../../../widgets/dialogs/dialogStore';
import { loopbackFetchForFile } from '../../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../../testing/signInTesting';
import { serviceHistoryEntries } from './serviceHistoryYears';
import { VehicleServiceHistoryScreenState } from './VehicleServiceHistoryScreenState';
import { ViewServiceHistoryDetailModalSheetState } from './ViewServiceHistoryDetailModalSheetState';

// Must run at the top level, since it registers the beforeAll and afterAll hooks that swap the
// global fetch and put it back.
loopbackFetchForFile();
/** Ayşe Yılmaz, who owns veh-1001. */
const { sandbox } = setUpSandbox({ openStores: true, signedIn: 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01' });
const keep = endScreensAfterEach();
/**
 * Reads the log anew on each call. The prefix includes the "?", so a path that goes on differently
 * after "service" is not counted.
 */
const detailRequests = () => sandbox.requests.filter((r) => r.url.startsWith('/api/v1/vehicles/veh-1001/service?'));

beforeEach(async () => {
  // Awaited because the tests compare Turkish dialog titles.
  await setLocale('tr-TR');
  installMemoryNavigator('HomeScreen', 'VehicleServiceHistoryScreen');
  // The store is shared between tests, and a leftover dialog could satisfy the next test's wait.
  dialogStore.reset();
});

describe('the service history page', () => {
  it('shows the vehicle visits under their years, newest first as the server sends them', async () => {
    const state = keep(new VehicleServiceHistoryScreenState().start({ vehicle: Vehicle.fromJson({ id: 'veh-1001' }) }));
    // Checked before anything is awaited: the spinner must be on from the start, ahead of the
    // reply.
    expect(state.loading).toBe(true);
    await eventually(() => expect(state.loading).toBe(false));
    // Flattens headings and rows into one list, so a single comparison covers both grouping and
    // order. Three visits give five entries, as the two of 2023 share a heading.
    const shape = serviceHistoryEntries(state.services).map((e) => (e.kind === 'year' ? e.year : e.service.repairDate));
    expect(shape).toEqual([2024, '27.04.2024', 2023, '02.11.2023', '18.03.2023']);
  });

  it('ends the spinner and shows "error" when the request fails, and "warning" with the text of a refusal', async () => {
    // Without an id, prepare falls back to "", and the request made with it fails.
    const failed = keep(new VehicleServiceHistoryScreenState().start({ vehicle: Vehicle.fromJson({}) }));
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(failed.loading).toBe(false);
    expect(topDialog()?.props.title).toBe('Hata');
    // The next wait looks only at the dialog's name, so the first dialog would end it at once.
    dialogStore.reset();

    // a vehicle of another customer is refused
    const refused = keep(new VehicleServiceHistoryScreenState().start({ vehicle: Vehicle.fromJson({ id: 'veh-1002' }) }));
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(refused.loading).toBe(false);
    // Only a successful reply writes the services, so a refusal leaves them undefined.
    expect(refused.services).toBeUndefined();
    expect(topDialog()?.props).toMatchObject({ title: 'Uyarı', message: expect.stringMatching(/\S/) });
  });
});

describe('a visit row', () => {
  // Loads the list through the real screen state and returns one visit by its place in the reply:
  // 0 is 27.04.2024, 2 is 18.03.2023.
  async function visit(index: number): Promise<Service> {
    const list = keep(new VehicleServiceHistoryScreenState().start({ vehicle: Vehicle.fromJson({ id: 'veh-1001' }) }));
    await eventually(() => expect(list.services).toBeDefined());
    // Drops the list's own requests, so that later counts cover the row alone.
    sandbox.requests.length = 0;
    return list.services![index]!;
  }
  const row = (service: Service) => keep(new ViewServiceHistoryDetailModalSheetState().start({ service, vehicleId: 'veh-1001' }));

  it('loads the work items on the first tap only; later taps open the sheet at once', async () => {
    const state = row(await visit(2));
    state.onTap();
    // The loading dialog is already up when onTap returns, because the code before the first await
    // runs synchronously.
    expect(topDialog()?.name).toBe('LoadingDialog');
    await eventually(() => expect(topDialog()?.name).toBe('ServiceDetailSheet'));
    // Compares the whole stack, which shows that the loading dialog has closed and is not lying
    // under the sheet.
    expect(dialogStore.all().map((d) => d.name)).toEqual(['ServiceDetailSheet']);
    expect(state.details?.map((d) => d.pieceWorkmanshipCode)).toEqual(['OF-15208', 'EO-5W30-4L', 'LB-1010']);

    dialogStore.reset();
    // With details set, each tap opens a sheet of its own, hence two sheets but still one request.
    state.onTap();
    state.onTap();
    await settle();
    expect(detailRequests()).toHaveLength(1);
    expect(dialogStore.all().map((d) => d.name)).toEqual(['ServiceDetailSheet', 'ServiceDetailSheet']);
  });

  it('sends the visit keys percent-encoded in their order, and an absent one as ""', async () => {
    const service = await visit(0);
    // The space must become %20 and the ampersand %26; a bare "&" would end the code and begin
    // another parameter.
    row(Service.fromJson({ ...service.toJson(), code: 'SRV 1&2', invoiceDate: undefined })).onTap();
    await eventually(() => expect(detailRequests()).toHaveLength(1));
    expect(detailRequests()[0]!.url).toBe(
      `/api/v1/vehicles/veh-1001/service?mainDealerCode=${service.mainDealerCode}&code=SRV%201%262&invoiceId=${service.invoiceId}&invoiceDate=`,
    );
  });

  it('shows "warning" for a refused detail, opens no sheet, and asks again on the next tap', async () => {
    // The altered invoice date makes the sandbox refuse this visit's detail.
    const state = row(Service.fromJson({ ...(await visit(0)).toJson(), invoiceDate: '01.01.2000' }));
    state.onTap();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props.title).toBe('Uyarı');
    expect(dialogStore.all().map((d) => d.name)).toEqual(['ErrorPopupWidget']);
    expect(state.details).toBeUndefined();

    dialogStore.reset();
    state.onTap();
    // A second request needs both details still absent and the requesting flag cleared after the
    // refusal.
    await eventually(() => expect(detailRequests()).toHaveLength(2));
  });
});
