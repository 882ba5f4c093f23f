// The radio-code page, its help ticket and the result page without rendering, against the
// sandbox: the code's symbols, the vehicle shown and remembered, the videos asked once, the
// send rule, the ticket's fields and where a sent ticket leads.
import { t } from '../../../i18n';
import { BaseResponse } from '../../../models/response/base';
import { Vehicle } from '../../../models/response/vehicle';
import { NoConnectionError } from '../../../network/AppException';
import { TicketRepository } from '../../../network/repository/TicketRepository';
import { imagePicker } from '../../../platform/imagePicker/fake';
import { permissions } from '../../../platform/permissions/fake';
import { videoPlayer } from '../../../platform/videoPlayer/fake';
import { files } from '../../../platform/files/fake';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, sandboxForFile, settle, topDialog } from '../../../testing/signInTesting';
import { session } from '../../../utils/session/session';
import { StorageUtil } from '../../../utils/managers/StorageUtil';
import { CreateRadioCodeTicketModalState } from './CreateRadioCodeTicketModalState';
import { radioCodeSymbols } from './radioCode';
import { VehicleRadioCodeScreenState } from './VehicleRadioCodeScreenState';
import { smallJpeg } from '../../../testing/pictures';

const sandbox = sandboxForFile();
/**
 * States passed through `keep` are ended after each test; a test that ends its own state does not
 * use it.
 */
const keep = endScreensAfterEach();

/** The seeded customer Kemal Aydın: Ova (veh-1002), Teros, Solena. */
const KEMAL = '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03';
/**
 * `fields` is spread last, so a test can override the default code, as `veh-b` does with an empty
 * one. The chassis number is derived from the id, which lets the ticket tests tell vehicles apart.
 */
const vehicle = (id: string, fields: Record<string, unknown> = {}) => Vehicle.fromJson({ id, chassisId: `CH-${id}`, radioCode: '1234', ...fields });
const VEHICLES = [vehicle('veh-a'), vehicle('veh-b', { radioCode: '' }), vehicle('veh-c')];

/**
 * The token decides whose vehicles the sandbox returns; the customer type makes the help button
 * treat the user as signed in. The guest test overrides only the latter.
 */
function signIn(): void {
  StorageUtil.saveToken(sandbox().state.openSession(KEMAL).token);
  session.setCustomerType('0');
}

// the loopback transport of these tests carries no multipart bodies: the repository's upload
// is stood in for (its form is tested against the sandbox in TicketRepository.test.ts)
let reply: BaseResponse | Error = BaseResponse.fromJson({ status: 'Success' });
/**
 * Set on the prototype, so it also serves the repository instance used inside the ticket block.
 * `reply` is read at the time of the call, so a test can set its outcome beforehand; an Error is
 * thrown and becomes a rejected promise.
 */
const upload = jest.spyOn(TicketRepository.prototype, 'postTicket').mockImplementation(async () => {
  if (reply instanceof Error) throw reply;
  return reply;
});
/**
 * Each entry is one upload's arguments: the ticket body first, then the photo file or null.
 */
const ticketRequests = () => upload.mock.calls;
/**
 * Undefined when nothing has been sent.
 */
const ticketBody = () => upload.mock.calls.at(-1)?.[0].toJson();

/**
 * Starts the state without a component, which also starts its form and its listener for ticket
 * replies.
 */
const modal = (v?: Vehicle) => keep(new CreateRadioCodeTicketModalState().start({ vehicle: v }));

beforeEach(() => {
  // The pictures need real JPEG bytes, since a picked file is checked before the form accepts it.
  for (const n of [1, 2]) files.put(`/cache/gallery_${n}.jpg`, smallJpeg());
  installMemoryNavigator('HomeScreen', 'VehicleRadioCodeScreen');
  videoPlayer.reset();
  imagePicker.reset();
  upload.mockClear();
  reply = BaseResponse.fromJson({ status: 'Success' });
  signIn();
});

describe('the radio code', () => {
  // A code longer than four symbols is cut and a shorter one is not padded; a missing code acts
  // like an empty one.
  it.each([
    ['1234', ['1', '2', '3', '4']],
    ['123456', ['1', '2', '3', '4']],
    ['12', ['1', '2']],
    ['', []],
    [undefined, []],
  ])('%p shows %p', (code, symbols) => {
    expect(radioCodeSymbols(code)).toEqual(symbols);
  });
});

describe('the radio-code page', () => {
  it('opened without vehicles, loads them and shows the first when the stored id is of none, storing its id', async () => {
    // Stored before the start, because the state reads the remembered id in `prepare`. It matches
    // none of the customer's vehicles, which forces the fallback to the first.
    StorageUtil.saveDashboardVehicleId('veh-sold-long-ago');
    // Undefined parameters mean that no vehicles were given, so the state begins in its loading
    // stage and requests the list itself.
    const state = keep(new VehicleRadioCodeScreenState().start(undefined));
    await eventually(() => expect(state.vehicles.map((v) => v.id)).toEqual(['veh-1002', 'veh-teros-0412', 'veh-solena-7765']));
    expect(state.isLoading).toBe(false);
    // The code is text, so its leading zero survives.
    expect(state.vehicle?.radioCode).toBe('0937');
    expect(StorageUtil.loadDashboardVehicleId()).toBe('veh-1002');
  });

  it('shows the chooser\'s vehicle without storing it as the dashboard vehicle; closing it keeps the vehicle', async () => {
    StorageUtil.saveDashboardVehicleId('veh-a');
    const state = keep(new VehicleRadioCodeScreenState().start({ vehicles: VEHICLES, vehicle: VEHICLES[0] }));
    // The promise is kept, not awaited, because it settles only once the dialog is closed. Calling
    // `onClose` with a vehicle is a choice; calling it without one is a dismissal. The check on
    // `props.vehicle` also shows that a second opening starts from the vehicle chosen in the
    // first.
    const choose = async (pick?: Vehicle) => {
      const done = state.showChooseOtherVehicleDialog();
      expect(topDialog()?.name).toBe('ServiceAppointmentChangeVehicleWidget');
      expect(topDialog()?.props.vehicle).toBe(state.vehicle);
      (topDialog()!.props.onClose as (v?: Vehicle) => void)(pick);
      await done;
    };
    await choose(VEHICLES[2]);
    expect(state.vehicle?.id).toBe('veh-c');
    await choose(undefined);
    expect(state.vehicle?.id).toBe('veh-c');
    // Unlike the choice made after loading, which is stored, a choice in the dialog leaves the
    // remembered id at `veh-a`.
    expect(StorageUtil.loadDashboardVehicleId()).toBe('veh-a');
    expect(ticketRequests()).toEqual([]);
  });

  it('asks for each how-to video once, whatever the number of builds, and releases both at the end', async () => {
    // Not passed through `keep`, since the test calls `end` itself to observe the release.
    const state = new VehicleRadioCodeScreenState().start({ vehicles: VEHICLES, vehicle: VEHICLES[0] });
    state.buildVideos();
    await eventually(() => expect(state.controllers.touch && state.controllers.button).toBeTruthy());
    // Both names are already marked as asked, so this build must not create a controller. The wait
    // after it gives an unwanted extra request time to show up in the list.
    state.buildVideos();
    await settle();
    // The source may be a network address or a file, so both forms are read. The order follows
    // `buildVideos`: touch first, then button.
    expect(videoPlayer.created.map((c) => (c.source.kind === 'network' ? c.source.url : c.source.uri))).toEqual([state.touchVideoUrl, state.buttonVideoUrl]);
    const [touch, button] = videoPlayer.created;
    state.end();
    expect([touch!.disposed, button!.disposed]).toEqual([true, true]);
  });
});

describe('the how-to videos and the first render', () => {
  it('a render that waits before its start asks nothing, and the first build after the start gets both videos', async () => {
    const state = new VehicleRadioCodeScreenState();
    // Props are received but the state is not started, as when React renders and delays the mount.
    state.receiveProps({ vehicles: VEHICLES, vehicle: VEHICLES[0] });
    // This build must return before it marks the names as asked. If it marked them, the build
    // after the start would skip both videos and they would never appear.
    state.buildVideos();
    await settle();
    keep(state.start({ vehicles: VEHICLES, vehicle: VEHICLES[0] }));
    state.buildVideos();
    await eventually(() => expect(state.controllers.touch && state.controllers.button).toBeTruthy());
  });
});

describe('the radio-code ticket', () => {
  // Outcomes and expected texts are functions, so they are evaluated inside the running test and
  // not while the table is being built. The last three rows end in the same general text: a
  // refusal without its own message and the two thrown errors.
  it.each<[string, () => BaseResponse | Error, () => string]>([
    ['a refused ticket', () => BaseResponse.fromJson({ status: 'Failed', error: { code: 1, message: 'Şu an alınamıyor' } }), () => 'Şu an alınamıyor'],
    ['a refusal without a text', () => BaseResponse.fromJson({ status: 'Failed' }), () => t('unexpected_error')],
    ['a failed request', () => new Error('boom'), () => t('unexpected_error')],
    ['a lost connection', () => new NoConnectionError(), () => t('unexpected_error')],
  ])("%s keeps the sheet's message and shows one \"error\" pop-up with the server's text or unexpected_error", async (_case, outcome, message) => {
    // Must be set before sending, since the upload reads it when called.
    reply = outcome();
    const nav = installMemoryNavigator('HomeScreen', 'VehicleRadioCodeScreen');
    const state = modal(VEHICLES[0]);
    state.form.messageController.text = 'kod';
    await state.srPostTicket();
    await eventually(() => expect(topDialog()?.props).toMatchObject({ title: t('error'), message: message() }));
    // `canSend` being true again shows that the sending state was ended after the failure, so the
    // customer can retry with the same message.
    expect([nav.names(), state.form.messageController.text, state.form.canSend]).toEqual([['HomeScreen', 'VehicleRadioCodeScreen'], 'kod', true]);
  });

  it('refuses a picked file that is no picture and keeps the typed message', async () => {
    const state = modal(VEHICLES[0]);
    state.form.messageController.text = 'kod nerede?';
    permissions.setStatus('storage', 'granted');
    // The name ends in .jpg but the bytes are plain text, so the refusal has to come from the
    // content.
    files.put('/cache/notes.jpg', new TextEncoder().encode('not a picture'));
    imagePicker.answerNext('/cache/notes.jpg');
    await state.checkPermissionAsync();
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: t('picture_not_readable') });
    expect([state.photoPath, state.form.messageController.text]).toEqual([undefined, 'kod nerede?']);
  });

  it('a double tap on "send" sends one ticket', async () => {
    const state = modal(VEHICLES[0]);
    state.form.messageController.text = 'kod';
    // `srPostTicket` calls `beginSend` synchronously, so the first call has claimed the form
    // before the second one runs; the second resolves at once without an upload.
    await Promise.all([state.srPostTicket(), state.srPostTicket()]);
    await settle();
    expect(ticketRequests()).toHaveLength(1);
  });

  it('enables "send" with a message (blanks count) or a photo, never while a ticket is under way', async () => {
    const state = modal(VEHICLES[0]);
    expect(state.form.canSend).toBe(false);
    // A single blank is enough, as the text is not trimmed for this check.
    state.form.messageController.text = ' ';
    expect(state.form.canSend).toBe(true);
    state.form.messageController.text = '';
    expect(state.form.canSend).toBe(false);
    permissions.setStatus('storage', 'granted');
    imagePicker.answerNext('/cache/gallery_1.jpg');
    await state.checkPermissionAsync();
    expect([state.photoPath, state.form.canSend]).toEqual(['/cache/gallery_1.jpg', true]);
    state.form.removePhoto();
    expect([state.photoPath, state.form.canSend]).toEqual([undefined, false]);
    state.form.messageController.text = 'x';
    // Not awaited, so the next line sees the form while the ticket is still under way.
    void state.srPostTicket();
    expect(state.form.canSend).toBe(false);
    void state.srPostTicket();
    // Waits for the reply to end the sending; only then does the count prove that the second call
    // sent nothing.
    await eventually(() => expect(state.form.isSending).toBe(false));
    expect(ticketRequests()).toHaveLength(1);
  });

  // Without a vehicle the chassis number is an empty string, not null.
  it.each([
    ['a vehicle', VEHICLES[1], 'CH-veh-b'],
    ['no vehicle', undefined, ''],
  ])('with %s, sends the message as typed and the chassis number, without a file', async (_case, v, chassisId) => {
    const state = modal(v);
    state.form.messageController.text = 'Kod çalışmıyor ';
    await state.srPostTicket();
    // The trailing blank stays in the description: the text goes out exactly as typed.
    expect(ticketBody()).toEqual({ subType: 'DEFAULT', type: 'RADIO_CODE', description: 'Kod çalışmıyor ', chassisId, screenName: null });
    expect(ticketRequests()[0]![1]).toBeNull();
  });

  it('a sent ticket leaves only the home host under the result page; the photo goes as "image"', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'VehicleRadioCodeScreen');
    const state = modal(VEHICLES[0]);
    permissions.setStatus('storage', 'granted');
    imagePicker.answerNext('/cache/gallery_2.jpg');
    await state.checkPermissionAsync();
    await state.srPostTicket();
    // The result page is pushed while everything above the first route is removed, so going back
    // from it cannot reach the page the ticket was sent from.
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen', 'RadioCodeCallMeScreen']));
    expect(nav.topParams()).toEqual({ isSuccess: true, message: '' });
    expect(ticketRequests()[0]![1]).toEqual(expect.objectContaining({ uri: expect.stringContaining('gallery_2.jpg') }));
  });

  it('a guest gets the sign-in pop-up, and its "login" leaves only the welcome page', () => {
    // Overrides the type set by `signIn` before the button is clicked; the form then offers the
    // sign-in instead of opening its sheet.
    session.setCustomerType('');
    const nav = installMemoryNavigator('HomeScreen', 'VehicleRadioCodeScreen');
    const state = modal(VEHICLES[0]);
    state.form.onFeedbackClick();
    const popup = topDialog();
    expect([popup?.name, popup?.props.text, popup?.props.secondButtonText]).toEqual(['ShowLoginPopupWidget', t('feedback_not_auth_desc'), t('call_call_center')]);
    (popup!.props.buttonClick as () => void)();
    expect(nav.names()).toEqual(['WelcomeScreen']);
  });

  it('a refused storage permission after "allow" closes the sheet and keeps the message', async () => {
    const state = modal(VEHICLES[0]);
    state.form.messageController.text = 'yardım';
    // Opened without waiting, so the sheet is still up when the photo is asked for and its closing
    // can be observed.
    void state.form.buildModalSheet();
    // Undetermined makes the form ask, and the prepared answer then denies it.
    permissions.setStatus('storage', 'undetermined');
    permissions.answerPrompt('storage', 'denied');
    await state.checkPermissionAsync();
    expect(topDialog()?.name).toBe('PermissionPopupWidget');
    const allow = topDialog()!.props;
    // The pop-up is closed first and its permission action runs after that, so the final check for
    // no dialog covers the sheet as well as the pop-up.
    (allow.onClose as () => void)();
    (allow.onPermissionButtonClick as () => void)();
    await eventually(() => expect(topDialog()).toBeUndefined());
    // Zero openings: the gallery is not reached without the permission.
    expect([state.form.messageController.text, imagePicker.opened]).toEqual(['yardım', 0]);
  });
});
