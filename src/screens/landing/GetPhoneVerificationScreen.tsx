// First step of signing in and up: the mobile number. The SMS code request goes out as "9" and
// the typed digits; a started verification is kept for the code screen, which opens next.
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, spacing } from '../../theme';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { TextFieldWidget } from '../../widgets/textFields/TextFieldWidget';
import { GetPhoneVerificationScreenState } from './GetPhoneVerificationScreenState';
import { loadScreenSize } from '../base/screenSize';
import { buildAppNewLogo, getSmallHeaderAppBar } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';
import { signInStyles } from './signInStyles';

/**
 * Draws the phone entry from a state object and decides nothing itself. Typed text passes through
 * state.phoneFormatters into state.phoneController, whose listener recomputes isEnabled; that flag
 * marks the field valid and, together with isLoading, enables the continue button through
 * canContinue. The handlers are handed over unbound, which works for srGetPhoneVerification
 * because it is an arrow-function field that keeps its `this`.
 */
export function GetPhoneVerificationScreen() {
  const state = useScreenState(() => new GetPhoneVerificationScreenState(), undefined);
  // One ninth of this height separates the logo from the field: 90 points on a screen 810 high.
  const screenHeight = loadScreenSize();
  // With taps persisted as "handled", a press on a button works at once while the keyboard is
  // open, instead of only closing it.
  return (
    <HomeWidget
      testID="get-phone-verification-screen"
      hasSideInset
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar('', { isBottomBorder: false })}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {buildAppNewLogo()}
          <View style={{ height: screenHeight / 9 }} />
          <TextFieldWidget
            testID="phone-field"
            controller={state.phoneController}
            label={t('your_mobile_phone')}
            hint="0XXX XXX XXXX"
            keyboardType="number-pad"
            textInputAction="done"
            textCapitalization="sentences"
            autocorrect={false}
            enableSuggestions={false}
            maxLength={50}
            borderColor={colors.fieldUnderline}
            inputFormatters={state.phoneFormatters}
            isValid={state.isEnabled}
            style={signInStyles.noFocusRing}
          />
          <View style={styles.gap30} />
          <ButtonApp
            testID="phone-continue"
            text={t('continue')}
            enabled={state.canContinue}
            loading={state.isLoading}
            onPressed={state.srGetPhoneVerification}
          />
          <View style={styles.gap4} />
          <ButtonTransparent testID="phone-skip" text={t('skip_now')} onPressed={state.goToDashBoardScreen} />
        </ScrollView>
      }
    />
  );
}

/**
 * The heights come from the theme, so changing gaps.indent or spacing.xs moves these gaps whatever
 * number their names carry.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  gap30: { height: gaps.indent },
  gap4: { height: spacing.xs },
});
