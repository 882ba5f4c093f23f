// The chassis-number step: 17 letters and digits, checked by the server. A refusal shows the
// server's message in the error header, every third one the help options; failed requests
// do not count. The step also offers the licence photo once more.
import { t } from '../../../i18n';
import { CheckVehicle } from '../../../models/request/vehicle';
import type { VehicleResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { TicketBlock } from '../../../network/block/TicketBlock';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import {
  captureLicencePhoto,
  CHASSIS_LENGTH,
  licenceReadReply,
  goToVehicleCallMeTransmittedScreen,
  LicencePhoto,
  sendVehicleCreationTicket,
} from './addVehicleFlow';
import { CheckStep } from './CheckStep';
import { showChassisHelpDialog, showErrorPopupDialog } from '../../base/dialogs';
import { takeReply } from '../../base/reply';

export class VehicleChassisScreenState extends BasePageState<RouteParams<'VehicleChassisScreen'>> {
  readonly check = new CheckStep(this);
  isValid = false;
  readonly chassisController = new TextEditingController();
  readonly licencePhoto = new LicencePhoto();
  vehicleBlock = new VehicleBlock();
  ticketBlock = new TicketBlock();
  readonly loadingKey = {};
  private firstFrameDone = false;

  get scanButtonTitle(): string {
    return this.props?.scanButtonTitle ?? t('add_scanning_licence');
  }

  override prepare(): void {
    this.check.refusals.failCount = this.props?.failCount ?? 0;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleChassisPage');
    this.listen(this.vehicleBlock.chassisStream, (r) => this.rpPostChassis(r));
    this.listen(this.vehicleBlock.vehicleOCRStream, (r) => this.rpAddVehicleWithOCR(r));
    this.track({ cancel: this.chassisController.subscribe(this.chassisTextChanged) });
  }

  override dispose(): void {
    this.vehicleBlock.dispose();
    this.licencePhoto.discard();
    super.dispose();
  }

  chassisTextChanged = (): void => {
    this.setState(() => {
      this.isValid = this.chassisController.text.length === CHASSIS_LENGTH;
    });
  };

  /** After the first frame: a read that asked for manual entry fills the field and says why. */
  openOcrErrorPopup(): void {
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    if (!this.props?.isOcrRedirect) return;
    this.chassisController.text = this.props.chassisFromOcr ?? '';
    void showErrorPopupDialog(this, t('warning'), t('ocr_redirect_message'));
  }

  srPostChassis = (): Promise<void> => this.check.submit.run(() => this.vehicleBlock.checkChassis(new CheckVehicle(this.chassisController.text)));

  rpPostChassis(response: ApiResponse<VehicleResp>): void {
    this.check.take(
      response,
      (reply) => this.goToEngineNumberScreen(reply.data?.vehicle),
      (message) => this.checkFailCountThenReport(message),
    );
  }

  /** A refused chassis: the server's message, or at every third refusal the help options. */
  checkFailCountThenReport(message: string): void {
    if (this.check.refusals.refuse()) {
      this.check.showError(t('not_found_chassis_no'), t('try_below_options'));
      void showChassisHelpDialog(this, t('adding_chassis_error_desc'), this.check.tryAgain, { onCallMeClick: this.goToCallMeScreen });
      return;
    }
    this.check.showError(t('error'), message);
  }

  goToEngineNumberScreen(vehicle: { chassisId?: string; id?: string } | undefined): void {
    void AppNavigator.push('VehicleEngineNumberScreen', { chassisId: vehicle?.chassisId, vehicleId: vehicle?.id, failCount: 0 });
  }

  /** The call-me page over the help options, which stay open under it. */
  goToCallMeScreen = (): void => {
    void AppNavigator.push('VehicleCallMeScreen');
  };

  captureDocument = async (): Promise<void> => {
    if (this.check.isBusy) return;
    const path = await captureLicencePhoto(this, true);
    if (!path) return;
    this.licencePhoto.set(path);
    void this.srAddVehicleWithOCR();
  };

  srAddVehicleWithOCR(): Promise<unknown> {
    const file = this.licencePhoto.file;
    return file ? this.vehicleBlock.addVehicleWithOCR(file) : Promise.resolve();
  }

  rpAddVehicleWithOCR(response: ApiResponse<VehicleResp>): void {
    // a failed request only closes the loading dialog
    takeReply(this, response, licenceReadReply(this, { refused: () => this.checkScanLicenceVehicleError() }));
  }

  /** An unusable licence photo: the help options, whose "call_me" sends the photo. */
  checkScanLicenceVehicleError(): void {
    this.check.refusals.reset();
    this.check.showError(t('not_found_chassis_no'), t('try_below_options'));
    void showChassisHelpDialog(this, t('adding_chassis_error_desc'), this.check.tryAgain, { onCallMeClick: () => void this.srCreateVehicleTicket() });
  }

  async srCreateVehicleTicket(): Promise<void> {
    AppNavigator.pop();
    this.setState(() => (this.check.isLoading = true));
    const outcome = await sendVehicleCreationTicket(this, this.ticketBlock, this.licencePhoto.file);
    this.setState(() => (this.check.isLoading = false));
    this.licencePhoto.discard();
    goToVehicleCallMeTransmittedScreen(outcome);
  }
}
