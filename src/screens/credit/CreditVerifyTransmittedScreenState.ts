// The outcome of a credit application: the banner (success for three seconds, an error until
// closed), what happens next, and the way to a fresh home page.
import { AppNavigator } from '../../routes/AppNavigator';
import { ResultBanner } from '../../widgets/result/ResultBanner';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { startResultBanner } from '../base/resultBanner';

export class CreditVerifyTransmittedScreenState extends BasePageState<RouteParams<'CreditVerifyTransmittedScreen'>> {
  banner!: ResultBanner;

  override prepare(): void {
    this.banner = new ResultBanner({ isSuccess: this.props.success, isShowResult: true, message: this.props.message });
  }

  override initState(): void {
    super.initState();
    startResultBanner(this, this.banner);
  }

  goToHomeScreen = (): void => {
    AppNavigator.resetTo([{ name: 'HomeScreen' }]);
  };
}
