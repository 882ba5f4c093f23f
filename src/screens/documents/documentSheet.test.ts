// The detail sheets of stored documents without rendering, against the sandbox: edit and
// cancel, the update per kind, deletion and where each leads, and the other-document tile
// that waits for its details.
import { PNG } from 'pngjs';
import { cannedReplies } from '../../../sandbox/routes/vehicles';
import { setUpSandbox } from '../../../sandbox/testing';
import { setLocale, t } from '../../i18n';
import { Document, VehicleDocument } from '../../models/response/document';
import { Vehicle } from '../../models/response/vehicle';
import { camera } from '../../platform/camera/fake';
import { files } from '../../platform/files/fake';
import { FetchDataException, NoConnectionError } from '../../network/AppException';
import { VehicleRepository } from '../../network/repository/VehicleRepository';
import { AppNavigator } from '../../routes/AppNavigator';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, requestLines, settle, topDialog, typeInto } from '../../testing/signInTesting';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { upperCase } from './fieldFormatters';
import { DocumentSheetState, SHEET_KINDS, type SheetKindName } from './DocumentSheetState';

// Drives DocumentSheetState directly and judges it by what it leaves behind: its own fields, the
// dialogs in dialogStore, the routes of the memory navigator and the requests the sandbox
// recorded. The tests build a state through sheet(), act on it as the view would, then wait with
// eventually() until the effect shows. A canned reply replaces the sandbox's own answer for one
// method and path, and has to be set before the action that sends the request. Locale, dialogs and
// routes are set up again before each test, because the states reach them as shared globals.
loopbackFetchForFile();
const { sandbox } = setUpSandbox({ openStores: true, signedIn: '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03' });
const keep = endScreensAfterEach();

const TEROS = Vehicle.fromJson({ id: 'veh-teros-0412', plate: '06KYL412', modelName: 'Teros 2.2 CRDI Pro' });
const KASKO = Document.fromJson({ id: 'kasko', title: 'Kasko', count: 2 });
/**
 * The key is the method, a space and the path without the host, exactly as requestLines() prints a
 * request, so one string can serve both to arrange a reply and to check the request.
 */
const can = (key: string, body: unknown) => cannedReplies(sandbox.state).set(key, body);
/**
 * The envelope of an accepted reply. A refusal has the status "Failed", an error with code and
 * message, and null data; the tests write that one out by hand.
 */
const ok = (data: unknown) => ({ status: 'Success', error: null, data });

/**
 * Spreads json last, so a test's fields win over the defaults. Each document gets one picture and
 * one PDF unless json brings its own files; the ids a1 and b2, in that order, are what the removal
 * tests count on.
 */
const stored = (json: Record<string, unknown>) =>
  VehicleDocument.fromJson({
    id: 'doc-1',
    vehicleDocumentFiles: [
      { id: 'a1', url: 'http://127.0.0.1/files/a1/on-yuz.png', name: 'on-yuz.png' },
      { id: 'b2', url: 'http://127.0.0.1/files/b2/police.pdf', name: 'police.pdf' },
    ],
    ...json,
  });

const KASKO_DOC = stored({ title: 'Kasko', documentNumber: 'KSK-1', endDate: '2026-05-31' });

let stack: MemoryNavigator;
// The locale is set again here because one test below switches to English, and many expectations
// compare Turkish text. The stack starts three deep, so a test can tell whether the list (index
// 2), the overview (index 1) or both were replaced.
beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
  stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen', 'KaskoListScreen');
});

/**
 * Leaving out the summary, or passing undefined, gives KASKO whatever the kind is. The kind
 * "other" is started without a document and reads it from the server, using the id of the summary.
 */
function sheet(kind: SheetKindName, document?: VehicleDocument, summary: Document | undefined = KASKO): DocumentSheetState {
  return keep(new DocumentSheetState(SHEET_KINDS[kind]).start({ vehicle: TEROS, document, summary }));
}

/**
 * Takes the promise of a pick already under way, since the picker has to be open before it can be
 * answered. Awaiting that promise first would hang: it waits for the dialog, which closes only
 * through the onClose call here.
 */
async function pick(picking: Promise<void>, date: Date): Promise<void> {
  await eventually(() => expect(topDialog()?.name).toBe('CalendarDatePickerDialog'));
  (topDialog()!.props.onClose as (d?: Date) => void)(date);
  await picking;
}

/**
 * A real PNG, 10 pixels high, with the four channels of each pixel set to 120. The copy into a
 * plain Uint8Array drops the Node Buffer type that the encoder returns.
 */
function pngOf(width: number): Uint8Array {
  const png = new PNG({ width, height: 10 });
  png.data.fill(120);
  return new Uint8Array(PNG.sync.write(png));
}

/**
 * Plays the camera's part: the picture is put into the fake file store first, so that the path
 * handed back can be read. The add call is not awaited until the scan screen has been popped with
 * that path, because it is the pop that gives it its result.
 */
async function attachPhoto(state: DocumentSheetState, name: string): Promise<void> {
  const path = `file:///cache/vuskPictures/${name}`;
  files.put(path, pngOf(20));
  const adding = state.form.addPhotoDocument();
  await eventually(() => expect(AppNavigator.currentRoute()?.name).toBe('CameraDocumentScanScreen'));
  AppNavigator.pop(path);
  await adding;
}

/**
 * The parts of the latest update of this document, or an empty list when none was sent. That makes
 * one helper serve both ways: waiting for "not empty" waits for the request, and "empty" shows
 * that nothing went out.
 */
const patchParts = (id: string) => sandbox.requests.filter((r) => r.method === 'PATCH' && r.url === `/api/v1/vehicles/documents/${id}`).at(-1)?.parts ?? [];

describe('editing a stored document', () => {
  it('cancel puts back the files, the removals, the text and the date, and deletes the new photo', async () => {
    const s = sheet('kasko', KASKO_DOC);
    s.openSheet();
    expect(topDialog()?.name).toBe('DocumentDetailSheet');
    s.startEdit();
    // The file with the id a1 goes, so removedIds becomes ['a1'] while b2 stays in the list.
    s.form.onRemoveAttachment(s.form.attachments.files[0]!);
    await attachPhoto(s, 'document_1.jpg');
    typeInto(s.textController, '-X', upperCase);
    // Typing changes the controller, and the state is told separately, as the field's change
    // handler would do. KSK-1 with "-X" typed after it gives KSK-1-X.
    s.onTextChanged(s.textController.text);
    // Months count from 0 in Date, so this is 1 January 2030.
    await pick(s.pickSecondDate(), new Date(2030, 0, 1));
    expect([s.form.attachments.removedIds, s.textController.text, s.secondDateText]).toEqual([['a1'], 'KSK-1-X', '01 Ocak 2030']);

    s.cancelEdit();
    expect(s.isEdit).toBe(false);
    expect(s.form.attachments.files.map((f) => f.id)).toEqual(['a1', 'b2']);
    expect(s.form.attachments.removedIds).toEqual([]);
    expect([s.textController.text, s.secondDateText]).toEqual(['KSK-1', '31 Mayıs 2026']);
    // Only the photo taken during this edit is discarded. The stored files a1 and b2 were not on
    // the device, and cancelling sends them back to the list instead.
    expect(camera.discarded).toEqual(['file:///cache/vuskPictures/document_1.jpg']);

    // the sheet is a view of the state: closed in edit mode, it opens in edit mode
    s.startEdit();
    s.closeSheet();
    s.openSheet();
    expect(s.isEdit).toBe(true);
  });

  it('clearing a policy number makes save do nothing until a letter is typed again', async () => {
    const s = sheet('trafficInsurance', stored({ documentNumber: 'TRF-1', endDate: '2026-05-31' }));
    s.startEdit();
    s.textController.text = '';
    s.onTextChanged('');
    s.srPatchVehicleDocument();
    // Gives a request that should not exist time to reach the sandbox; without the wait the check
    // below would pass even if one were on its way.
    await settle();
    expect(patchParts('doc-1')).toEqual([]);
    // One letter is enough to allow saving again. The test passes it to the handler alone and does
    // not write it to the controller.
    s.onTextChanged('T');
    expect(s.canSave).toBe(true);
  });

  // Each row holds the kind, the stored document, the text to type (empty for none) and the
  // expected parts. The parts are compared as one ordered list, so a renamed, missing or moved
  // field fails. Fields a kind does not use still go out, as empty strings. The spelling
  // "registirationDate" is the name sent in the request. For "other" the typed text fills both
  // title and documentNumber: "EGZOZ OLCUMU 2026" appears twice.
  it.each<[SheetKindName, Record<string, unknown>, string, [string, string][]]>([
    [
      'kasko',
      { title: 'Kasko', documentNumber: 'KSK-1', endDate: '2026-05-31' },
      'KSK-1',
      [
        ['title', 'Kasko'],
        ['documentNumber', 'KSK-1'],
        ['endDate', '2026-05-31'],
        ['registirationDate', ''],
        ['lastInspectionExpiryDate', ''],
        ['deletedFileIds', 'a1,b2'],
      ],
    ],
    [
      'trafficInsurance',
      { title: 'Trafik Sigortası', documentNumber: 'TRF-1', endDate: '2027-01-02' },
      'TRF-1',
      [
        ['title', 'Trafik Sigortası'],
        ['documentNumber', 'TRF-1'],
        ['endDate', '2027-01-02'],
        ['registirationDate', ''],
        ['lastInspectionExpiryDate', ''],
        ['deletedFileIds', 'a1,b2'],
      ],
    ],
    [
      'licence',
      { title: 'Ruhsat', registirationDate: '2021-06-10', lastInspectionExpiryDate: '2027-06-10' },
      '',
      [
        ['title', 'Ruhsat'],
        ['documentNumber', ''],
        ['endDate', ''],
        ['registirationDate', '2021-06-10'],
        ['lastInspectionExpiryDate', '2027-06-10'],
        ['deletedFileIds', 'a1,b2'],
      ],
    ],
    [
      'other',
      { title: 'EGZOZ OLCUMU', documentNumber: 'EGZOZ OLCUMU', endDate: '2026-09-01' },
      'EGZOZ OLCUMU 2026',
      [
        ['title', 'EGZOZ OLCUMU 2026'],
        ['documentNumber', 'EGZOZ OLCUMU 2026'],
        ['endDate', '2026-09-01'],
        ['registirationDate', ''],
        ['lastInspectionExpiryDate', ''],
        ['deletedFileIds', 'a1,b2'],
      ],
    ],
  ])('%s: the update carries its fields and the removed ids in the order removed', async (kind, json, text, fields) => {
    const doc = stored(json);
    can(`PATCH /api/v1/vehicles/documents/doc-1`, ok({ vehicleDocuments: [doc.toJson()] }));
    let s: DocumentSheetState;
    // This kind gets its document from a details request, so that reply is canned too, and editing
    // waits until the document is loaded. The other kinds are handed theirs at once.
    if (kind === 'other') {
      can('GET /api/v1/vehicles/veh-teros-0412/documents/doc-1', ok({ vehicleDocuments: [doc.toJson()] }));
      s = sheet('other', undefined, Document.fromJson({ id: 'doc-1', title: 'EGZOZ OLCUMU' }));
      await eventually(() => expect(s.isLoaded).toBe(true));
    } else {
      s = sheet(kind, doc);
    }
    s.startEdit();
    if (text !== '') {
      s.textController.text = text;
      s.onTextChanged(text);
    }
    s.form.onRemoveAttachment(s.form.attachments.files[0]!);
    // Index 0 again on purpose: after a1 is removed, b2 has moved to the front. The two calls
    // therefore give "a1,b2".
    s.form.onRemoveAttachment(s.form.attachments.files[0]!);
    s.srPatchVehicleDocument();
    await eventually(() => expect(patchParts('doc-1')).not.toEqual([]));
    expect(patchParts('doc-1').map((p) => [p.name, p.value])).toEqual(fields);
  });

  it('a policy without an end date, given only a photo, is saved without an end date', async () => {
    can('PATCH /api/v1/vehicles/documents/doc-1', ok({ vehicleDocuments: [] }));
    const s = sheet('kasko', stored({ title: 'Kasko', documentNumber: 'KSK-9' }));
    s.startEdit();
    // A missing end date shows as empty text and has to stay that way through the save. A date
    // filled in for display, such as today's, would otherwise be stored as the policy's end.
    expect(s.secondDateText).toBe('');
    await attachPhoto(s, 'document_2.png');
    s.srPatchVehicleDocument();
    await eventually(() => expect(patchParts('doc-1')).not.toEqual([]));
    const parts = patchParts('doc-1');
    expect(parts.find((p) => p.name === 'endDate')?.value).toBe('');
    // A new picture travels as a part named "files" under the last segment of its path.
    expect(parts.filter((p) => p.name === 'files').map((p) => p.filename)).toEqual(['document_2.png']);
  });

  it('a refused update keeps the sheet open in edit mode with every change', async () => {
    can('PATCH /api/v1/vehicles/documents/doc-1', { status: 'Failed', error: { code: 3003, message: 'Silinmek istenen dosya bu belgeye ait değil.' }, data: null });
    const s = sheet('licence', stored({ title: 'Ruhsat', registirationDate: '2021-06-10' }));
    s.openSheet();
    s.startEdit();
    s.form.onRemoveAttachment(s.form.attachments.files[1]!);
    s.srPatchVehicleDocument();
    // A second tap while the first update is still running must send nothing; the single PATCH
    // counted at the end proves it.
    s.srPatchVehicleDocument();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: 'Silinmek istenen dosya bu belgeye ait değil.' });
    // The error lies over the sheet and does not replace it, so closing the pop-up brings the
    // customer back to the same edit, with b2 still marked as removed and saving possible again.
    expect(dialogStore.all().map((d) => d.name)).toEqual(['DocumentDetailSheet', 'ErrorPopupWidget']);
    expect([s.isEdit, s.form.attachments.removedIds, s.canSave]).toEqual([true, ['b2'], true]);
    expect(sandbox.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });
});

describe('after a save or a deletion', () => {
  it('a policy is deleted after its confirmation; a new list replaces the old one', async () => {
    can('DELETE /api/v1/vehicles/documents/doc-1', ok(null));
    // The first route is skipped. The keys of the other two are kept, because a replaced screen
    // has the same name as the old one and only its key tells them apart.
    const [, overview, list] = stack.routes();
    const s = sheet('kasko', KASKO_DOC);
    s.openSheet();
    s.onDelete();
    expect(topDialog()).toMatchObject({
      name: 'DeleteDocumentPopupWidget',
      props: { title: t('delete_insurance_documents'), deleteText: t('delete_insurance'), text: t('are_you_sure_to_delete_your_documents') },
    });
    // The confirmation's own button starts the deletion; onDelete() above did no more than open
    // the pop-up.
    (topDialog()!.props.onDelete as () => void)();
    await eventually(() => expect(stack.routes()[2]?.key).not.toBe(list!.key));
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleDocumentsScreen', 'KaskoListScreen']);
    // The overview keeps its key: after a policy is deleted just the list above it is opened anew.
    expect(stack.routes()[1]!.key).toBe(overview!.key);
    expect(stack.topParams()).toEqual({ vehicle: TEROS, document: KASKO });
    expect(dialogStore.all()).toEqual([]);
  });

  it.each<[SheetKindName, string]>([
    ['licence', 'PATCH'],
    ['licence', 'DELETE'],
  ])('the %s after a %s opens a new overview directly above the first page', async (kind, method) => {
    can(`${method} /api/v1/vehicles/documents/doc-1`, ok({ vehicleDocuments: [] }));
    const s = sheet(kind, stored({ title: 'Ruhsat' }));
    if (method === 'PATCH') {
      s.startEdit();
      s.srPatchVehicleDocument();
    } else {
      // Calls the deletion itself, without the confirmation, since the point here is where it
      // leads. A licence has no list to return to, so both methods end on the overview and the
      // list screen is gone from the stack.
      s.srDeleteVehicleDocument();
    }
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'VehicleDocumentsScreen']));
    expect(stack.topParams()).toEqual({ vehicle: TEROS });
  });

  // The name stands before the verb in Turkish and after it in English, so both texts need the
  // name placed by the translation and not simply added at one end.
  it.each([
    ['tr-TR', 'GARANTI BELGESI Sil', 'GARANTI BELGESI belgenizi silin'],
    ['en-US', 'Delete GARANTI BELGESI', 'Delete your GARANTI BELGESI'],
  ] as const)('in %s the delete button and confirmation of another document name it', async (locale, button, title) => {
    await setLocale(locale);
    const name = 'GARANTI BELGESI';
    can('GET /api/v1/vehicles/veh-teros-0412/documents/doc-1', ok({ vehicleDocuments: [stored({ title: name, documentNumber: name }).toJson()] }));
    const s = sheet('other', undefined, Document.fromJson({ id: 'doc-1', title: name }));
    await eventually(() => expect(s.isLoaded).toBe(true));
    expect(s.deleteButtonText).toBe(button);
    s.onDelete();
    expect(topDialog()?.props).toMatchObject({ title, deleteText: button });
  });
});

describe('the other-document tile', () => {
  it('does nothing when tapped before its details arrive, then opens; no loading dialog for the load', async () => {
    const summary = (await new VehicleRepository().getDocuments('veh-teros-0412')).data!.other![0]!;
    // Empties the log in place, so that the request for the summary above does not count among
    // those of the sheet.
    sandbox.requests.length = 0;
    const s = sheet('other', undefined, summary);
    // The details are still on their way, so this tap has nothing to show and must not open a
    // sheet with half a document.
    s.openSheet();
    expect(dialogStore.all()).toEqual([]);
    await eventually(() => expect(s.isLoaded).toBe(true));
    expect(dialogStore.all()).toEqual([]);
    expect(s.document.documentNumber).toBe('EGZOZ EMISYON OLCUMU');
    expect(s.form.attachments.files.map((f) => f.isUploaded)).toEqual([true]);
    s.openSheet();
    expect(topDialog()?.name).toBe('DocumentDetailSheet');
    // One request in all: opening the sheet uses the details already loaded and does not read them
    // again.
    expect(requestLines(sandbox)).toEqual([`GET /api/v1/vehicles/veh-teros-0412/documents/${summary.id}`]);
  });

  // The first two faults are replies of the server, the last two are exceptions thrown in place of
  // the repository call. Both sorts strike once: the next read gets the sandbox's real answer,
  // which the retry depends on.
  it.each<[string, (key: string) => void]>([
    ['refused', (key) => can(key, { status: 'Failed', error: { code: 2005, message: 'Belge bulunamadı.' }, data: null })],
    ['empty', (key) => can(key, ok({ vehicleDocuments: [] }))],
    ['failed', () => jest.spyOn(VehicleRepository.prototype, 'getDocumentDetails').mockRejectedValueOnce(new FetchDataException('boom'))],
    ['dropped', () => jest.spyOn(VehicleRepository.prototype, 'getDocumentDetails').mockRejectedValueOnce(new NoConnectionError('transport'))],
  ])('details %s: the tile says so, opens nothing, and a tap reads them again', async (_case, fault) => {
    const summary = (await new VehicleRepository().getDocuments('veh-teros-0412')).data!.other![0]!;
    const key = `GET /api/v1/vehicles/veh-teros-0412/documents/${summary.id}`;
    fault(key);
    sandbox.requests.length = 0;
    const s = sheet('other', undefined, summary);
    await eventually(() => expect(s.detailsFailed).toBe(true));
    // Clears whatever the failed read may have shown, so that the empty list below speaks for
    // openSheet() alone.
    dialogStore.reset();
    s.openSheet();
    expect(dialogStore.all()).toEqual([]);
    expect(s.isLoaded).toBe(false);

    s.retryDetails();
    // Checked without waiting: the failure mark has to go as soon as the retry starts, not when
    // its reply arrives.
    expect(s.detailsFailed).toBe(false);
    await eventually(() => expect(s.isLoaded).toBe(true));
    expect(s.detailsFailed).toBe(false);
    expect(s.document.documentNumber).toBe('EGZOZ EMISYON OLCUMU');
    // the tap's read reached the server
    expect(requestLines(sandbox).at(-1)).toBe(key);
    s.openSheet();
    expect(topDialog()?.name).toBe('DocumentDetailSheet');
  });
});

describe('opening a stored file', () => {
  it.each<[string, 'browser' | 'photo']>([
    ['http://127.0.0.1/files/c3/police.pdf', 'browser'],
    ['http://127.0.0.1/files/c3/sozlesme.docx', 'browser'],
    ['http://127.0.0.1/files/c3/kart.gif', 'photo'],
  ])('%s opens in the %s view', async (url, where) => {
    // The file has no name here, so the view has to be chosen from the url: .pdf and .docx go to
    // the browser, .gif to the photo view.
    const s = sheet('kasko', VehicleDocument.fromJson({ id: 'doc-2', vehicleDocumentFiles: [{ id: 'c3', url }] }));
    const opened: string[] = [];
    // Records the url instead of opening a browser. The checks follow the tap without a wait, so
    // the call has to happen within onOpenAttachment itself.
    jest.spyOn(s.form.browser, 'open').mockImplementation(async (u) => {
      opened.push(u);
    });
    s.form.onOpenAttachment(s.form.attachments.files[0]!);
    if (where === 'browser') {
      expect(opened).toEqual([url]);
    } else {
      expect(opened).toEqual([]);
      expect(stack.names().at(-1)).toBe('PhotoDetailViewWidget');
      expect(stack.topParams()).toEqual({ url, isNetwork: true });
    }
  });
});
