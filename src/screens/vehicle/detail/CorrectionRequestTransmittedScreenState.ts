// The outcome of a correction request: the result banner (success for three seconds, an error
// until closed; no header afterwards), what happens next, and the way back to the vehicle tab.
import type { RouteParams } from '../../base/BasePage';
import { ResultPageState, type ResultOutcome } from '../../base/resultBanner';
import { goToVehicleTab } from './vehicleTab';

export type CorrectionRequestTransmittedParams = RouteParams<'CorrectionRequestTransmittedScreen'>;

export class CorrectionRequestTransmittedScreenState extends ResultPageState<CorrectionRequestTransmittedParams> {
  protected outcome(): ResultOutcome {
    return this.props;
  }

  goToVehicleScreen = (): void => {
    goToVehicleTab();
  };
}
