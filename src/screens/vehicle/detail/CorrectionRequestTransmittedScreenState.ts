// The outcome of a correction request: the result banner (success for three seconds, an error
// until closed; no header afterwards), what happens next, and the way back to the vehicle tab.
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { startResultBanner } from '../../base/resultBanner';
import { goToVehicleTab } from './vehicleTab';

export type CorrectionRequestTransmittedParams = RouteParams<'CorrectionRequestTransmittedScreen'>;

export class CorrectionRequestTransmittedScreenState extends BasePageState<CorrectionRequestTransmittedParams> {
  banner!: ResultBanner;

  override prepare(): void {
    const { isSuccess, message } = this.props;
    this.banner = new ResultBanner({ isSuccess, isShowResult: true, message });
  }

  override initState(): void {
    super.initState();
    startResultBanner(this, this.banner);
  }

  goToVehicleScreen = (): void => {
    goToVehicleTab();
  };
}
