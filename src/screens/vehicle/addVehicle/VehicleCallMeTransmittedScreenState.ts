// The vehicle-creation ticket's result: on success a green banner for three seconds (no
// close), on failure the error header with the reason until it is closed. The same
// explanations show in both cases.
import type { RouteParams } from '../../base/BasePage';
import { ResultPageState, type ResultOutcome } from '../../base/resultBanner';
import { openHomeHost } from '../../../routes/homeHost';

export class VehicleCallMeTransmittedScreenState extends ResultPageState<RouteParams<'VehicleCallMeTransmittedScreen'>> {
  protected outcome(): ResultOutcome {
    return this.props;
  }

  goToHomeScreen = (): void => openHomeHost();
}
