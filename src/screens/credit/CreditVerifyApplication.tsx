// The SMS code of a started credit application. A refused code keeps the page for another
// try; an accepted one, or a failed request, leads to the result with a fresh stack above the first page.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, formTokens, spacing, TextFormats } from '../../theme';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import { CreditVerifyApplicationState } from './CreditVerifyApplicationState';
import { getSmallHeaderAppBar } from '../base/appBars';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';

/**
 * The view holds no logic of its own: typing goes through `onCodeChanged`, which redraws via
 * `setState`, and a tap on send starts `srVerifyCreditApplication`. The reply is not handled here
 * but in the state's stream listener, which shows the refusal or leaves the page.
 */
export function CreditVerifyApplication({ route }: ScreenProps<'CreditVerifyApplication'>) {
  // The route params become the state's `props`; the request takes its `refNo` from there and
  // pairs it with the typed code.
  const state = useScreenState(() => new CreditVerifyApplicationState(), route.params);
  // Blank input keeps send disabled: "  " trims to "", while "12" enables it, as no length is
  // checked. `keyboardShouldPersistTaps="handled"` lets the first tap on send count while the
  // keyboard is open, instead of only closing it.
  return (
    <HomeWidget
      testID="credit-verify-screen"
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar(t('text_message'))}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={TextFormats.headlineDescription}>{t('credit_verify_desc')}</Text>
          <View style={styles.gap} />
          <LabeledTextFields
            title={t('text_message')}
            controller={state.codeController}
            onChanged={state.onCodeChanged}
            keyboardType="number-pad"
            maxLines={1}
            testID="credit-verify-code"
          />
          <View style={styles.gap} />
          <ButtonApp
            text={t('send')}
            enabled={state.isCodeEntered && !state.isSending}
            loading={state.isSending}
            onPressed={state.srVerifyCreditApplication}
            testID="credit-verify-send"
          />
        </ScrollView>
      }
    />
  );
}

/**
 * `body` styles the scrolled content, so its padding moves with it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  gap: { height: formTokens.sectionGap },
});
