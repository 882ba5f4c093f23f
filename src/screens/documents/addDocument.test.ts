// The four add-document forms without rendering, against the sandbox: when save may be
// tapped, what the create request carries per kind and in which order its files go, and
// where each form leads after a successful save.
import { PNG } from 'pngjs';
import { DOCUMENT_TYPES } from '../../Constants';
import { setUpSandbox } from '../../../sandbox/testing';
import { setLocale, t } from '../../i18n';
import { Document } from '../../models/response/document';
import { Vehicle } from '../../models/response/vehicle';
import { camera } from '../../platform/camera/fake';
import { filePicker } from '../../platform/filePicker/fake';
import { files } from '../../platform/files/fake';
import { fileViewer } from '../../platform/fileViewer/fake';
import { imagePicker } from '../../platform/imagePicker/fake';
import { AppNavigator } from '../../routes/AppNavigator';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, settle, topDialog, typeInto } from '../../testing/signInTesting';
import { session } from '../../utils/session/session';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import {
  AddExistingKaskoScreenState,
  AddExistingTrafficInsuranceScreenState,
  AddLicenseScreenState,
  AddOtherDocumentScreenState,
  type AddDocumentParams,
  type AddDocumentScreenState,
} from './AddDocumentScreenState';
import { upperCase } from './fieldFormatters';
import { showAddDocumentDialog } from '../base/dialogs';

// Calls the form states' methods directly and plays the user through fakes: a queued picker
// answer, a popped camera route or a closed dialog. Results are read from the requests the sandbox
// recorded, the memory navigator's routes, the dialog store and the session. Dialogs and routes
// may open a little later, so the helpers wait for them with `eventually` before answering, then
// await the form's own promise. `stack` is shared, and a test or its group must install a
// navigator before a form navigates.
loopbackFetchForFile();
const { sandbox } = setUpSandbox({ openStores: true, signedIn: '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03' });
/**
 * Hands back the state it is given, so it can wrap a started form or one that is started later in
 * the test.
 */
const keep = endScreensAfterEach();

/**
 * The id is part of the URL that `createRequests` filters on, so the two must change together.
 */
const OVA = Vehicle.fromJson({ id: 'veh-1002', plate: '06KLM456', modelName: 'Vusk Ova 1.6 Dizel' });
/**
 * The id and title of these summaries come back as the `type` and `title` fields of the create
 * request. The count that decides where a policy form leads is passed separately in the params.
 */
const KASKO = Document.fromJson({ id: 'kasko', title: 'Kasko', count: 0 });
const TRAFFIC = Document.fromJson({ id: 'trafik-sigortasi', title: 'Trafik Sigortası', count: 0 });
const LICENCE = Document.fromJson({ id: 'ruhsat', title: 'Ruhsat', count: 0 });

/**
 * The file needs a genuine PDF opening, because plain text under a .pdf name is refused when
 * picked. Latin-1 writes one byte per character.
 */
const PDF = new Uint8Array(Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n', 'latin1'));
/** The start of a DOCX file: a zip's local header. */
const DOCX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00]);
/**
 * Makes a PNG that can really be decoded, as unreadable pictures are refused. The width tells
 * pictures apart in the recorded request.
 */
function pngOf(width: number): Uint8Array {
  const png = new PNG({ width, height: 20 });
  png.data.fill(180);
  return new Uint8Array(PNG.sync.write(png));
}

let stack: MemoryNavigator;
// The Turkish locale is needed for date texts such as '31 Mayıs 2027'. Dialogs are cleared because
// several tests compare the whole store.
beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
});

/**
 * A function rather than a value, so that repeated calls inside `eventually` see requests that
 * arrived in the meantime.
 */
const createRequests = () => sandbox.requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/vehicles/veh-1002/documents');

/** Picks a day in the calendar the date input opens. */
async function pick(picking: Promise<void>, date: Date): Promise<void> {
  // The caller has already started picking, and the promise stays open until the calendar closes.
  // Awaiting it before the close would hang the test.
  await eventually(() => expect(topDialog()?.name).toBe('CalendarDatePickerDialog'));
  // Closing with a date is a choice; closing with undefined is a cancel, which the policy test
  // does by hand.
  (topDialog()!.props.onClose as (d?: Date) => void)(date);
  await picking;
}

/** Attaches a photo taken with the document camera. */
async function attachPhoto(form: AddDocumentScreenState, name: string, width: number): Promise<void> {
  // The bytes are stored before the route is popped, since the form checks the picture when it
  // gets the path. `addPhotoDocument` is awaited last because it waits for the camera screen's
  // result.
  const path = `file:///cache/vuskPictures/${name}`;
  files.put(path, pngOf(width));
  const adding = form.form.addPhotoDocument();
  await eventually(() => expect(AppNavigator.currentRoute()?.name).toBe('CameraDocumentScanScreen'));
  AppNavigator.pop(path);
  await adding;
}

async function attachFile(form: AddDocumentScreenState, name: string): Promise<void> {
  // The extension picks the contents without regard to case, so 'Police.PDF' gets the PDF bytes,
  // as does any name that does not end in .docx.
  const uri = `file:///Download/${name}`;
  files.put(uri, name.toLowerCase().endsWith('.docx') ? DOCX : PDF);
  filePicker.answerNext({ uri, name });
  await form.form.addFileDocument();
}

/**
 * Returns the concrete state type, so a test can use the members of the form it made.
 */
function start<S extends AddDocumentScreenState>(state: S, params: AddDocumentParams): S {
  return keep(state.start(params));
}

describe('the save button', () => {
  beforeEach(() => {
    stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen', 'AddExistingKaskoScreen');
  });

  it('a policy needs its number and its end date; clearing the number disables it again', async () => {
    const form = start(new AddExistingKaskoScreenState(), { vehicle: OVA, document: KASKO, count: 0 });
    expect(form.canSave).toBe(false);
    // Typing takes two steps: `typeInto` puts the formatted text into the controller, and
    // `onFirstChanged` tells the form about it.
    typeInto(form.firstController, 'ksk 1', upperCase);
    form.onFirstChanged(form.firstController.text);
    expect(form.firstController.text).toBe('KSK 1');
    expect(form.canSave).toBe(false);
    // Months count from 0 in a JavaScript date, so 4 is May.
    await pick(form.pickSecondDate(), new Date(2027, 4, 31));
    expect(form.secondDateText).toBe('31 Mayıs 2027');
    expect(form.canSave).toBe(true);
    // The controller still holds 'KSK 1' here, so this shows that `canSave` follows the value
    // reported through `onFirstChanged`.
    form.onFirstChanged('');
    expect(form.canSave).toBe(false);
    // Saving while the button is off must send nothing, which is checked at the end of the test.
    form.srCreateDocument();
    // a cancelled calendar keeps the date picked before
    const again = form.pickSecondDate();
    await eventually(() => expect(topDialog()?.name).toBe('CalendarDatePickerDialog'));
    // Closed without a date, so the earlier choice has to survive.
    (topDialog()!.props.onClose as (d?: Date) => void)(undefined);
    await again;
    expect(form.isSecondPicked).toBe(true);
    // Lets pending work finish first; otherwise a request sent late would escape the count of
    // zero.
    await settle();
    expect(createRequests()).toHaveLength(0);
  });

  it('the licence needs both dates; a blank name counts as typed', async () => {
    const licence = start(new AddLicenseScreenState(), { vehicle: OVA, document: LICENCE });
    // The second date is picked first to show that it does not suffice alone and that the order is
    // free.
    await pick(licence.pickSecondDate(), new Date(2027, 0, 2));
    expect(licence.canSave).toBe(false);
    await pick(licence.pickFirstDate(), new Date(2021, 5, 10));
    expect(licence.canSave).toBe(true);

    const other = start(new AddOtherDocumentScreenState(), { vehicle: OVA });
    // Two blanks are enough to turn saving on. Refusing such a name is left to the server, as the
    // refusal test below shows.
    other.onFirstChanged('  ');
    await pick(other.pickSecondDate(), new Date(2028, 1, 29));
    expect(other.canSave).toBe(true);
  });

  it('is off while the create request runs, so a double tap sends once', async () => {
    const form = start(new AddOtherDocumentScreenState(), { vehicle: OVA });
    form.onFirstChanged('X');
    form.firstController.text = 'X';
    await pick(form.pickSecondDate(), new Date(2027, 0, 1));
    // Both calls run in the same turn, before a reply can arrive, so the form must turn saving off
    // synchronously during the first one.
    form.srCreateDocument();
    form.srCreateDocument();
    expect(form.canSave).toBe(false);
    // Waiting for the route change means the save has completed before the requests are counted.
    await eventually(() => expect(stack.names().at(-1)).toBe('VehicleDocumentsScreen'));
    expect(createRequests()).toHaveLength(1);
  });
});

describe('the create request', () => {
  beforeEach(() => {
    stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen', 'AddExistingKaskoScreen');
  });

  // Each row gives a name, a factory, the params, the typed text and the expected fields in order.
  // Factories are used because the table is built while tests are being collected, before the
  // hooks run. Fields a kind does not use are sent as empty strings. The second date becomes
  // `endDate`, except for the licence, where the two dates go to `registirationDate` and
  // `lastInspectionExpiryDate`. Without a summary document, the typed name serves as both title
  // and number, under the type 'other'.
  it.each<[string, () => AddDocumentScreenState, AddDocumentParams, string, [string, string][]]>([
    [
      'comprehensive insurance',
      () => new AddExistingKaskoScreenState(),
      { vehicle: OVA, document: KASKO, count: 1 },
      'KSK-2026-99',
      [
        ['title', 'Kasko'],
        ['type', 'kasko'],
        ['documentNumber', 'KSK-2026-99'],
        ['endDate', '2027-05-31'],
        ['registirationDate', ''],
        ['lastInspectionExpiryDate', ''],
      ],
    ],
    [
      'traffic insurance',
      () => new AddExistingTrafficInsuranceScreenState(),
      { vehicle: OVA, document: TRAFFIC, count: 1 },
      'TRF 7',
      [
        ['title', 'Trafik Sigortası'],
        ['type', 'trafik-sigortasi'],
        ['documentNumber', 'TRF 7'],
        ['endDate', '2027-05-31'],
        ['registirationDate', ''],
        ['lastInspectionExpiryDate', ''],
      ],
    ],
    [
      'the licence',
      () => new AddLicenseScreenState(),
      { vehicle: OVA, document: LICENCE },
      '',
      [
        ['title', 'Ruhsat'],
        ['type', 'ruhsat'],
        ['documentNumber', ''],
        ['endDate', ''],
        ['registirationDate', '2021-06-10'],
        ['lastInspectionExpiryDate', '2027-05-31'],
      ],
    ],
    [
      'another document',
      () => new AddOtherDocumentScreenState(),
      { vehicle: OVA },
      'lease contract',
      [
        ['title', 'LEASE CONTRACT'],
        ['type', 'other'],
        ['documentNumber', 'LEASE CONTRACT'],
        ['endDate', '2027-05-31'],
        ['registirationDate', ''],
        ['lastInspectionExpiryDate', ''],
      ],
    ],
  ])('%s: its fields, then the files in the order of the tiles', async (_name, make, params, typed, fields) => {
    const form = start(make(), params);
    // The licence starts with a date instead of a text, so its typed value in the table is unused.
    if (form.kind.first.type === 'text') {
      typeInto(form.firstController, typed, upperCase);
      form.onFirstChanged(form.firstController.text);
    } else {
      await pick(form.pickFirstDate(), new Date(2021, 5, 10));
    }
    await pick(form.pickSecondDate(), new Date(2027, 4, 31));
    await attachPhoto(form, 'document_1.png', 40);
    await attachFile(form, 'Police.PDF');
    await attachPhoto(form, 'document_2.png', 60);
    // Removing the first of photo, file, photo leaves 'Police.PDF' and 'document_2.png', so the
    // check covers both the removal and the remaining order.
    form.form.onRemoveAttachment(form.form.attachments.files[0]!);
    form.srCreateDocument();
    await eventually(() => expect(createRequests()).toHaveLength(1));
    const parts = createRequests()[0]!.parts ?? [];
    // Compared as a list of pairs, so a field that is missing, extra or out of order fails the
    // test.
    expect(parts.filter((p) => p.name !== 'files').map((p) => [p.name, p.value])).toEqual(fields);
    // The second photo was made 60 wide and is recorded as 30, so the upload carries a picture
    // reduced to half its width. The upper-case extension still gives the PDF content type.
    expect(parts.filter((p) => p.name === 'files')).toEqual([
      expect.objectContaining({ filename: 'Police.PDF', contentType: 'application/pdf' }),
      expect.objectContaining({ filename: 'document_2.png', contentType: 'image/png', width: 30 }),
    ]);
    // the pictures are deleted: the removed one at once, the sent one once it is stored
    await eventually(() => expect(camera.discarded).toEqual(['file:///cache/vuskPictures/document_1.png', 'file:///cache/vuskPictures/document_2.png']));
  });

  it('a refusal keeps the form as it was and shows the server text', async () => {
    const form = start(new AddOtherDocumentScreenState(), { vehicle: OVA });
    // the sandbox refuses a name of blanks
    form.firstController.text = '   ';
    form.onFirstChanged('   ');
    await pick(form.pickSecondDate(), new Date(2027, 4, 31));
    await attachFile(form, 'a.pdf');
    form.srCreateDocument();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    // The message is the sandbox's own text, while the title comes from the app's translations.
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: 'Lütfen belgeye bir ad veriniz.' });
    expect(dialogStore.all().map((d) => d.name)).toEqual(['ErrorPopupWidget']);
    // The text, date and attachment survive, and saving is on again, so the user can correct the
    // name and retry.
    expect([form.firstController.text, form.isSecondPicked, form.form.attachments.files.length, form.canSave]).toEqual(['   ', true, 1, true]);
    // The installed route name belongs to another form, but this state was started by hand; what
    // counts is that the top route did not change.
    expect(stack.names().at(-1)).toBe('AddExistingKaskoScreen');
    expect(session.finishedTask).toBeUndefined();
  });
});

describe('after a successful save', () => {
  // Fills in the least a form needs and starts the save without waiting for its reply, so callers
  // wait for the resulting routes themselves.
  async function save(form: AddDocumentScreenState): Promise<void> {
    if (form.kind.first.type === 'text') {
      form.firstController.text = 'NO 1';
      form.onFirstChanged('NO 1');
    } else {
      await pick(form.pickFirstDate(), new Date(2020, 0, 1));
    }
    await pick(form.pickSecondDate(), new Date(2027, 4, 31));
    form.srCreateDocument();
  }

  it('the first policy of a kind opens its list over the overview and asks the overview to reload', async () => {
    stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen');
    // Route keys tell one instance of a screen from another of the same name. An equal key later
    // proves that the overview was kept and not replaced.
    const overview = stack.routes()[1]!.key;
    // Not started yet, because the dialog needs an owner before the form's route is pushed.
    const kasko = keep(new AddExistingKaskoScreenState());
    // the add dialog stays open under the form
    void showAddDocumentDialog(kasko, 't', 'x', 'a', 'b', DOCUMENT_TYPES.Insurance);
    void AppNavigator.push('AddExistingKaskoScreen', { vehicle: OVA, document: KASKO, count: 0 });
    // Nothing is rendered, so pushing the route does not start the state; the test does it with
    // the same params.
    kasko.start({ vehicle: OVA, document: KASKO, count: 0 });
    await save(kasko);
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'VehicleDocumentsScreen', 'KaskoListScreen']));
    expect(stack.routes()[1]!.key).toBe(overview);
    expect(stack.topParams()).toEqual({ vehicle: OVA, document: KASKO });
    // The dialog left open under the form must be gone too, or it would cover the list.
    expect(dialogStore.all()).toEqual([]);
    // The kept overview still holds the summary from before the save, so a pending refresh makes
    // it load again when it is next visible.
    expect([session.refreshPending('documents'), session.finishedTask]).toEqual([true, 'addDocument']);
  });

  it('a later policy replaces the list it came from and leaves the reload flag alone', async () => {
    stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen', 'TrafficInsuranceListScreen', 'AddExistingTrafficInsuranceScreen');
    const [, overview, list] = stack.routes();
    // A count of 3 marks this as a later policy, in contrast to the 0 of the test above.
    const traffic = start(new AddExistingTrafficInsuranceScreenState(), { vehicle: OVA, document: TRAFFIC, count: 3 });
    await save(traffic);
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'VehicleDocumentsScreen', 'TrafficInsuranceListScreen']));
    expect(stack.routes()[1]!.key).toBe(overview!.key);
    // The name at this position is the same but the key differs, so the list is a new instance
    // that loads the new policy.
    expect(stack.routes()[2]!.key).not.toBe(list!.key);
    expect([session.refreshPending('documents'), session.finishedTask]).toEqual([false, 'addDocument']);
  });

  it.each<[string, () => AddDocumentScreenState, AddDocumentParams]>([
    ['the licence', () => new AddLicenseScreenState(), { vehicle: OVA, document: LICENCE }],
    ['another document', () => new AddOtherDocumentScreenState(), { vehicle: OVA }],
  ])('%s opens a new overview directly above the first page', async (_name, make, params) => {
    stack = installMemoryNavigator('HomeScreen', 'VehicleDocumentsScreen', 'AddLicenseScreen');
    const old = stack.routes()[1]!.key;
    await save(start(make(), params));
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'VehicleDocumentsScreen']));
    // A different key proves that the old overview was replaced. The new one loads its data on
    // opening, which is why no refresh is left pending below.
    expect(stack.routes()[1]!.key).not.toBe(old);
    expect(stack.topParams()).toEqual({ vehicle: OVA });
    expect(session.refreshPending('documents')).toBe(false);
  });
});

describe('adding and opening attachments', () => {
  beforeEach(() => {
    stack = installMemoryNavigator('HomeScreen', 'AddOtherDocumentScreen');
  });

  it('the camera with the kind texts, the gallery it hands over to, and nothing for a back or a cancelled pick', async () => {
    const form = start(new AddExistingTrafficInsuranceScreenState(), { vehicle: OVA, document: TRAFFIC, count: 0 });
    // Opens the camera, checks the texts handed to it and closes it with the given result:
    // undefined for a back, 'gallery' to go on to the image picker.
    const answer = async (result: string | undefined) => {
      const adding = form.form.addPhotoDocument();
      await eventually(() => expect(stack.names().at(-1)).toBe('CameraDocumentScanScreen'));
      expect(stack.topParams()).toEqual({ title: t('scan_traffic_insurance'), description: t('scan_traffic_insurance_desc'), isWarning: false });
      AppNavigator.pop(result);
      await adding;
    };
    await answer(undefined);
    // The picker's answer is queued before the camera closes, because the gallery opens as part of
    // the same `addPhotoDocument` call.
    imagePicker.answerNext(undefined);
    await answer('gallery');
    // The bytes are a PNG although the name ends in .JPG. The picture is accepted, and its
    // extension is read from the name and lower-cased to 'jpg'.
    files.put('file:///cache/vuskPictures/gallery_1.JPG', pngOf(20));
    imagePicker.answerNext('file:///cache/vuskPictures/gallery_1.JPG');
    await answer('gallery');
    filePicker.answerNext(undefined);
    await form.form.addFileDocument();
    // A picker that fails must be handled inside the form: if `addFileDocument` rejected, this
    // await would fail the test.
    filePicker.answerNext(new Error('picker failed'));
    await form.form.addFileDocument();
    expect(filePicker.asked).toEqual([
      ['pdf', 'doc', 'docx'],
      ['pdf', 'doc', 'docx'],
    ]);
    // Of five attempts, one gallery pick leaves an attachment; the back, the two cancels and the
    // failure add nothing.
    expect(form.form.attachments.files.map((f) => [f.file.uri, f.extension])).toEqual([['file:///cache/vuskPictures/gallery_1.JPG', 'jpg']]);
  });

  it('a picture opens in the photo view, a pdf or Word file in the system viewer', async () => {
    const form = start(new AddOtherDocumentScreenState(), { vehicle: OVA });
    await attachPhoto(form, 'document_9.jpg', 20);
    await attachFile(form, 'sozlesme.docx');
    // The Word file was attached second, so it has index 1. It goes to the system viewer with a
    // MIME type that fits its extension.
    form.form.onOpenAttachment(form.form.attachments.files[1]!);
    expect(fileViewer.opened).toEqual([
      { file: { uri: 'file:///Download/sozlesme.docx', name: 'sozlesme.docx' }, mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    ]);
    form.form.onOpenAttachment(form.form.attachments.files[0]!);
    // The picture opens as a route inside the app, with `isNetwork` false because its URL is a
    // local file.
    expect(stack.names().at(-1)).toBe('PhotoDetailViewWidget');
    expect(stack.topParams()).toEqual({ url: 'file:///cache/vuskPictures/document_9.jpg', isNetwork: false });
  });

  it('the add tile offers a photo or a file, each closing the dialog first', async () => {
    const form = start(new AddOtherDocumentScreenState(), { vehicle: OVA });
    form.form.onAddAttachment();
    expect(topDialog()).toMatchObject({ name: 'AddFilePopupWidget', props: { title: t('add_document'), firstButtonText: t('add_photo'), secondButtonText: t('add_file') } });
    files.put('file:///Download/a.pdf', PDF);
    // Queued before the button is pressed, since the press starts the file picker.
    filePicker.answerNext({ uri: 'file:///Download/a.pdf', name: 'a.pdf' });
    (topDialog()!.props.onSecondButton as () => void)();
    // Checked without waiting, so the dialog has to close during the press itself and not after
    // the file is picked.
    expect(dialogStore.all()).toEqual([]);
    await eventually(() => expect(form.form.attachments.files).toHaveLength(1));
  });

  // The messages are functions because `t` must run after the locale is set in `beforeEach`, not
  // while the table is built.
  it.each<[string, 'file' | 'gallery', string, Uint8Array, () => string]>([
    ['a text file named .jpg from the gallery', 'gallery', 'not-a-photo.jpg', new Uint8Array(Buffer.from('merhaba')), () => t('picture_not_readable')],
    ['a zero-byte .png from the gallery', 'gallery', 'empty.png', new Uint8Array(), () => t('picture_not_readable')],
    ['a .txt from the file picker', 'file', 'notlar.txt', new Uint8Array(Buffer.from('notlar')), () => t('file_not_readable', { name: 'notlar.txt' })],
    ['a text file named .pdf from the file picker', 'file', 'police.pdf', new Uint8Array(Buffer.from('merhaba')), () => t('file_not_readable', { name: 'police.pdf' })],
  ])('%s is refused when picked, with one pop-up, and adds nothing', async (_case, source, name, bytes, message) => {
    const form = start(new AddOtherDocumentScreenState(), { vehicle: OVA });
    const uri = `file:///Download/${name}`;
    files.put(uri, bytes);
    if (source === 'file') {
      filePicker.answerNext({ uri, name });
      await form.form.addFileDocument();
    } else {
      // A gallery picture is reached through the camera screen, so the route is popped with
      // 'gallery' to hand over to the picker.
      imagePicker.answerNext(uri);
      const adding = form.form.addPhotoDocument();
      await eventually(() => expect(stack.names().at(-1)).toBe('CameraDocumentScanScreen'));
      AppNavigator.pop('gallery');
      await adding;
    }
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    // Gives a second pop-up time to appear before the dialogs are counted.
    await settle();
    expect(form.form.attachments.files).toEqual([]);
    expect(dialogStore.all()).toHaveLength(1);
    expect([topDialog()?.props.title, topDialog()?.props.message]).toEqual([t('warning'), message()]);
  });

  it('pictures of a form left without saving are deleted', async () => {
    const form = start(new AddOtherDocumentScreenState(), { vehicle: OVA });
    await attachPhoto(form, 'document_7.jpg', 20);
    // Ending the state stands for leaving the screen. The list is compared directly afterwards, so
    // the picture must be handed over for deletion during `end` itself.
    form.end();
    expect(camera.discarded).toEqual(['file:///cache/vuskPictures/document_7.jpg']);
  });
});
