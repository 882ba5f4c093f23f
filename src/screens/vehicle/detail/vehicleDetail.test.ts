// The vehicle detail page, the plate change and the correction request without rendering,
// against the sandbox: what goes on the wire, where each outcome leads, and the photos.
import { PNG } from 'pngjs';
import { cannedReplies, vehicleTables } from '../../../../sandbox/routes/vehicles';
import { APPBAR_TYPES } from '../../../Constants';
import { setLocale, t } from '../../../i18n';
import { Vehicle } from '../../../models/response/vehicle';
import { camera } from '../../../platform/camera/fake';
import { files } from '../../../platform/files/fake';
import { imagePicker } from '../../../platform/imagePicker/fake';
import { AppNavigator } from '../../../routes/AppNavigator';
import { installMemoryNavigator, type MemoryNavigator } from '../../../testing/memoryNavigator';
import { session } from '../../../utils/session/session';
import { StorageUtil } from '../../../utils/managers/StorageUtil';
import { RESULT_PROGRESS_MS } from '../../../widgets/result/ResultBanner';
import {
  endScreensAfterEach,
  eventually,
  requestLines,
  sandboxForFile,
  settle,
  topDialog,
  typeInto,
} from '../../../testing/signInTesting';
import { ChangeLicensePlateModalSheetState } from './ChangeLicensePlateModalSheetState';
import { CorrectionRequestTransmittedScreenState } from './CorrectionRequestTransmittedScreenState';
import { EditIncorrectInfoModalSheetState } from './EditIncorrectInfoModalSheetState';
import type { LicencePhotos } from './licencePhotos';
import { VehicleDetailScreenState, type VehicleDetailParams } from './VehicleDetailScreenState';

/**
 * The tests start the state objects directly, type through their controllers and call their
 * handlers as the buttons would. They then check three things: the requests the sandbox recorded,
 * the screens and params in the memory navigator, and the dialog on top. Camera, files and image
 * picker are fakes that a test loads with answers beforehand. The sandbox's tables outlive a
 * single test, so a plate changed or a vehicle deleted in one is still so in the next.
 */
const sandbox = sandboxForFile();
const keep = endScreensAfterEach();

/** The seeded customer Kemal Aydın; his Ova is veh-1002, plate 06KLM456. */
const KEMAL = '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03';
/**
 * The local copy keeps the plate 06KLM456 even after a test has changed the sandbox's record to
 * 34ABC123, so tests that expect the old plate do not depend on the order they run in.
 */
const OVA = {
  id: 'veh-1002',
  plate: '06KLM456',
  modelName: 'Vusk Ova 1.6 Dizel',
  deliveryDate: '2019-06-02',
  chassisId: 'VSK1A2B3C4D500002',
};
/**
 * The same text is the key for a canned reply and the form in which requestLines lists a request,
 * so it must keep the pattern of method, blank and path.
 */
const PATCH_OVA = 'PATCH /api/v1/vehicles/veh-1002';

let nav: MemoryNavigator;

// The locale is fixed because expected dates and messages are Turkish. The token belongs to a
// session opened for Kemal, so the requests run as his. Withdrawing the refresh clears the mark a
// successful plate change leaves, which would otherwise break the later check that a refused one
// sets none.
beforeEach(async () => {
  await setLocale('tr-TR');
  nav = installMemoryNavigator('HomeScreen', 'VehicleDetailScreen');
  StorageUtil.saveToken(sandbox().state.openSession(KEMAL).token);
  session.setCustomerType('0');
  session.withdrawRefresh('vehicles');
});

/**
 * Fields in changes win over those of OVA, so ova({ id: 'x' }) keeps the plate and the chassis
 * number. It must go through fromJson, since the detail page accepts a real Vehicle instance and
 * treats a plain object as no vehicle.
 */
const ova = (changes: Record<string, unknown> = {}) => Vehicle.fromJson({ ...OVA, ...changes });
const detailPage = (params: VehicleDetailParams) => keep(new VehicleDetailScreenState().start(params));
const plateSheet = () => keep(new ChangeLicensePlateModalSheetState().start({ vehicle: ova() }));
const topParams = () => nav.topParams() as Record<string, unknown>;

describe('the plate change', () => {
  it('shows the current plate split, with the save button off until an edit gives a valid plate', async () => {
    const sheet = plateSheet();
    expect(sheet.controller.text).toBe('06 KLM 456');
    expect(sheet.valid).toBe(false);
    expect(sheet.canSave).toBe(false);
    // Called past the disabled button on purpose: the state itself has to refuse, and the empty
    // request list shows that it did.
    await sheet.srPostLicensePlate();
    expect(requestLines(sandbox())).toEqual([]);

    sheet.controller.text = '';
    typeInto(sheet.controller, '34abc12', sheet.inputFormatters);
    // No field is rendered to report the change, so the test does it by hand after typing; valid
    // is worked out from that call.
    sheet.onPlateChanged(sheet.controller.text);
    expect(sheet.controller.text).toBe('34 ABC 12');
    expect(sheet.valid).toBe(true);
    // One more letter after a valid plate must turn valid off again, so it is not enough to have
    // been valid once.
    typeInto(sheet.controller, 'x', sheet.inputFormatters);
    sheet.onPlateChanged(sheet.controller.text);
    expect(sheet.valid).toBe(false);
  });

  it('sends the plate without blanks, sets the vehicle refresh and reopens the detail page with the success banner', async () => {
    const sheet = plateSheet();
    sheet.controller.text = '';
    typeInto(sheet.controller, '34abc123', sheet.inputFormatters);
    sheet.onPlateChanged(sheet.controller.text);
    expect(sheet.controller.text).toBe('34 ABC 123');

    await sheet.srPostLicensePlate();

    const patch = sandbox().requests.find((r) => `${r.method} ${r.url}` === PATCH_OVA);
    // The blanks are for display: the field shows 34 ABC 123 and the request carries 34ABC123.
    expect(patch?.body).toEqual({ plate: '34ABC123' });
    // beforeEach withdrew this mark, so it can only come from the change just made.
    expect(session.refreshPending('vehicles')).toBe(true);
    expect(vehicleTables(sandbox().state).vehicles.get('veh-1002')?.plate).toBe('34ABC123');
    // the old detail page (and the sheet and menu with it) are gone
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleDetailScreen']);
    // The names alone equal the starting stack and would match even if nothing had happened. These
    // params show that the page on top is a newly opened one.
    expect(topParams()).toMatchObject({ isSuccess: true, isShowResult: true, message: '' });
    expect((topParams().vehicle as Vehicle).plate).toBe('34ABC123');
  });

  it('keeps one request in flight: a second tap while sending sends nothing', async () => {
    const sheet = plateSheet();
    sheet.controller.text = '34 ABC 123';
    sheet.onPlateChanged(sheet.controller.text);
    // Left without await so that the state can be looked at while the request is on its way.
    // sending must be set before the first wait inside the method, or a quick second tap would get
    // through.
    const first = sheet.srPostLicensePlate();
    expect(sheet.sending).toBe(true);
    expect(sheet.canSave).toBe(false);
    // This call comes back without a request of its own; awaiting the first one afterwards lets
    // its outcome arrive before the requests are counted.
    await sheet.srPostLicensePlate();
    await first;
    expect(requestLines(sandbox()).filter((l) => l === PATCH_OVA)).toHaveLength(1);
  });

  // The third case carries a vehicle with the new plate beside a failed status. The status has to
  // win, so neither the success banner nor 34ABC123 may appear.
  it.each([
    [
      'a refusal with its text',
      { status: 'Failed', error: { code: 2006, message: 'Lütfen geçerli bir plaka giriniz.' }, data: null },
      'Lütfen geçerli bir plaka giriniz.',
    ],
    ['a refusal without a text', { status: 'Failed', error: { code: 1 }, data: null }, 'unexpected_error'],
    [
      'a failed status without an error object',
      { status: 'Failed', error: null, data: { vehicle: { id: 'veh-1002', plate: '34ABC123' } } },
      'unexpected_error',
    ],
  ])('%s reopens the detail page with the error banner and the old plate, never success', async (_case, reply, message) => {
    // The canned reply is set before the request and answers in place of the sandbox's own
    // handling of the plate.
    cannedReplies(sandbox().state).set(PATCH_OVA, reply);
    const sheet = plateSheet();
    sheet.controller.text = '34 ABC 123';
    sheet.onPlateChanged(sheet.controller.text);

    await sheet.srPostLicensePlate();

    // The table is built before beforeEach sets the locale, so it holds the key as a marker and
    // the text is looked up here, when the test runs.
    const expected = message === 'unexpected_error' ? t('unexpected_error') : message;
    expect(topParams()).toMatchObject({ isSuccess: false, isShowResult: true, message: expected });
    expect((topParams().vehicle as Vehicle).plate).toBe('06KLM456');
    expect(session.refreshPending('vehicles')).toBe(false);
    // The params the plate change produced are fed to a real detail page, which checks that both
    // sides agree on what the flags and the message mean.
    const page = detailPage(topParams() as VehicleDetailParams);
    expect(page.banner.headerKind()).toBe(APPBAR_TYPES.Error);
    expect(page.banner.message).toBe(expected);
  });

  it('a plate change that fails on the way ends on the error banner with the unexpected-error text', async () => {
    // Replaces the token from beforeEach with one no session was opened for, so the change cannot
    // go through and the user gets the general text.
    StorageUtil.saveToken('a-token-nobody-gave');
    const sheet = plateSheet();
    sheet.controller.text = '34 ABC 123';
    sheet.onPlateChanged(sheet.controller.text);
    await sheet.srPostLicensePlate();
    expect(topParams()).toMatchObject({ isSuccess: false, message: t('unexpected_error') });
  });
});

describe('the detail page', () => {
  // Puts the real clock back even when a test fails half way; the tests that wait with eventually
  // or settle must not inherit a stopped one.
  afterEach(() => jest.useRealTimers());

  it('reads the vehicle and shows its six fields in order', () => {
    const page = detailPage({
      vehicle: ova({ color: 'Grafit Gri', engineDetail: '1.6 CRDi', fuelType: 'Dizel', gear: 'Manuel' }),
    });
    // Params without isShowResult count as false, so a page opened in the usual way has the plain
    // header and no bar.
    expect(page.banner.headerKind()).toBe(APPBAR_TYPES.Floating);
    expect(page.banner.showsBar).toBe(false);
    // The whole list is compared, which fixes the order as well as the values. The delivery date
    // 2019-06-02 comes out with the Turkish month and weekday.
    expect(page.fields.map((f) => [f.key, f.value])).toEqual([
      ['color', 'Grafit Gri'],
      ['engine', '1.6 CRDi'],
      ['fuel_type', 'Dizel'],
      ['transmission', 'Manuel'],
      ['delivery_date', '02 Haziran 2019, Pazar'],
      ['chassis', 'VSK1A2B3C4D500002'],
    ]);
  });

  it('without a vehicle (its named route) has none to show and empty fields', () => {
    // The params as a whole are undefined here, not just the vehicle, so the state must read them
    // with optional access.
    const page = detailPage(undefined);
    expect(page.vehicle).toBeUndefined();
    expect(page.fields.every((f) => f.value === '')).toBe(true);
  });

  it('after a successful plate change shows the success banner with its bar for three seconds, then the plain header', () => {
    // The fake clock has to be in place before the page starts, because starting the page also
    // starts the banner's countdown.
    jest.useFakeTimers();
    const page = detailPage({ vehicle: ova(), isSuccess: true, isShowResult: true, message: '' });
    expect(page.banner.headerKind()).toBe(APPBAR_TYPES.Success);
    expect(page.banner.showsBar).toBe(true);
    jest.advanceTimersByTime(RESULT_PROGRESS_MS / 2);
    // Half of the time has passed, so progress should be near 0.5; the lower bound leaves room for
    // the steps in which it advances.
    expect(page.banner.progress).toBeGreaterThan(0.3);
    expect(page.banner.headerKind()).toBe(APPBAR_TYPES.Success);
    // Together with the first half this makes one and a half times the banner's span, safely past
    // its end.
    jest.advanceTimersByTime(RESULT_PROGRESS_MS);
    expect(page.banner.headerKind()).toBe(APPBAR_TYPES.Floating);
    expect(page.banner.showsBar).toBe(false);
  });

  it('after a failed plate change keeps the error banner, without a bar, until it is closed', () => {
    jest.useFakeTimers();
    const page = detailPage({ vehicle: ova(), isSuccess: false, isShowResult: true, message: 'Plaka kullanılıyor.' });
    // Twice the span in which a success banner would have gone: an error does not run out and
    // waits for closeResult.
    jest.advanceTimersByTime(RESULT_PROGRESS_MS * 2);
    expect(page.banner.headerKind()).toBe(APPBAR_TYPES.Error);
    expect(page.banner.showsBar).toBe(false);
    page.banner.closeResult();
    expect(page.banner.headerKind()).toBe(APPBAR_TYPES.Floating);
  });

  it('deletes after the confirmation and leaves a fresh home host on the vehicle tab alone', async () => {
    // the sandbox keeps its state for the file: the Solena goes, the Ova stays for the other tests
    const page = detailPage({ vehicle: ova({ id: 'veh-solena-7765' }) });
    page.onDeleteVehicle();
    expect(topDialog()).toMatchObject({
      name: 'DeleteDocumentPopupWidget',
      props: { title: t('delete_vehicle'), text: t('are_you_sure_delete_vehicle') },
    });
    // Stands for the tap on the dialog's delete button. The handler closes the dialog before it
    // sends, so the dialog is already gone on the next line, while the reply is still to come.
    (topDialog()!.props.onDelete as () => void)();
    expect(topDialog()).toBeUndefined();
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen']));
    expect(nav.topParams()).toEqual({ initialIndex: 1 });
    // Comparing the whole list also shows that opening the page sent no request of its own.
    expect(requestLines(sandbox())).toEqual(['DELETE /api/v1/vehicles/veh-solena-7765']);
    expect(vehicleTables(sandbox().state).owners.has('veh-solena-7765')).toBe(false);
    expect(page.isLoading).toBe(false);
  });

  it('"cancel" in the confirmation deletes nothing', async () => {
    const page = detailPage({ vehicle: ova() });
    page.onDeleteVehicle();
    (topDialog()!.props.onCancel as () => void)();
    // Gives a request sent by mistake the time to show up; without the wait the empty list would
    // prove little.
    await settle();
    expect(topDialog()).toBeUndefined();
    expect(requestLines(sandbox())).toEqual([]);
  });

  it('a refused deletion shows the server text in a warning and keeps the page', async () => {
    // The sandbox has no such vehicle for Kemal, so the deletion gets a refusal with a text from
    // the server.
    const page = detailPage({ vehicle: ova({ id: 'veh-not-kemals' }) });
    page.onDeleteVehicle();
    (topDialog()!.props.onDelete as () => void)();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: 'Araç bulunamadı.' });
    // The spinner must be gone after a refusal too, since the page stays and would otherwise
    // remain covered.
    expect(page.isLoading).toBe(false);
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleDetailScreen']);
  });
});

/** A PNG picture of the given size, as the camera would write it. */
function pngOf(width: number, height: number): Uint8Array {
  // A real encoded picture and not arbitrary bytes, because its size is read again from what
  // arrives at the sandbox. The fill gives all pixels one value; what the tests tell pictures
  // apart by is the width.
  const png = new PNG({ width, height });
  png.data.fill(200);
  return new Uint8Array(PNG.sync.write(png));
}

/** The camera as a queue of answers; pictures live in the files fake. */
function fakePhotos(): LicencePhotos & { taken: (string | undefined)[]; discarded: string[] } {
  const source = {
    taken: [] as (string | undefined)[],
    discarded: [] as string[],
    // Takes the answers from the front, in the order the test pushed them. An empty queue gives
    // undefined, which is also what a cancelled capture returns.
    capture: async () => source.taken.shift(),
    fileOf: (path: string) => ({ uri: `file://${path}` }),
    // Just notes the path and leaves the file in the fake, so a test can check which photos were
    // discarded and in what order.
    discard: async (path: string) => {
      source.discarded.push(path);
    },
  };
  return source;
}

const picture = (name: string, width: number) => {
  const path = `/cache/pictures/${name}`;
  files.put(`file://${path}`, pngOf(width, 20));
  return path;
};

describe('the correction request', () => {
  const correctionSheet = (photoSource: LicencePhotos) =>
    keep(new EditIncorrectInfoModalSheetState().start({ vehicle: ova(), photoSource }));

  it('adds photos from the document camera and the gallery it offers, in order; nothing for a cancel or an empty pick', async () => {
    for (const path of ['file:///cache/vuskPictures/document_1.jpg', 'file:///cache/vuskPictures/picked_2.jpg']) files.put(path, pngOf(10, 10));
    // No photoSource is given, so capturing goes through the app's own camera page and gallery,
    // with the platform fakes beneath.
    const sheet = keep(new EditIncorrectInfoModalSheetState().start({ vehicle: ova() }));
    const answer = async (result: string | undefined) => {
      // captureDocument finishes once the camera page is popped, so awaiting it here would hang.
      // The page must be on top before the pop, or the pop would remove another screen.
      const adding = sheet.captureDocument();
      await eventually(() => expect(nav.names().at(-1)).toBe('CameraDocumentScanScreen'));
      expect(nav.topParams()).toEqual({ title: t('read_your_licence'), description: t('read_licence_desc'), isWarning: false });
      AppNavigator.pop(result);
      await adding;
    };
    await answer('file:///cache/vuskPictures/document_1.jpg');
    await answer(undefined);
    // The picker's answer has to be queued before the camera page returns "gallery", since that
    // result opens the picker at once.
    imagePicker.answerNext('file:///cache/vuskPictures/picked_2.jpg');
    await answer('gallery');
    imagePicker.answerNext(undefined);
    await answer('gallery');
    // Four rounds leave two photos: the cancelled capture and the empty pick add nothing, not even
    // a gap.
    expect(sheet.photos).toEqual(['file:///cache/vuskPictures/document_1.jpg', 'file:///cache/vuskPictures/picked_2.jpg']);

    sheet.goToPhotoDetail('file:///cache/vuskPictures/picked_2.jpg');
    expect(nav.names().at(-1)).toBe('PhotoDetailViewWidget');
    expect(nav.topParams()).toEqual({ url: 'file:///cache/vuskPictures/picked_2.jpg', isNetwork: false });
    sheet.removePhoto(0);
    expect(sheet.photos).toEqual(['file:///cache/vuskPictures/picked_2.jpg']);
    // Removing a photo from the list also deletes its file from the cache.
    expect(camera.discarded).toContain('file:///cache/vuskPictures/document_1.jpg');
  });

  it('refuses a picked file that is no picture: the sheet, the text and the other photos stay', async () => {
    files.put('file:///cache/vuskPictures/document_1.jpg', pngOf(10, 10));
    // The name ends in .png but the content is an SVG text, so the refusal must come from the
    // content and not from the extension.
    files.put('file:///cache/picked/drawing.png', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'));
    const sheet = keep(new EditIncorrectInfoModalSheetState().start({ vehicle: ova() }));
    typeInto(sheet.controller, 'Renk yanlış.');
    const take = async (result: string) => {
      const adding = sheet.captureDocument();
      await eventually(() => expect(nav.names().at(-1)).toBe('CameraDocumentScanScreen'));
      AppNavigator.pop(result);
      await adding;
    };
    // A good photo goes in first, so that the test can show it survives the refused one.
    await take('file:///cache/vuskPictures/document_1.jpg');
    imagePicker.answerNext('file:///cache/picked/drawing.png');
    await take('gallery');
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: t('picture_not_readable') });
    expect([sheet.photos, sheet.controller.text]).toEqual([['file:///cache/vuskPictures/document_1.jpg'], 'Renk yanlış.']);
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleDetailScreen']);
    expect(requestLines(sandbox())).toEqual([]);
  });

  it('sends the description and the photos in the order added, the removed one left out, and deletes them once sent', async () => {
    const photos = fakePhotos();
    const sheet = correctionSheet(photos);
    // The three widths differ, so the size of an uploaded file tells which picture it came from.
    const [a, b, c] = [picture('a.png', 40), picture('b.png', 60), picture('c.png', 80)];
    photos.taken.push(a, b, c);
    for (let i = 0; i < 3; i++) await sheet.captureDocument();
    sheet.removePhoto(1);
    expect(sheet.photos).toEqual([a, c]);
    expect(photos.discarded).toEqual([b]);
    typeInto(sheet.controller, 'Renk Grafit Gri değil, Gece Mavisi.');

    await sheet.srCreateCorrectionRequest();

    const sent = sandbox().requests.find((r) => r.url === '/api/v1/vehicles/veh-1002/correction-requests');
    expect(sent?.method).toBe('POST');
    // The description comes first and the files follow in the order they were added. Each arrives
    // at half its width, 40 as 20 and 80 as 40, so b.png with its 60 is clearly absent.
    expect(sent?.parts).toEqual([
      { name: 'description', value: 'Renk Grafit Gri değil, Gece Mavisi.' },
      expect.objectContaining({ name: 'files', filename: 'a.png', contentType: 'image/png', width: 20 }),
      expect.objectContaining({ name: 'files', filename: 'c.png', contentType: 'image/png', width: 40 }),
    ]);
    const stored = [...vehicleTables(sandbox().state).corrections.values()].map(
      (c) => c.json.vehicleCorrectionRequestFiles as { name: string }[],
    );
    // Looks at the last stored request, as the sandbox may still hold corrections from other
    // tests.
    expect(stored.at(-1)?.map((f) => f.name)).toEqual(['a.png', 'c.png']);
    // b was discarded on removal; a and c follow once the request has gone through.
    expect(photos.discarded).toEqual([b, a, c]);
    expect(nav.names()).toEqual(['HomeScreen', 'CorrectionRequestTransmittedScreen']);
    expect(nav.topParams()).toEqual({ isSuccess: true, message: '' });
  });

  it('a double tap sends one correction request and opens one result page', async () => {
    const sheet = correctionSheet(fakePhotos());
    typeInto(sheet.controller, 'Renk yanlış.');
    // Both calls start before either has a reply, so the guard must take hold synchronously in the
    // first one.
    await Promise.all([sheet.srCreateCorrectionRequest(), sheet.srCreateCorrectionRequest()]);
    await settle();
    expect(requestLines(sandbox()).filter((l) => l === 'POST /api/v1/vehicles/veh-1002/correction-requests')).toHaveLength(1);
    expect(nav.names()).toEqual(['HomeScreen', 'CorrectionRequestTransmittedScreen']);
  });

  // The second case has a success status but no data and must still end as a failure: the status
  // alone is not enough.
  it.each([
    ['the server refuses it (an empty description)', undefined, 'Lütfen düzeltilmesini istediğiniz bilgiyi yazınız.'],
    ['the reply carries no data', { status: 'Success', error: null, data: null }, 'unexpected_error'],
    [
      'the status is not a success',
      { status: 'Failed', error: null, data: { vehicleCorrectionRequest: { id: 'x' } } },
      'unexpected_error',
    ],
  ])('when %s, the result page shows the failure with its text', async (_case, canned, message) => {
    // The first case has no canned reply and lets the sandbox's own check refuse the empty
    // description.
    if (canned) cannedReplies(sandbox().state).set('POST /api/v1/vehicles/veh-1002/correction-requests', canned);
    const sheet = correctionSheet(fakePhotos());
    await sheet.srCreateCorrectionRequest();
    const sent = sandbox().requests.find((r) => r.url === '/api/v1/vehicles/veh-1002/correction-requests');
    // an empty text and no photo still go
    expect(sent?.parts).toEqual([{ name: 'description', value: '' }]);
    expect(nav.names()).toEqual(['HomeScreen', 'CorrectionRequestTransmittedScreen']);
    expect(nav.topParams()).toEqual({
      isSuccess: false,
      message: message === 'unexpected_error' ? t('unexpected_error') : message,
    });
  });

  it('photos not sent are deleted when the edit menu closes', async () => {
    const photos = fakePhotos();
    // Not registered with keep, because the test ends the state itself.
    const sheet = new EditIncorrectInfoModalSheetState().start({ vehicle: ova(), photoSource: photos });
    const a = picture('a.png', 40);
    photos.taken.push(a);
    await sheet.captureDocument();
    // Ending the state is what closing the edit menu comes down to here, and it has to discard the
    // photo that was not sent.
    sheet.end();
    expect(photos.discarded).toEqual([a]);
  });
});

describe('the correction result page', () => {
  afterEach(() => jest.useRealTimers());

  it('after a success shows the banner for three seconds, then no header at all', () => {
    jest.useFakeTimers();
    const page = keep(new CorrectionRequestTransmittedScreenState().start({ isSuccess: true, message: '' }));
    // The argument is the header kind to use when there is no result to show. With null the page
    // ends up without a header, where the detail page falls back to the floating one.
    expect(page.banner.headerKind(null)).toBe(APPBAR_TYPES.Success);
    expect(page.banner.showsBar).toBe(true);
    jest.advanceTimersByTime(RESULT_PROGRESS_MS + 100);
    expect(page.banner.headerKind(null)).toBeNull();
  });

  it('after a failure keeps the error banner with the text until it is closed; "go_back_my_vehicle" opens the vehicle tab alone', () => {
    jest.useFakeTimers();
    const page = keep(new CorrectionRequestTransmittedScreenState().start({ isSuccess: false, message: 'Reddedildi.' }));
    jest.advanceTimersByTime(RESULT_PROGRESS_MS * 2);
    expect(page.banner.headerKind(null)).toBe(APPBAR_TYPES.Error);
    expect(page.banner.message).toBe('Reddedildi.');
    page.banner.closeResult();
    expect(page.banner.headerKind(null)).toBeNull();
    // The stack held two screens before; afterwards the home screen stands alone, so the back key
    // cannot return to the result page.
    page.goToVehicleScreen();
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(nav.topParams()).toEqual({ initialIndex: 1 });
  });
});
