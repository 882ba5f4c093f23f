// The outcome of a credit application: the banner (success for three seconds, an error until
// closed), what happens next, and the way to a fresh home page.
import { Text } from 'react-native';
import { t } from '../../i18n';
import { TextFormats } from '../../theme';
import { MessageResultPage } from '../../widgets/result/MessageResultPage';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { CreditVerifyTransmittedScreenState } from './CreditVerifyTransmittedScreenState';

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
