// The outcome of a credit application: the banner (success for three seconds, an error until
// closed), what happens next, and the way to a fresh home page.
import { AppNavigator } from '../../routes/AppNavigator';
import type { RouteParams } from '../base/BasePage';
import { ResultPageState, type ResultOutcome } from '../base/resultBanner';

export class CreditVerifyTransmittedScreenState extends ResultPageState<RouteParams<'CreditVerifyTransmittedScreen'>> {
  protected outcome(): ResultOutcome {
    return { isSuccess: this.props.success, message: this.props.message };
  }

  goToHomeScreen = (): void => {
    AppNavigator.resetTo([{ name: 'HomeScreen' }]);
  };
}
