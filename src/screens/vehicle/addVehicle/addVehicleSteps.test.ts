/*
 * Drives the page states of adding a vehicle without drawing them. Each test installs a memory
 * navigator, starts a state with route parameters, and then types into its controller, calls its
 * actions or hands a made-up reply straight to its reply method. Results are read from the
 * navigator's stack, the top dialog and the state's fields, while spies stand in for the requests.
 * The navigator has to be installed before the state acts, because the pages navigate through the
 * shared AppNavigator. The photo tests also use fake files, camera and gallery picker.
 */
import { t } from '../../../i18n';
import { BaseResponse } from '../../../models/response/base';
import { Vehicle, VehicleResp } from '../../../models/response/vehicle';
import { ApiResponse } from '../../../network/ApiResponse';
import { camera } from '../../../platform/camera/fake';
import { files } from '../../../platform/files/fake';
import { imagePicker } from '../../../platform/imagePicker/fake';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { session } from '../../../utils/session/session';
import { dialogStore } from '../../../widgets/dialogs/dialogStore';
import type { RouteParams } from '../../base/BasePage';
import { endScreensAfterEach, eventually, settle, topDialog, typeInto } from '../../../testing/signInTesting';
import { chassisInputFormatters, CHASSIS_LENGTH, engineInputFormatters } from './addVehicleFlow';
import { ENGINE_DIGITS, VehicleEngineNumberScreenState } from './VehicleEngineNumberScreenState';
import { VehicleAddedScreenState } from './VehicleAddedScreenState';
import { VehicleCallMeScreenState } from './VehicleCallMeScreenState';
import { VehicleChassisScreenState } from './VehicleChassisScreenState';
import { VehicleLicencePlateScreenState } from './VehicleLicencePlateScreenState';
import { WelcomeVehicleScreenState } from './WelcomeVehicleScreenState';
import { smallJpeg } from '../../../testing/pictures';
import { blockCall } from '../../../testing/blockCall';

const started = endScreensAfterEach();

/**
 * The request itself completed and the server said no; this is what counts towards the help
 * options, unlike ApiResponse.error or noConnection.
 */
const refused = (message: string) => ApiResponse.completed(VehicleResp.fromJson({ status: 'Failed', error: { code: 2001, message } }));
const found = (vehicle: Record<string, unknown>) => ApiResponse.completed(VehicleResp.fromJson({ status: 'Success', data: { vehicle } }));

function chassisPage(params: NonNullable<RouteParams<'VehicleChassisScreen'>> = {}) {
  // The given parameters are spread last, so a test can override any of the defaults.
  return started(new VehicleChassisScreenState().start({ scanButtonTitle: 'scan', failCount: 0, isOcrRedirect: false, ...params }));
}

describe('chassis step', () => {
  it('keeps letters and digits only, in upper case, at most 17, and is complete at exactly 17', () => {
    installMemoryNavigator('HomeScreen');
    const state = chassisPage();
    // The raw text has 19 characters, over the limit of 17, but the dash, blank and dot are
    // dropped and the 16 that remain all fit. The limit therefore applies to the formatted text.
    typeInto(state.chassisController, 'vlm1-trs 25k0.02002', chassisInputFormatters, CHASSIS_LENGTH);
    expect(state.chassisController.text).toBe('VLM1TRS25K002002');
    expect(state.isValid).toBe(false);
    // Added to the 16 already there: "1" makes 17 and completes the number, and "X" is cut off.
    typeInto(state.chassisController, '1X', chassisInputFormatters, CHASSIS_LENGTH);
    expect(state.chassisController.text).toBe('VLM1TRS25K0020021');
    expect(state.isValid).toBe(true);
  });

  it('counts refusals only: the help options open at the 3rd and 6th, network failures do not count', () => {
    installMemoryNavigator('HomeScreen');
    const state = chassisPage();
    const helpOpenings: number[] = [];
    const steps: [string, ApiResponse<VehicleResp>][] = [
      ['refused', refused('Bulunamadı 1')],
      ['error', ApiResponse.error('boom')],
      ['refused', refused('Bulunamadı 2')],
      ['offline', ApiResponse.noConnection('offline')],
      ['refused', refused('Bulunamadı 3')],
      ['refused', refused('Bulunamadı 4')],
      ['refused', refused('Bulunamadı 5')],
      ['refused', refused('Bulunamadı 6')],
    ];
    // The count runs 1, 1, 2, 2, 3 over the first five steps, opening the help at index 4 and
    // returning to 0; the next three refusals make 1, 2, 3 and open it again at index 7.
    steps.forEach(([kind, response], i) => {
      state.rpPostChassis(response);
      if (topDialog()?.name === 'ChassisHelpDialogWidget') {
        helpOpenings.push(i);
        // When the help opens, the header shows the fixed texts and not the server's message.
        expect([state.check.errorTitle, state.check.errorText]).toEqual([t('not_found_chassis_no'), t('try_below_options')]);
        // Closed at once, or the next step would find the same dialog on top and record an opening
        // that did not happen.
        dialogStore.handleBack();
      } else if (kind === 'refused') {
        // Below the third refusal the header carries the server's own message. Failed requests
        // reach neither branch, so their header is not checked here.
        expect([state.check.hasError, state.check.errorTitle, state.check.errorText]).toEqual([true, t('error'), response.data?.error?.message]);
      }
      // An error pop-up left open would still be the top dialog on the following step.
      if (topDialog()?.name === 'ErrorPopupWidget') dialogStore.handleBack();
    });
    // the 3rd refusal is step 4, the 6th step 7
    expect(helpOpenings).toEqual([4, 7]);
    // The 6th refusal opened the help, and the opening itself puts the count back to 0.
    expect(state.check.failCount).toBe(0);
  });

  it('an unusable licence photo starts the count again', () => {
    installMemoryNavigator('HomeScreen');
    const state = chassisPage();
    state.rpPostChassis(refused('x'));
    // The status is "Success" but there is no vehicle, so the licence counts as not read.
    state.rpAddVehicleWithOCR(ApiResponse.completed(VehicleResp.fromJson({ status: 'Success', data: { vehicle: null } })));
    expect(topDialog()?.name).toBe('ChassisHelpDialogWidget');
    dialogStore.handleBack();
    state.rpPostChassis(refused('x'));
    // One refusal came before the photo and two after it. Had the count not started again, this
    // one would be the third and open the help; instead it stands at 2.
    state.rpPostChassis(refused('x'));
    expect(topDialog()).toBeUndefined();
    state.rpPostChassis(refused('x'));
    expect(topDialog()?.name).toBe('ChassisHelpDialogWidget');
  });

  it('a found chassis opens the engine step on top with the vehicle', () => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeVehicleScreen', 'VehicleChassisScreen');
    const state = chassisPage();
    state.rpPostChassis(found({ id: 'veh-9', chassisId: 'VLM1TRS25K0020021' }));
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeVehicleScreen', 'VehicleChassisScreen', 'VehicleEngineNumberScreen']);
    // The count starts at 0 for the engine step, whatever was refused on the chassis step.
    expect(nav.topParams()).toEqual({ chassisId: 'VLM1TRS25K0020021', vehicleId: 'veh-9', failCount: 0 });
  });
});

describe('engine-number step', () => {
  // Two rules act in turn: anything but 0-9 is dropped, then the rest is cut to four. "1a2b3c4"
  // keeps all four digits, "123456" loses its last two, and the Arabic-Indic digits are dropped
  // because the formatter takes the ASCII range only.
  it.each([
    ['ab12', '12', false],
    ['1a2b3c4', '1234', true],
    ['12 34', '1234', true],
    ['١٢٣٤', '', false],
    ['123456', '1234', true],
  ])('typing "%s" keeps "%s" (complete: %s)', (typed, kept, complete) => {
    installMemoryNavigator('HomeScreen');
    const state = started(new VehicleEngineNumberScreenState().start({ chassisId: 'C', vehicleId: 'veh-9', failCount: 0 }));
    typeInto(state.engineController, typed, engineInputFormatters, ENGINE_DIGITS);
    expect([state.engineController.text, state.isValid]).toEqual([kept, complete]);
  });

  it('a text that did not come through the field is not a complete number', () => {
    installMemoryNavigator('HomeScreen');
    const state = started(new VehicleEngineNumberScreenState().start({ chassisId: 'C', vehicleId: 'veh-9', failCount: 0 }));
    state.engineController.text = '0021';
    expect(state.isValid).toBe(true);
    // Set on the controller directly, past the formatters. "ab12" has the right length, so a check
    // of the length alone would accept it; the digit pattern does not.
    state.engineController.text = 'ab12';
    expect(state.isValid).toBe(false);
  });
});

describe('plate step', () => {
  // The first row shows that blanks exist only on screen. The second has no server plate: the
  // field starts empty and invalid, which disables the button on the page, while the action called
  // directly still sends what the field holds.
  it.each([
    ['34ABC123', '34 ABC 123', '34ABC123'],
    [undefined, '', ''],
  ])('a server plate %s shows as "%s" and goes as "%s"', async (plate, shown, sent) => {
    installMemoryNavigator('HomeScreen');
    const state = started(new VehicleLicencePlateScreenState().start({ vehicleId: 'veh-9', chassisId: 'C', engineDigits: '0021', plate }));
    expect(state.plateController.text).toBe(shown);
    expect(state.isValid).toBe(shown !== '');
    // Replaces the request so that its arguments can be read and nothing is sent.
    const check = jest.spyOn(state.vehicleBlock, 'checkLicensePlate').mockImplementation(() => blockCall(null));
    await state.srPostLicensePlate();
    expect(check).toHaveBeenCalledTimes(1);
    // The assertion above guarantees one call, which is what makes the `!` sound.
    const [body, vehicleId] = check.mock.calls[0]!;
    expect([body.toJson(), vehicleId]).toEqual([{ plate: sent, engineId: '0021' }, 'veh-9']);
  });

  it('a success opens the added page directly above the bottom page', () => {
    const nav = installMemoryNavigator('HomeScreen', 'VehicleChassisScreen', 'VehicleEngineNumberScreen', 'VehicleLicencePlateScreen');
    const state = started(new VehicleLicencePlateScreenState().start({ vehicleId: 'veh-9', engineDigits: '0021' }));
    // Handed over as if the stream had delivered it; no request is made in this test.
    state.rpPostLicensePlate(found({ id: 'veh-9', plate: '34EKR215', modelName: 'Teros' }));
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleAddedScreen']);
    // A partial match, since the parsed vehicle may carry further fields.
    expect(nav.topParams()).toMatchObject({ vehicle: { id: 'veh-9', plate: '34EKR215', modelName: 'Teros' } });
  });

  it('no connection on the plate step says "unexpected_error"', () => {
    installMemoryNavigator('HomeScreen');
    const state = started(new VehicleLicencePlateScreenState().start({}));
    // The plate step lists 'noConnection' among its failures, so a pop-up appears. It shows the
    // general text, not the "offline" given here.
    state.rpPostLicensePlate(ApiResponse.noConnection('offline'));
    expect(topDialog()?.props).toMatchObject({ title: t('error'), message: t('unexpected_error') });
  });
});

describe('vehicle-added page', () => {
  it('sets the refresh flag and "addVehicle" at its start, and hides the banner after 3 seconds', () => {
    // Must come before the page starts, or the banner's timer would run on the real clock and
    // advancing the fake one would not move it.
    jest.useFakeTimers();
    try {
      installMemoryNavigator('HomeScreen', 'VehicleAddedScreen');
      // Shows that both values are unset beforehand, so the later check proves that starting the
      // page set them.
      expect([session.refreshPending('vehicles'), session.finishedTask]).toEqual([false, undefined]);
      const state = started(new VehicleAddedScreenState().start({ vehicle: Vehicle.fromJson({ id: 'veh-9', modelName: 'Teros', plate: '34EKR215' }) }));
      expect([session.refreshPending('vehicles'), session.finishedTask]).toEqual([true, 'addVehicle']);
      expect(state.vehicle?.modelName).toBe('Teros');
      expect(state.banner.isShowResult).toBe(true);
      // A little past the 3 seconds, so the result does not hang on the exact tick.
      jest.advanceTimersByTime(3100);
      expect(state.banner.isShowResult).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow, which wait in real time.
      jest.useRealTimers();
    }
  });

  it('"view_details" opens the home host alone on the vehicle tab', () => {
    const nav = installMemoryNavigator('HomeScreen', 'VehicleAddedScreen');
    // Works without a vehicle in the parameters, since only the tab index is passed on.
    started(new VehicleAddedScreenState().start({})).goToVehicleScreen();
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(nav.topParams()).toEqual({ initialIndex: 1 });
  });
});

describe('licence photo and the vehicle-creation ticket', () => {
  const JPEG = smallJpeg();
  beforeEach(() => {
    // A path alone is not enough: a captured file is checked for being a readable picture, so both
    // paths get real JPEG bytes before each test.
    for (const n of [1, 2]) files.put(`file:///cache/vuskPictures/document_${n}.jpg`, JPEG);
  });

  /** Answers the camera page that the capture pushes with `result`. */
  async function answerCamera(nav: ReturnType<typeof installMemoryNavigator>, result: string | undefined) {
    // Waits until the camera page is on top; popping earlier would take away the page under test.
    await eventually(() => expect(nav.names().at(-1)).toBe('CameraDocumentScanScreen'));
    const { AppNavigator } = await import('../../../routes/AppNavigator');
    // The popped value resolves the push that the capture is waiting on; undefined means the page
    // was closed without a photo.
    AppNavigator.pop(result);
  }

  it('the start page sends the photo taken for the reading, and a found vehicle leads to the engine step above the bottom page', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeVehicleScreen');
    const state = started(new WelcomeVehicleScreenState().start({ afterSignUp: false }));
    const read = jest.spyOn(state.vehicleBlock, 'addVehicleWithOCR').mockImplementation(() => blockCall(null));
    // Not awaited yet: the promise stays open until the camera page is answered, so awaiting it
    // here would hang the test.
    const capture = state.captureDocument();
    expect(nav.topParams()).toEqual({ title: t('read_your_licence'), description: t('read_licence_desc'), isWarning: true });
    await answerCamera(nav, 'file:///cache/vuskPictures/document_1.jpg');
    await capture;
    expect(read).toHaveBeenCalledWith({ uri: 'file:///cache/vuskPictures/document_1.jpg' });
    // The spy returns no reply of its own, so the found vehicle is handed in by hand. Accepting it
    // deletes the photo and removes the start page from the stack.
    state.rpAddVehicleWithOCR(found({ id: 'veh-9', chassisId: 'CH' }));
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleEngineNumberScreen']);
    // read and no longer needed: deleted
    expect(camera.discarded).toEqual(['file:///cache/vuskPictures/document_1.jpg']);
  });

  it.each([
    ['the camera page closed without a photo', undefined, undefined],
    ['"gallery" and the picker closed without a picture', 'gallery', undefined],
  ])('%s sends nothing', async (_name, cameraResult, picked) => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeVehicleScreen');
    // The picker's answer is queued before the capture starts, because the picker opens as soon as
    // the camera page answers "gallery".
    imagePicker.answerNext(picked);
    const state = started(new WelcomeVehicleScreenState().start(undefined));
    const read = jest.spyOn(state.vehicleBlock, 'addVehicleWithOCR').mockImplementation(() => blockCall(null));
    const capture = state.captureDocument();
    await answerCamera(nav, cameraResult);
    await capture;
    await settle();
    expect(read).not.toHaveBeenCalled();
    // Tells the two rows apart: a closed camera page ends the capture before the picker, while
    // "gallery" opens it once and ends there with no path.
    expect(imagePicker.opened).toBe(cameraResult === 'gallery' ? 1 : 0);
  });

  // The content decides, not the name: the first two files are called licence.jpg and are still
  // refused. The third row shows that a file from the camera page goes through the same check as a
  // picked one.
  it.each([
    ['an SVG picked from the gallery', 'gallery', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['a renamed document picked from the gallery', 'gallery', '%PDF-1.7'],
    ['an empty file from the camera page', 'file:///cache/vuskPictures/empty.jpg', ''],
  ])('%s is refused with a message, deleted, and nothing is sent', async (_name, cameraResult, content) => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeVehicleScreen');
    // For the gallery rows the camera answer is only a marker, so the file lies under the picker's
    // path; otherwise the camera's answer is the path itself.
    const path = cameraResult === 'gallery' ? 'file:///cache/picked/licence.jpg' : cameraResult;
    files.put(path, new TextEncoder().encode(content));
    imagePicker.answerNext(path);
    const state = started(new WelcomeVehicleScreenState().start(undefined));
    const read = jest.spyOn(state.vehicleBlock, 'addVehicleWithOCR').mockImplementation(() => blockCall(null));
    const capture = state.captureDocument();
    await answerCamera(nav, cameraResult);
    await capture;
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: t('picture_not_readable') });
    // A refused file is deleted too, although the page never kept it as its licence photo.
    expect(camera.discarded).toEqual([path]);
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeVehicleScreen']);
  });

  it('a double tap on the call-me page opens one camera and sends one ticket', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'VehicleChassisScreen', 'VehicleCallMeScreen');
    const state = started(new VehicleCallMeScreenState().start(undefined));
    const post = jest.spyOn(state.ticketBlock, 'postTicket').mockImplementation(() => blockCall(BaseResponse.fromJson({ status: 'Success' })));
    // Both calls are made before the camera is answered, so the second meets a capture that is
    // still waiting.
    const taps = [state.captureDocument(), state.captureDocument()];
    expect(nav.names().filter((n) => n === 'CameraDocumentScanScreen')).toHaveLength(1);
    await answerCamera(nav, 'file:///cache/vuskPictures/document_2.jpg');
    // The second tap's promise must settle as well; if it waited for a camera answer of its own,
    // the test would time out here.
    await Promise.all(taps);
    expect(post).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleCallMeTransmittedScreen']);
  });

  it('a read that asks for manual entry opens the chassis step with the number', () => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeVehicleScreen');
    const state = started(new WelcomeVehicleScreenState().start(undefined));
    // A failed status with redirectManuel set skips the help options. The number read goes on as
    // chassisFromOcr, and the start page stays underneath because this is a plain push.
    state.rpAddVehicleWithOCR(ApiResponse.completed(VehicleResp.fromJson({ status: 'Failed', data: { redirectManuel: true, chassisId: 'VLM1TRS25K0020021' } })));
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeVehicleScreen', 'VehicleChassisScreen']);
    expect(nav.topParams()).toMatchObject({ isOcrRedirect: true, chassisFromOcr: 'VLM1TRS25K0020021', failCount: 0 });
  });

  // Only the status "Success" is a success; "Pending" is treated like a refusal. The server's
  // message is used when there is one, and a refusal without one, or a failed request (null),
  // falls back to the general text.
  it.each([
    ['a refused ticket', BaseResponse.fromJson({ status: 'Failed', error: { code: 1, message: 'Ruhsat okunamadı' } }), { isSuccess: false, message: 'Ruhsat okunamadı' }],
    ['a refusal without a message', BaseResponse.fromJson({ status: 'Failed', error: { code: 1 } }), { isSuccess: false, message: 'unexpected_error' }],
    ['a failed request', null, { isSuccess: false, message: 'unexpected_error' }],
    ['a reply that is not "Success"', BaseResponse.fromJson({ status: 'Pending' }), { isSuccess: false, message: 'unexpected_error' }],
    ['a success', BaseResponse.fromJson({ status: 'Success' }), { isSuccess: true, message: '' }],
  ])('the call-me page: %s opens the result page above the bottom page', async (_name, reply, params) => {
    const nav = installMemoryNavigator('HomeScreen', 'VehicleChassisScreen', 'VehicleCallMeScreen');
    const state = started(new VehicleCallMeScreenState().start(undefined));
    const post = jest.spyOn(state.ticketBlock, 'postTicket').mockImplementation(() => blockCall(reply));
    const capture = state.captureDocument();
    // This page passes false where the start page passes true.
    expect(nav.topParams()).toMatchObject({ isWarning: false });
    await answerCamera(nav, 'file:///cache/vuskPictures/document_2.jpg');
    await capture;
    const [body, file] = post.mock.calls[0]!;
    // Fields the ticket was not given are sent as null, not left out.
    expect([body.toJson(), file]).toEqual([
      { subType: 'DEFAULT', type: 'VEHICLE_CREATION', description: null, chassisId: null, screenName: null },
      { uri: 'file:///cache/vuskPictures/document_2.jpg' },
    ]);
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleCallMeTransmittedScreen']);
    // the table is read before the texts load: its "unexpected_error" stands for the text
    expect(nav.topParams()).toEqual({ ...params, message: params.message === 'unexpected_error' ? t('unexpected_error') : params.message });
    // Holds for every row: the photo is deleted whether or not the ticket was accepted.
    expect(camera.discarded).toEqual(['file:///cache/vuskPictures/document_2.jpg']);
  });
});
