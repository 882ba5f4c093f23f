/*
 * Drives the camera page's state object without rendering the page, with fakes for camera,
 * permissions and platform and a navigator in memory. Each test sets the permission status first,
 * opens the page over a waiting caller, and answers dialogs through `press`. It then reads what is
 * left: the page names, the value the caller received, and the calls the fakes recorded.
 * Permission reads and requests are asynchronous, so most checks wait with `settle` or
 * `eventually` before they look.
 */
import { t } from '../../i18n';
import { camera } from '../../platform/camera/fake';
import { detection } from '../../platform/detection/fake';
import { permissions } from '../../platform/permissions/fake';
import type { PermissionKind, PermissionState } from '../../platform/permissions/types';
import { AppNavigator } from '../../routes/AppNavigator';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../testing/signInTesting';
import { CAMERA_START_DELAY_MS, CameraDocumentScanScreenState, FALLBACK_RATIO } from './CameraDocumentScanScreenState';
import { pictureStem } from './pictureName';

const started = endScreensAfterEach();

/** The camera page over a caller that waits for its result. */
function openCamera(isWarning = false) {
  const nav = installMemoryNavigator('VehicleCallMeScreen');
  // 'pending' tells a page that is still open from one that closed with nothing, since the latter
  // sets the value to undefined.
  const result = { value: 'pending' as string | undefined };
  void AppNavigator.push<'CameraDocumentScanScreen', string>('CameraDocumentScanScreen', { title: 'T', description: 'D', isWarning }).then((r) => {
    result.value = r;
  });
  // The pushed route and the state are separate here, so the same params are given to both. Pops
  // made by the state act on the route pushed above.
  const state = started(new CameraDocumentScanScreenState().start({ title: 'T', description: 'D', isWarning }));
  return { nav, result, state };
}

const press = (prop: 'onPermissionButtonClick' | 'onSkipButtonClick') => {
  // The props are read before the dialog closes, because afterwards the top dialog is another one
  // or none.
  const props = topDialog()!.props as Record<string, (() => void) | undefined>;
  // the dialog's main button closes it before its action; skip runs only its action when given
  if (prop === 'onPermissionButtonClick') dialogStore.top()!.handle.close();
  // A dialog without a skip action just closes and leaves the page open, as for the undetermined
  // gallery permission. The camera dialogs pass one that pops twice, the dialog and then the page.
  if (props[prop]) props[prop]!();
  else dialogStore.top()!.handle.close();
};

describe('camera permission', () => {
  // Columns: stored status, button pressed, the system's answer, and an outcome that serves only
  // as the test's title. The answer is undefined wherever no system prompt may appear.
  it.each<[PermissionState, 'allow' | 'skip' | 'settings', PermissionState | undefined, string]>([
    ['undetermined', 'allow', 'granted', 'stays, camera starts at once'],
    ['undetermined', 'allow', 'denied', 'closes with nothing'],
    ['undetermined', 'skip', undefined, 'closes with nothing'],
    ['denied', 'settings', undefined, 'opens the settings, closes with nothing'],
    ['denied', 'skip', undefined, 'closes with nothing'],
    ['permanentlyDenied', 'settings', undefined, 'opens the settings, closes with nothing'],
  ])('%s, then %s (system answer %s): %s', async (status, choice, answer, _outcome) => {
    permissions.setStatus('camera', status);
    if (answer) permissions.answerPrompt('camera', answer);
    const { nav, result, state } = openCamera();
    state.firstFrame();
    // The dialog opens only after the status has been read, so it is not there yet when
    // `firstFrame` returns.
    await eventually(() => expect(topDialog()?.name).toBe('PermissionPopupWidget'));
    const undetermined = status === 'undetermined';
    expect(topDialog()!.props).toMatchObject({
      title: t('camera_permission_dialog_title'),
      description: t(undetermined ? 'camera_permission_dialog_desc' : 'camera_permission_dialog_settings_desc'),
      permissionButtonText: t(undetermined ? 'allow' : 'go_to_settings'),
    });
    press(choice === 'skip' ? 'onSkipButtonClick' : 'onPermissionButtonClick');
    await settle();
    // One inner array per request call, listing the kinds asked for. Skip and settings must not
    // trigger the system prompt at all.
    expect(permissions.requests).toEqual(choice === 'allow' ? [['camera']] : []);
    expect(permissions.settingsOpened).toBe(choice === 'settings' ? 1 : 0);
    expect(dialogStore.top()).toBeUndefined();
    // Only the granted row keeps the page. That path starts the camera without the delay, so its
    // controller already exists after `settle`.
    if (answer === 'granted') {
      expect(nav.names()).toEqual(['VehicleCallMeScreen', 'CameraDocumentScanScreen']);
      expect(state.isCameraPermissionGranted).toBe(true);
      expect(camera.controllers).toHaveLength(1);
      expect(camera.controllers[0]!.options).toEqual({ resolution: 'veryHigh', enableAudio: false });
    } else {
      expect(nav.names()).toEqual(['VehicleCallMeScreen']);
      // Undefined instead of 'pending' proves that the caller's push has resolved.
      expect(result.value).toBeUndefined();
      expect(camera.controllers).toHaveLength(0);
    }
  });

  it('granted: no dialog, the shutter is on at once and the camera starts after a second', async () => {
    jest.useFakeTimers();
    try {
      permissions.setStatus('camera', 'granted');
      const { state } = openCamera();
      state.firstFrame();
      // Ten milliseconds let the status read finish and the start timer be set, but are far from
      // the 1000 it waits. The next advance brings the clock to 1010, past that timer.
      await jest.advanceTimersByTimeAsync(10);
      expect(topDialog()).toBeUndefined();
      expect(state.isCameraPermissionGranted).toBe(true);
      expect(camera.controllers).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS);
      expect(camera.controllers).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('opened with the warning: the licence-scan rule once', async () => {
    permissions.setStatus('camera', 'granted');
    const { state } = openCamera(true);
    state.firstFrame();
    // The second call stands for a repeated first frame: `isFirstBuild` is already false, so
    // neither the permission check nor the warning runs again.
    state.firstFrame();
    expect(dialogStore.all().map((d) => d.name)).toEqual(['ErrorPopupWidget']);
    expect(topDialog()!.props).toMatchObject({ title: t('warning'), message: t('ocr_licence_scan_rule') });
  });
});

describe('gallery permission', () => {
  it.each<[boolean, PermissionKind]>([
    [true, 'photos'],
    [false, 'storage'],
  ])('iOS %s: the %s permission is read and asked for', async (ios, kind) => {
    detection.setPlatform(ios ? 'ios' : 'android');
    permissions.setStatus(kind, 'undetermined');
    permissions.answerPrompt(kind, 'granted');
    const { result, state } = openCamera();
    // Resolves once the dialog is shown, not once it is answered, so the top dialog can be read on
    // the next line.
    await state.checkGalleryPermissionAsync();
    expect(topDialog()!.props).toMatchObject({ title: t('gallery_permission_dialog_title'), permissionButtonText: t('allow') });
    press('onPermissionButtonClick');
    await eventually(() => expect(result.value).toBe('gallery'));
    // `firstFrame` is not called in this test, so no camera check adds to the reads and the
    // gallery kind stands alone.
    expect(permissions.statusReads).toEqual([kind]);
    expect(permissions.requests).toEqual([[kind]]);
  });

  it('granted: closes with "gallery" at once; undetermined skip leaves the camera page open', async () => {
    detection.setPlatform('android');
    permissions.setStatus('storage', 'undetermined');
    const first = openCamera();
    await first.state.checkGalleryPermissionAsync();
    press('onSkipButtonClick');
    await settle();
    expect(first.nav.names()).toEqual(['VehicleCallMeScreen', 'CameraDocumentScanScreen']);
    // The same state reads the status anew on each tap, so a permission granted in the meantime is
    // picked up without reopening the page.
    permissions.setStatus('storage', 'granted');
    await first.state.checkGalleryPermissionAsync();
    expect(topDialog()).toBeUndefined();
    await eventually(() => expect(first.result.value).toBe('gallery'));
  });
});

describe('shutter', () => {
  // Starts from undetermined because allowing in the dialog skips the one-second delay. The camera
  // returned is created but not started: a test calls `finishInitialize` itself when it needs
  // that.
  async function readyCamera() {
    permissions.setStatus('camera', 'undetermined');
    permissions.answerPrompt('camera', 'granted');
    const opened = openCamera();
    opened.state.firstFrame();
    await eventually(() => expect(topDialog()?.name).toBe('PermissionPopupWidget'));
    press('onPermissionButtonClick');
    await eventually(() => expect(camera.controllers).toHaveLength(1));
    return opened;
  }

  it('a tap before the camera has started does nothing; once started it closes with the picture', async () => {
    const { nav, result, state } = await readyCamera();
    expect(state.getAspectRatio()).toBe(FALLBACK_RATIO);
    expect(state.getScaleNumber(0.5)).toBe(FALLBACK_RATIO);
    // Permission is granted here, so the tap gets past the first guard. The capture then throws
    // because the controller is not initialized, and the catch logs it without closing the page.
    await state.onCaptureButtonPressed();
    expect(camera.written).toEqual([]);
    expect(nav.names()).toEqual(['VehicleCallMeScreen', 'CameraDocumentScanScreen']);
    camera.controllers[0]!.finishInitialize();
    await settle();
    // The started fake reports a ratio of 0.75, so a screen ratio of 0.5 gives a scale of 1.5.
    expect(state.getScaleNumber(0.5)).toBe(0.75 / 0.5);
    await state.onCaptureButtonPressed();
    expect(camera.written).toHaveLength(1);
    expect(result.value).toBe(camera.written[0]);
    // The 17 digits are year 4, month, day, hour, minute and second 2 each, and milliseconds 3.
    expect(result.value).toMatch(/^file:\/\/\/cache\/vuskPictures\/document_\d{17}_\d+\.jpg$/);
  });

  it('a failing camera is logged and the page stays', async () => {
    const { nav, state } = await readyCamera();
    camera.controllers[0]!.finishInitialize();
    // The rejected capture skips the pop, which is why both pages remain.
    camera.failCapture(new Error('busy'));
    await state.onCaptureButtonPressed();
    expect(nav.names()).toEqual(['VehicleCallMeScreen', 'CameraDocumentScanScreen']);
  });

  it('two pictures taken in the same second get two names', () => {
    // Months count from zero, so 2 is March and appears as 03. Both stems get the same moment, so
    // only the trailing number can tell them apart.
    const moment = new Date(2024, 2, 5, 9, 7, 3, 45);
    const a = pictureStem(moment);
    const b = pictureStem(moment);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^document_20240305090703045_\d+$/);
    // zero-padded: 1 January 01:02:03.004 cannot read as another moment
    expect(pictureStem(new Date(2025, 0, 1, 1, 2, 3, 4))).toMatch(/^document_20250101010203004_\d+$/);
  });

  it('the camera is released when the page goes', async () => {
    const { state } = await readyCamera();
    // Ending the state must reach its `dispose`, which disposes the controller.
    state.end();
    expect(camera.controllers[0]!.disposed).toBe(true);
  });
});
