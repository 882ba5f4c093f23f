// The first page of adding a vehicle: what is needed, a how-to video, and three ways on: the
// licence photo read by the server, the manual steps, or later. Every failure of the read
// ends in the error header and the help options, whose "call_me" sends the photo as a
// vehicle-creation ticket.
import { t } from '../../../i18n';
import type { VehicleResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { TicketBlock } from '../../../network/block/TicketBlock';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import type { VideoController } from '../../../platform/videoPlayer/types';
import { AppNavigator } from '../../../routes/AppNavigator';
import { openHomeHost } from '../../../routes/homeHost';
import { logger } from '../../../utils/logger';
import { CachedVideoControllerService } from '../../../utils/video/CachedVideoControllerService';
import { addVehicleVideoUrl } from '../../../utils/video/howToVideos';
import { loadingPopup } from '../../../widgets/dialogs/registry';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { showChassisHelpDialog } from '../../base/dialogs';
import { EVERY_FAILURE, takeReply } from '../../base/reply';
import {
  captureLicencePhoto,
  licenceReadReply,
  goToVehicleCallMeTransmittedScreen,
  LicencePhoto,
  sendVehicleCreationTicket,
} from './addVehicleFlow';

export class WelcomeVehicleScreenState extends BasePageState<RouteParams<'WelcomeVehicleScreen'>> {
  videoService = new CachedVideoControllerService();
  videoController: VideoController | undefined;
  ticketBlock = new TicketBlock();
  vehicleBlock = new VehicleBlock();
  readonly licencePhoto = new LicencePhoto();
  hasError = false;
  readonly loadingKey = {};
  private videoAsked = false;

  get afterSignUp(): boolean {
    return this.props?.afterSignUp === true;
  }

  override initState(): void {
    this.listen(this.vehicleBlock.vehicleOCRStream, (r) => this.rpAddVehicleWithOCR(r));
    super.initState();
  }

  override dispose(): void {
    this.videoController?.dispose();
    this.licencePhoto.discard();
    super.dispose();
  }

  /** Asks for the how-to video once; the first controller is kept for the page's life. */
  buildVideo(): void {
    // a render before the start (React may hold it a while) asks nothing: an unstarted page awaits nothing
    if (this.videoAsked || !this.mounted) return;
    this.videoAsked = true;
    this.guard(this.videoService.getControllerForVideo(addVehicleVideoUrl())).then(
      (controller) => {
        if (this.videoController) {
          controller.dispose();
          return;
        }
        this.setState(() => {
          this.videoController = controller;
        });
      },
      (e: unknown) => logger.warn('the how-to video is not available', e),
    );
  }

  private pauseVideo(): void {
    this.videoController?.pause();
  }

  onScanLicence = (): void => {
    this.pauseVideo();
    void this.captureDocument();
  };

  onEnterManually = (): void => {
    this.pauseVideo();
    this.goToChassisScreen();
  };

  onAddLater = (): void => {
    this.goToDashBoardScreen();
  };

  async captureDocument(): Promise<void> {
    const path = await captureLicencePhoto(this, true);
    if (!path) return;
    this.licencePhoto.set(path);
    void this.srAddVehicleWithOCR();
  }

  srAddVehicleWithOCR(): Promise<unknown> {
    const file = this.licencePhoto.file;
    if (!file) return Promise.resolve();
    return this.vehicleBlock.addVehicleWithOCR(file);
  }

  rpAddVehicleWithOCR(response: ApiResponse<VehicleResp>): void {
    takeReply(
      this,
      response,
      licenceReadReply(this, {
        // the licence was not read: the chassis page when the server says so, else the help options
        refused: (reply) => {
          if (reply?.data?.redirectManuel === true) this.goToChassisScreen({ isOcrRedirect: true, chassisFromOcr: reply.data.chassisId });
          else this.showErrorDialog();
        },
        failures: EVERY_FAILURE,
        failed: () => this.showErrorDialog(),
      }),
    );
  }

  private closeLoading(): void {
    loadingPopup.close(this.loadingKey);
  }

  /** The error header and the help options. */
  showErrorDialog(): void {
    this.setState(() => {
      this.hasError = true;
    });
    void showChassisHelpDialog(
      this,
      t('adding_chassis_error_desc'),
      () => {
        AppNavigator.pop();
        this.closeError();
      },
      { onCallMeClick: () => void this.srCreateVehicleTicket() },
    );
  }

  closeError = (): void => {
    this.setState(() => {
      this.hasError = false;
    });
  };

  async srCreateVehicleTicket(): Promise<void> {
    AppNavigator.pop();
    void loadingPopup.show(this.loadingKey);
    this.closeError();
    const outcome = await sendVehicleCreationTicket(this, this.ticketBlock, this.licencePhoto.file);
    this.closeLoading();
    this.licencePhoto.discard();
    goToVehicleCallMeTransmittedScreen(outcome);
  }

  goToChassisScreen({ isOcrRedirect = false, chassisFromOcr }: { isOcrRedirect?: boolean; chassisFromOcr?: string } = {}): void {
    void AppNavigator.push('VehicleChassisScreen', { scanButtonTitle: t('add_scanning_licence'), failCount: 0, isOcrRedirect, chassisFromOcr });
  }

  goToDashBoardScreen(): void {
    openHomeHost();
  }
}
