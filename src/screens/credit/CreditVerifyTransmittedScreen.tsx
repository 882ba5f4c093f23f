// The outcome of a credit application: the banner (success for three seconds, an error until
// closed), what happens next, and the way to a fresh home page.
import { Text } from 'react-native';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { TextFormats } from '../../theme';
import { MessageResultPage } from '../../widgets/result/MessageResultPage';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { ResultPageState, type ResultOutcome } from '../base/resultBanner';
import { useScreenState } from '../base/useScreenState';

export class CreditVerifyTransmittedScreenState extends ResultPageState<RouteParams<'CreditVerifyTransmittedScreen'>> {
  protected outcome(): ResultOutcome {
    return { isSuccess: this.props.success, message: this.props.message };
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
