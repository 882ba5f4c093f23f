// Second step of signing in and up: the SMS code. A known customer is signed in by the reply's
// "authorization" header (the HTTP client keeps it) and goes to the home host; a new number
// goes on to registration; a refused code turns the header red.
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { detection } from '../../platform/detection';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { OtpTextField } from '../../widgets/textFields/OtpTextField';
import { PostPhoneVerificationScreenState } from './PostPhoneVerificationScreenState';
import { buildAppBar, buildAppNewLogo, getLargeHeaderError } from '../base/appBars';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';

/**
 * Draws the code entry from its state object, which receives route.params as props and so has the
 * number for description(). The code field reports complete and incomplete input to the state, and
 * canContinue enables the button only for a complete code with no check under way. One flag,
 * isMismatch, switches three places together: the error header replaces the normal one, an empty
 * text takes the logo's place, and the link back to the number entry appears. Closing the error
 * header resets that flag alone, so the entered code stays as it was in the state.
 */
export function PostPhoneVerificationScreen({ route }: ScreenProps<'PostPhoneVerificationScreen'>) {
  const state = useScreenState(() => new PostPhoneVerificationScreenState(), route.params);
  // Read through a hook, so the description follows a rotation or resize; it takes 90 percent of
  // the width, 360 points of 400.
  const { width } = useWindowDimensions();
  // Only iOS gets the "padding" behavior; elsewhere it is undefined and this view adds no keyboard
  // padding. Both mismatch choices in the body keep an empty Text in the unused place, so the
  // surrounding gaps remain in either state.
  return (
    <HomeWidget
      testID="post-phone-verification-screen"
      hasSideInset
      backgroundColor={colors.surface}
      appBar={
        state.isMismatch
          ? getLargeHeaderError(t('sms_code_did_not_match'), t('please_try_again'), state.closeMismatch)
          : buildAppBar()
      }
      body={
        <KeyboardAvoidingView style={styles.fill} behavior={detection.isIOS() ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <View style={styles.gap10} />
            {state.isMismatch ? <Text testID="logo-space" /> : buildAppNewLogo()}
            <View style={styles.gap20} />
            <Text testID="sms-description" style={[TextFormats.headlineDescription, styles.description, { width: width * 0.9 }]}>
              {state.description()}
            </Text>
            <View style={styles.gap10} />
            {state.isMismatch ? (
              <Pressable accessibilityRole="link" onPress={state.loginWithAnotherNumber} hitSlop={8} testID="login-with-another-no">
                <Text style={TextFormats.textSecondaryAction}>{t('login_with_another_no')}</Text>
              </Pressable>
            ) : (
              <Text />
            )}
            <View style={styles.gap65} />
            <OtpTextField onCompleted={state.onCodeCompleted} onIncomplete={state.onCodeIncomplete} />
            <View style={styles.gap55} />
            <ButtonApp testID="code-continue" text={t('continue')} enabled={state.canContinue} loading={state.isLoading} onPressed={state.srPhoneVerification} />
            <View style={styles.gap10} />
            <ButtonTransparent testID="code-skip" text={t('skip_now')} onPressed={state.goToDashBoardScreen} />
            <View style={styles.gap30} />
          </ScrollView>
        </KeyboardAvoidingView>
      }
    />
  );
}

/**
 * The theme sets these heights, so the numbers in the names are labels and a change in gaps
 * reaches this screen too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // 25 points stay clear above the keyboard
  content: { paddingHorizontal: spacing.lg, paddingBottom: gaps.section },
  description: { lineHeight: 22 },
  gap10: { height: gaps.inset },
  gap20: { height: gaps.group },
  gap30: { height: gaps.indent },
  gap55: { height: gaps.codeBottom },
  gap65: { height: gaps.codeTop },
});
