// The plate step: the plate the server holds (or the one typed), sent without blanks with the
// accepted engine digits; the vehicle is then the customer's.
import { AddVehicle } from '../../../models/request/vehicle';
import type { Vehicle, VehicleResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { PlateInputFormatter } from '../../../utils/PlateInputFormatter';
import { Validator } from '../../../utils/Validator';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { SubmitGuard } from '../../base/SubmitGuard';
import { takeReply } from '../../base/reply';

export class VehicleLicencePlateScreenState extends BasePageState<RouteParams<'VehicleLicencePlateScreen'>> {
  readonly plateController = new TextEditingController();
  isValid = false;
  isLoading = false;
  vehicle: Vehicle | undefined;
  vehicleBlock = new VehicleBlock();
  /** The add request in flight: one per tap. */
  readonly submit = new SubmitGuard(() => this.setState());

  override prepare(): void {
    // The server's plate is put into display form, for example "34ABC123" becomes "34 ABC 123"; a
    // missing plate leaves the field empty for typing.
    this.plateController.text = PlateInputFormatter.formatText(this.props?.plate ?? '');
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleLicencePlatePage');
    this.track({ cancel: this.plateController.subscribe(this.licensePlateTextChanged) });
    // Called once by hand so that a plate filled in by prepare() is judged straight away. Without
    // it the add button could stay disabled until the customer edits a plate that is already
    // valid.
    this.licensePlateTextChanged();
    this.listen(this.vehicleBlock.licensePlateStream, (r) => this.rpPostLicensePlate(r));
  }

  override dispose(): void {
    this.vehicleBlock.dispose();
    super.dispose();
  }

  licensePlateTextChanged = (): void => {
    this.setState(() => (this.isValid = Validator.isValidLicensePlate(this.plateController.text)));
  };

  /** The plate without its blanks. */
  get plateToSend(): string {
    // Undoes the display grouping: "34 ABC 123" goes out as "34ABC123". The field itself keeps its
    // blanks.
    return this.plateController.text.replace(/\s+/g, '');
  }

  /**
   * The request is built inside the callback, so the plate is read when the guard runs it. The
   * reply comes back through licensePlateStream.
   */
  srPostLicensePlate = (): Promise<void> =>
    this.submit.run(() => this.vehicleBlock.checkLicensePlate(new AddVehicle(this.plateToSend, this.props?.engineDigits), this.props?.vehicleId ?? ''));

  rpPostLicensePlate(response: ApiResponse<VehicleResp>): void {
    takeReply(this, response, {
      loading: (on) => (this.isLoading = on),
      success: (reply) => {
        // Must be stored before the next call, which takes the route's vehicle from this field and
        // not from an argument.
        this.vehicle = reply.data?.vehicle;
        this.goToVehicleAddedScreen();
      },
      failures: ['error', 'noConnection'],
    });
  }

  /** The vehicle-added page, directly above the bottom page. */
  goToVehicleAddedScreen(): void {
    // The earlier steps are removed, so going back from the added page cannot return to a finished
    // check: Home, chassis, engine, plate becomes Home, added.
    void AppNavigator.pushAndRemoveUntil('VehicleAddedScreen', { vehicle: this.vehicle }, AppNavigator.isFirst);
  }
}
