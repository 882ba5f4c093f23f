// The outcome of a credit application: the banner (success for three seconds, an error until
// closed), what happens next, and the way to a fresh home page.
import { Text } from 'react-native';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { TextFormats } from '../../theme';
import { MessageResultPage } from '../../widgets/result/MessageResultPage';
import { ResultBanner } from '../../widgets/result/ResultBanner';
import { BasePageState } from '../base/BasePageState';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { startResultBanner } from '../base/resultBanner';
import { useScreenState } from '../base/useScreenState';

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

export function CreditVerifyTransmittedScreen({ route }: ScreenProps<'CreditVerifyTransmittedScreen'>) {
  const state = useScreenState(() => new CreditVerifyTransmittedScreenState(), route.params);
  return (
    <MessageResultPage
      banner={state.banner}
      explanation={
        <Text style={TextFormats.brownishGreyRegular} testID="credit-result-text">
          {state.banner.isSuccess ? t('test_drive_success_message') : t('credit_error_message')}
        </Text>
      }
      button={{ text: t('go_to_homepage'), iconPath: 'assets/icons/ic_home_light.png', onPressed: state.goToHomeScreen, testID: 'credit-result-home' }}
      testID="credit-verify-transmitted-screen"
      bodyTestID="credit-result-body"
    />
  );
}
