// Sign-up after a verified number of a new customer: name, surname, e-mail, the terms of use,
// the personal-data consent and the messaging consent with at least one contact channel. The
// reply's "authorization" header signs the new customer in (the HTTP client keeps it); the
// add-a-vehicle start page then replaces the whole stack.
import { KeyboardAvoidingView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { detection } from '../../platform/detection';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { TextFieldWidget } from '../../widgets/textFields/TextFieldWidget';
import { RegisterScreenState, type ContactChannel } from './RegisterScreenState';
import { useScreenState } from '../base/useScreenState';
import { signInStyles } from './signInStyles';

/**
 * Stands in for the link while the sentence is translated. It is a control character, not ordinary
 * text, so the split cuts just where the link was placed. A sentence "Read X first" with the mark
 * at X yields "Read " and " first"; if a translation has no link slot, the second part falls back
 * to an empty string.
 */
const TERMS_LINK_MARK = '\u0000';

/**
 * Draws what RegisterScreenState holds and keeps no form values of its own. Typing goes through
 * the controllers and switches through the state's callbacks; these set the flags inside setState,
 * and the next render reads them back. The callbacks are arrow-function fields, so they can be
 * handed over unbound without losing their this.
 */
export function RegisterScreen() {
  // The state is passed as a factory, which leaves creating it to the hook. Building it directly
  // in the render body would give new, empty controllers each time the screen is drawn.
  const state = useScreenState(() => new RegisterScreenState(), undefined);
  // Only the channel error line uses the width, at nine tenths of the window: 400 gives 360. The
  // hook renders again when the window changes size, so the line follows a rotation.
  const { width } = useWindowDimensions();
  // the link sits inside the sentence where each language puts it
  const [termsBefore = '', termsAfter = ''] = t('accept_term_of_use', { link: TERMS_LINK_MARK }).split(TERMS_LINK_MARK);
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, so React would remount the field and typing would lose focus.
  // The email flag changes only the keyboard and capitalisation; whether the text is valid is
  // decided in the state and passed in. The limit of 50 characters applies to the e-mail address
  // too.
  const textField = (controller: TextEditingController, label: string, isValid: boolean, testID: string, email = false) => (
    <TextFieldWidget
      testID={testID}
      controller={controller}
      label={label}
      keyboardType={email ? 'email-address' : 'default'}
      textCapitalization={email ? 'none' : 'sentences'}
      maxLength={50}
      textInputAction="done"
      autocorrect={false}
      enableSuggestions={false}
      borderColor={colors.fieldUnderline}
      isValid={isValid}
      style={signInStyles.noFocusRing}
    />
  );
  // The order here is the order on the screen. Each channel value is also the key into
  // state.channels and part of the test id, so 'sms' gives register-sms-switch; renaming one has
  // to be done in ContactChannel and in the tests as well.
  const channels: { channel: ContactChannel; label: string }[] = [
    { channel: 'sms', label: 'SMS' },
    { channel: 'phone', label: t('phone') },
    { channel: 'email', label: t('email') },
  ];
  // Several parts depend on the messaging consent. While isEtk is off the channel labels are muted
  // and their switches disabled, matching channelOnChange, which ignores such changes anyway. A
  // missing channel does not disable the button: pressing it sets isContactTypeError, which shows
  // the line above it. The button gets canContinue for taps and isLoading for its progress look.
  // Keyboard padding is applied on iOS only; elsewhere behavior stays undefined.
  return (
    <HomeWidget
      testID="register-screen"
      backgroundColor={colors.surface}
      body={
        <KeyboardAvoidingView style={styles.fill} behavior={detection.isIOS() ? 'padding' : undefined}>
          <NestedHeaderScrollView header={{ title: t('personal_detail') }}>
            <View style={styles.body}>
              <View style={styles.gap16} />
              <Text style={[TextFormats.textRegular, styles.explanation]}>{state.explanationText}</Text>
              <View style={styles.gap8} />
              {textField(state.nameController, state.nameLabel, state.isNameValid, 'register-name')}
              <View style={styles.gap8} />
              {textField(state.surnameController, state.surnameLabel, state.isSurnameValid, 'register-surname')}
              <View style={styles.gap8} />
              {textField(state.emailController, state.emailLabel, state.isEmailValid, 'register-email', true)}
              <View style={styles.gap25} />
              <View style={styles.termsRow}>
                <Text style={[TextFormats.textRegular, styles.termsText]}>
                  {termsBefore}
                  <Text style={TextFormats.linkStyle} onPress={state.openTermOfUse} accessibilityRole="link" testID="register-terms-link">
                    {t('term_of_use_link')}
                  </Text>
                  {termsAfter}
                </Text>
                <View style={styles.termsSwitch}>
                  <SwitchWithText
                    testID="register-terms-switch"
                    text=""
                    accessibilityLabel="Kullanım koşullarını kabul ediyorum"
                    value={state.isTermOfUse} onChanged={state.temrOfUseOnChange} />
                </View>
              </View>
              <View style={styles.gap21} />
              <SwitchWithText testID="register-kvkk-switch" text={state.kvkkLabel} value={state.isKvkk} onChanged={state.kvkkOnChange} />
              <View style={styles.gap25} />
              <SwitchWithText testID="register-etk-switch" text={t('etk_text')} value={state.isEtk} onChanged={state.etkOnChange} />
              <View style={styles.gap8} />
              <View style={styles.channels}>
                {channels.map(({ channel, label }) => (
                  <View key={channel} style={styles.channelRow}>
                    <Text style={[TextFormats.textRegular, !state.isEtk && styles.channelOff]}>{label}</Text>
                    <View style={styles.channelSwitch}>
                      <SwitchWithText
                        testID={`register-${channel}-switch`}
                        text=""
                        accessibilityLabel={label}
                        value={state.channels[channel]}
                        disabled={!state.isEtk}
                        onChanged={(v) => state.channelOnChange(channel, v)}
                      />
                    </View>
                  </View>
                ))}
              </View>
              <View style={styles.gap20} />
              {state.isContactTypeError ? (
                <Text testID="register-contact-error" style={[TextFormats.errorTessaryReadRegular, { width: width * 0.9 }]}>
                  {t('select_at_least_one_contact_type')}
                </Text>
              ) : null}
              <View style={styles.gap8} />
              <ButtonApp testID="register-continue" text={t('continue')} enabled={state.canContinue} loading={state.isLoading} onPressed={state.srSignUp} />
              <View style={styles.gap8} />
              <Text style={TextFormats.textRegular}>
                {`${t('personal_data_permission')} `}
                <Text style={TextFormats.linkStyle} onPress={state.openPersonalDataPage} accessibilityRole="link" testID="register-kvkk-link">
                  {t('click')}
                </Text>
              </Text>
              <View style={styles.gap20} />
            </View>
          </NestedHeaderScrollView>
        </KeyboardAvoidingView>
      }
    />
  );
}

/**
 * The gap styles are heights of empty views between the blocks and take their size from the theme,
 * so their names do not fix the value. In the terms row the text has flex 1 beside a switch of
 * fixed width 64: a row of 344 leaves 280 for the text, which wraps instead of pushing the switch
 * out. fill lets the keyboard view take the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { marginHorizontal: spacing.sm, paddingHorizontal: spacing.sm },
  explanation: { marginBottom: gaps.paragraph },
  termsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  termsText: { flex: 1, paddingRight: spacing.md },
  termsSwitch: { width: 64 },
  channels: { paddingLeft: gaps.indent },
  channelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  channelOff: { color: colors.textMuted },
  channelSwitch: { width: 110 },
  gap8: { height: spacing.sm },
  gap16: { height: spacing.lg },
  gap20: { height: gaps.group },
  gap21: { height: gaps.consent },
  gap25: { height: gaps.section },
});
