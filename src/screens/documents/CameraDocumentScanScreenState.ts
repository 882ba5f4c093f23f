// The one camera page of the app: a live preview inside four frame corners, the shutter and
// the gallery button. It closes with the path of the picture taken, "gallery" (the caller
// opens the photo picker) or nothing. Every refusal of the camera permission closes it with
// nothing; the gallery permission asked for is the one that was read.
import { t } from '../../i18n';
import { camera } from '../../platform/camera';
import type { CameraController } from '../../platform/camera/types';
import { permissions } from '../../platform/permissions';
import type { PermissionKind } from '../../platform/permissions/types';
import { AppNavigator } from '../../routes/AppNavigator';
import { GALLERY_RESULT } from '../../routes/areas/documents';
import { logger } from '../../utils/logger';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { showErrorPopupDialog, showPermissionsDialog } from '../base/dialogs';
import { threeValued, cameraPermissionStatus, galleryPermissionKind, galleryPermissionStatus } from '../base/permissionStatus';
import { pictureStem } from './pictureName';

type CameraDocumentScanParams = RouteParams<'CameraDocumentScanScreen'>;

/** Preview ratio and scale when the camera cannot report its ratio. */
export const FALLBACK_RATIO = 0.526;
/** Wait before a camera that was already allowed starts. */
export const CAMERA_START_DELAY_MS = 1000;

export class CameraDocumentScanScreenState extends BasePageState<CameraDocumentScanParams> {
  cameraController: CameraController | undefined;
  /** The camera's pending start; the preview waits on it. */
  initializeControllerFuture: Promise<void> | undefined;
  imagePath: string | undefined;
  isFirstBuild = true;
  /** Set once the camera permission is granted; the shutter does nothing before. */
  isCameraPermissionGranted = false;
  private capturing = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('CameraDocumentScanScreen');
  }

  override dispose(): void {
    this.cameraController?.dispose();
    super.dispose();
  }

  /** The page's first frame: the permission check, then the licence-scan rule when asked. */
  firstFrame(): void {
    if (!this.isFirstBuild) return;
    this.isFirstBuild = false;
    void this.checkCameraPermission();
    if (this.props.isWarning) void this.showWarning();
  }

  showWarning(): Promise<void> {
    return showErrorPopupDialog(this, t('warning'), t('ocr_licence_scan_rule'));
  }

  get isCameraReady(): boolean {
    return this.cameraController?.isInitialized === true;
  }

  /** Closes the dialog on top, then the page, with no result. */
  private closeDialogAndPage = (): void => {
    AppNavigator.pop();
    AppNavigator.pop();
  };

  async checkCameraPermission(): Promise<void> {
    const status = await this.guard(cameraPermissionStatus());
    if (status === 'granted') {
      this.setState(() => {
        this.isCameraPermissionGranted = true;
      });
      this.setTimer(CAMERA_START_DELAY_MS, () => void this._initializeCamera());
      return;
    }
    const undetermined = status === 'undetermined';
    void showPermissionsDialog(
      this,
      t(undetermined ? 'camera_permission_dialog_desc' : 'camera_permission_dialog_settings_desc'),
      false,
      undetermined ? () => void this.askCameraPermission() : () => void this.openSettingsThenClose(),
      t(undetermined ? 'allow' : 'go_to_settings'),
      t('camera_permission_dialog_title'),
      { onSkipButtonClick: this.closeDialogAndPage },
    );
  }

  private async askCameraPermission(): Promise<void> {
    const answer = await this.guard(permissions.request(['camera']));
    if (threeValued(answer.camera) !== 'granted') {
      AppNavigator.pop();
      return;
    }
    this.setState(() => {
      this.isCameraPermissionGranted = true;
    });
    await this._initializeCamera();
  }

  private async openSettingsThenClose(): Promise<void> {
    await this.guard(permissions.openAppSettings());
    AppNavigator.pop();
  }

  async _initializeCamera(): Promise<void> {
    const cameras = await this.guard(camera.availableCameras());
    const first = cameras[0];
    if (!first) {
      logger.warn('the device reports no camera');
      return;
    }
    const controller = camera.createController(first, { resolution: 'veryHigh', enableAudio: false });
    this.cameraController = controller;
    this.initializeControllerFuture = controller.initialize();
    this.track({ cancel: controller.addListener(() => this.setState()) });
    this.initializeControllerFuture.then(
      () => this.setState(),
      (e: unknown) => logger.warn('the camera did not start', e),
    );
    this.setState();
  }

  /** The camera's preview ratio, or the fallback while it cannot be read. */
  getAspectRatio(): number {
    return this.cameraController?.aspectRatio ?? FALLBACK_RATIO;
  }

  /** The preview ratio divided by the screen's; the fallback when the ratio cannot be read. */
  getScaleNumber(deviceRatio: number): number {
    const ratio = this.cameraController?.aspectRatio;
    return ratio === undefined ? FALLBACK_RATIO : ratio / deviceRatio;
  }

  checkGalleryPermissionAsync = async (): Promise<void> => {
    // the photos permission on iOS, storage elsewhere: read and asked for alike
    const kind = galleryPermissionKind();
    const status = await this.guard(galleryPermissionStatus());
    if (status === 'granted') {
      AppNavigator.pop(GALLERY_RESULT);
      return;
    }
    if (status === 'undetermined') {
      void showPermissionsDialog(
        this,
        t('gallery_permission_dialog_desc'),
        false,
        () => void this.askGalleryPermission(kind),
        t('allow'),
        t('gallery_permission_dialog_title'),
      );
      return;
    }
    void showPermissionsDialog(
      this,
      t('gallery_permission_dialog_settings_desc'),
      false,
      () => void this.openSettingsThenClose(),
      t('go_to_settings'),
      t('gallery_permission_dialog_title'),
      { onSkipButtonClick: this.closeDialogAndPage },
    );
  };

  private async askGalleryPermission(kind: PermissionKind): Promise<void> {
    const answer = await this.guard(permissions.request([kind]));
    AppNavigator.pop(threeValued(answer[kind]) === 'granted' ? GALLERY_RESULT : undefined);
  }

  /** Takes the picture and closes with its path; a failure is logged and the page stays. */
  onCaptureButtonPressed = async (): Promise<void> => {
    if (!this.isCameraPermissionGranted || this.capturing) return;
    this.capturing = true;
    try {
      const controller = this.cameraController;
      if (!controller?.isInitialized) throw new Error('the camera has not started');
      const now = new Date();
      const directory = await this.guard(camera.temporaryDirectory());
      const path = await this.guard(controller.takePicture(directory, pictureStem(now)));
      this.imagePath = path;
      AppNavigator.pop(path);
    } catch (e) {
      logger.warn('the picture was not taken', e);
    } finally {
      this.capturing = false;
    }
  };
}
