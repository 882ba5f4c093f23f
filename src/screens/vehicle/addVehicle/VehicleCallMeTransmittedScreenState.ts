// The vehicle-creation ticket's result: on success a green banner for three seconds (no
// close), on failure the error header with the reason until it is closed. The same
// explanations show in both cases.
import { openHomeHost } from '../../../routes/homeHost';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { startResultBanner } from '../../base/resultBanner';

export class VehicleCallMeTransmittedScreenState extends BasePageState<RouteParams<'VehicleCallMeTransmittedScreen'>> {
  banner!: ResultBanner;

  override prepare(): void {
    const { isSuccess, message } = this.props;
    this.banner = new ResultBanner({ isSuccess, isShowResult: true, message });
  }

  override initState(): void {
    super.initState();
    startResultBanner(this, this.banner);
  }

  goToHomeScreen = (): void => openHomeHost();
}
