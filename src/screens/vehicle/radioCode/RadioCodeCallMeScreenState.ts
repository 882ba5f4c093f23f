// The radio-code ticket's result: the success banner for three seconds, the explanations and
// the way back to the vehicle tab.
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { startResultBanner } from '../../base/resultBanner';
import { openHomeHost, VEHICLE_TAB } from '../../../routes/homeHost';

export class RadioCodeCallMeScreenState extends BasePageState<RouteParams<'RadioCodeCallMeScreen'>> {
  // the only caller sends a successful ticket here
  readonly banner = new ResultBanner({ isSuccess: true, isShowResult: true, message: '' });

  override initState(): void {
    super.initState();
    this.sendCurrentPage('RadioCodeCallMePage');
    startResultBanner(this, this.banner);
  }

  goToVehicleScreen = (): void => openHomeHost(VEHICLE_TAB);
}
