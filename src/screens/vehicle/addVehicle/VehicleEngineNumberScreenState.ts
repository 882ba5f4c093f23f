// The engine-number step: the last four characters of the engine number confirm the vehicle
// found by its chassis number. Refusals count as on the chassis step.
import { t } from '../../../i18n';
import { CheckEngineId } from '../../../models/request/vehicle';
import type { Vehicle, VehicleResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { logger } from '../../../utils/logger';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { CheckStep } from './CheckStep';
import { showChassisHelpDialog } from '../../base/dialogs';

/**
 * Changing this changes the pattern below and so what counts as a complete number; the step tests
 * also use it as the field's length limit.
 */
export const ENGINE_DIGITS = 4;

/**
 * The anchors demand the whole text: "0021" passes, "021" and "00211" do not. With no global flag,
 * test() carries no position over from one call to the next.
 */
const ENGINE_PATTERN = new RegExp(`^[0-9]{${ENGINE_DIGITS}}$`);

export class VehicleEngineNumberScreenState extends BasePageState<RouteParams<'VehicleEngineNumberScreen'>> {
  readonly check = new CheckStep(this);
  isValid = false;
  readonly engineController = new TextEditingController();
  vehicleBlock = new VehicleBlock();

  get chassisId(): string {
    return this.props?.chassisId ?? '';
  }

  override prepare(): void {
    // Refusals from before this page opened still count: starting at 2, the next refusal makes 3
    // and opens the help options at once.
    this.check.refusals.failCount = this.props?.failCount ?? 0;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('AddVehicleEngineNumberPage');
    this.track({ cancel: this.engineController.subscribe(this.engineNumberTextChanged) });
    this.listen(this.vehicleBlock.engineNumberStream, (r) => this.rpPostEngineNumber(r));
  }

  engineNumberTextChanged = (): void => {
    // Runs for text set by code as well as typed text, so completeness is judged here whatever the
    // field's formatters let through.
    this.setState(() => (this.isValid = ENGINE_PATTERN.test(this.engineController.text)));
  };

  /**
   * The result is not read here: the reply arrives through engineNumberStream, which initState
   * connects to rpPostEngineNumber.
   */
  srPostEngineNumber = (): Promise<void> =>
    this.check.submit.run(() => this.vehicleBlock.checkEngineNumber(new CheckEngineId(this.engineController.text), this.props?.vehicleId ?? ''));

  rpPostEngineNumber(response: ApiResponse<VehicleResp>): void {
    this.check.take(
      response,
      (reply) => {
        logger.debug('engine number accepted for', reply.data?.vehicle?.id);
        this.goToPlateScreen(reply.data?.vehicle);
      },
      (message) => this.checkFailCountThenReport(message),
    );
  }

  checkFailCountThenReport(message: string): void {
    // refuse() changes the count, so call it once per refusal. From 0, two refusals return false
    // and show the server's message; the third returns true and sets the count back to 0.
    if (this.check.refusals.refuse()) {
      this.check.showError(t('engine_chassis_dont_match'), t('try_below_options'));
      // "call_me" keeps the dialog's own action: the call-me page over the dialog
      void showChassisHelpDialog(this, t('adding_engine_number_error_desc'), this.check.tryAgain);
      return;
    }
    this.check.showError(t('error'), message);
  }

  goToPlateScreen(vehicle: Vehicle | undefined): void {
    // The vehicle id and plate come from the reply, the chassis number from this page's own
    // parameters.
    void AppNavigator.push('VehicleLicencePlateScreen', {
      vehicleId: vehicle?.id,
      chassisId: this.chassisId,
      engineDigits: this.engineController.text,
      plate: vehicle?.plate,
    });
  }
}
