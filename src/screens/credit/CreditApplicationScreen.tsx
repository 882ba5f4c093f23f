// The quick credit application: nine fields with their pickers and prefill, the consent, the
// request and the server's field marks, and the settings' web page under the form, whose
// "#redirect" links open the app's web page screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { AppWebView } from '../../platform/webView';
import { colors, formTokens, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { PickerField } from '../../widgets/pickers/PickerField';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import { CreditApplicationScreenState } from './CreditApplicationScreenState';
import { useScreenState } from '../base/useScreenState';

/**
 * Shows whether a field's value passes its check in the screen state. The flags start as false, so
 * an untouched field carries the cross from the beginning; the city and dealer fields are drawn
 * without a mark.
 */
function Mark({ valid }: { valid: boolean }) {
  // Both icons have the same muted colour, so the shape is what tells them apart on screen and the
  // label is what tells them apart for a screen reader.
  return <Ionicons name={valid ? 'checkmark' : 'close'} size={16} color={colors.textMuted} accessibilityLabel={valid ? '✓' : '✗'} />;
}

/** The picker opens with the keyboard closed. */
const withoutKeyboard = (open: () => void) => () => {
  // This runs at the tap, not during rendering: the outer call just builds the handler. The
  // keyboard is told to close before the picker is asked to open, so keep this order.
  Keyboard.dismiss();
  open();
};

/**
 * Holds no data of its own: texts, flags, marks and the web view's height come from the state
 * object, and each edit goes back through one of its handlers. The inner scroll view has scrolling
 * switched off, so the web view cannot rely on scrolling there and needs an explicit height. That
 * height is 10 until the page has been measured, and again when a measurement gives no usable
 * number.
 */
export function CreditApplicationScreen() {
  // A factory is passed, not a finished state, so building it is left to the hook. The page takes
  // no arguments, hence undefined.
  const state = useScreenState(() => new CreditApplicationScreenState(), undefined);
  // One element serves for all the gaps. React elements are immutable, so the same object may
  // stand at several places, and fixed places in the markup need no keys.
  const gap = <View style={styles.gap} />;
  // The send button does not depend on the consent: it can be pressed with the switch off, and
  // onSend then answers with a warning. The loading cover lets touches through, so a customer can
  // type while the prefill is on its way. Button text and switch label fall back with || and not
  // ??, because a missing setting is kept as an empty string. A refused loan amount colours the
  // field's border, whereas a refused maturity draws a thin line under its picker.
  return (
    <HomeWidget
      testID="credit-application-screen"
      backgroundColor={colors.surface}
      body={
        <View style={styles.page}>
          <NestedHeaderScrollView header={{ title: t('credit_application'), backButtonEnable: true }}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" scrollEnabled={false}>
              <LabeledTextFields
                title="TCKN*"
                controller={state.citizenIdController}
                onChanged={state.onCitizenIdChanged}
                keyboardType="number-pad"
                maxLength={11}
                maxLines={1}
                suffixIcon={<Mark valid={state.isCitizenIdValid} />}
                testID="credit-application-citizen-id"
              />
              {gap}
              <PickerField title={`${t('birth_date')}*`} value={state.birthDateController.text} onTap={withoutKeyboard(() => void state.showDatePicker())} suffixIcon={<Mark valid={state.isBirthDateSet} />} testID="credit-application-birth-date" />
              {gap}
              <LabeledTextFields
                title={`${t('mobile_phone')}*`}
                controller={state.phoneController}
                onChanged={state.onPhoneChanged}
                keyboardType="number-pad"
                hint="0XXX XXX XXXX"
                inputFormatter={state.phoneFormatters}
                maxLines={1}
                suffixIcon={<Mark valid={state.isPhoneValid} />}
                testID="credit-application-phone"
              />
              {gap}
              <LabeledTextFields
                title={`${t('email_address')}*`}
                controller={state.emailController}
                onChanged={state.onEmailChanged}
                keyboardType="email-address"
                textCapitalization="none"
                maxLines={1}
                suffixIcon={<Mark valid={state.isEmailValid} />}
                testID="credit-application-email"
              />
              {gap}
              <LabeledTextFields
                title={`${t('amount_vehicle')}*`}
                controller={state.vehiclePriceController}
                onChanged={state.onVehiclePriceChanged}
                keyboardType="number-pad"
                inputFormatter={state.amountFormatters}
                maxLines={1}
                suffixIcon={<Mark valid={state.isVehiclePriceValid} />}
                testID="credit-application-vehicle-price"
              />
              {gap}
              <LabeledTextFields
                title={`${t('loan_amount')}*`}
                controller={state.loanAmountController}
                onChanged={state.onLoanAmountChanged}
                keyboardType="number-pad"
                inputFormatter={state.amountFormatters}
                maxLines={1}
                borderColor={state.isLoanAmountMarked ? colors.fieldRefused : undefined}
                suffixIcon={<Mark valid={state.isLoanAmountValid} />}
                testID="credit-application-loan-amount"
              />
              <Text style={[TextFormats.textSmaller, styles.note]}>{t('vehicle_least_price')}</Text>
              {gap}
              <PickerField title={`${t('maturity')}*`} value={state.maturityController.text} onTap={withoutKeyboard(state.showMaturities)} suffixIcon={<Mark valid={state.isMaturityValid} />} testID="credit-application-maturity" />
              {state.isMaturityMarked ? <View style={styles.refused} testID="credit-application-maturity-refused" /> : null}
              {gap}
              <PickerField title={`${t('city')}*`} value={state.cityController.text} onTap={withoutKeyboard(state.showCityList)} testID="credit-application-city" />
              {gap}
              <PickerField title={`${t('dealer')}*`} value={state.dealerController.text} onTap={withoutKeyboard(state.showDealerList)} testID="credit-application-dealer" />
              {gap}
              <SwitchWithText text={state.kvkkText} value={state.isKvkk} onChanged={state.onKvkkChanged} accessibilityLabel={state.kvkkText || t('allow_my_personal_data')} testID="credit-application-kvkk" />
              {gap}
              <ButtonApp
                text={state.buttonText || t('send')}
                enabled={state.isFormValid && !state.isSending}
                loading={state.isSending}
                onPressed={state.onSend}
                testID="credit-application-send"
              />
              {gap}
              <AppWebView
                initialUrl="about:blank"
                schemes={[]}
                javaScriptEnabled
                mediaPlaybackRequiresUserAction
                onWebViewCreated={state.onWebViewCreated}
                onPageFinished={() => void state.onPageFinished()}
                onShouldStartLoad={state.onShouldStartLoad}
                style={{ height: state.webHeight ?? 10 }}
                testID="credit-application-web-view"
              />
            </ScrollView>
          </NestedHeaderScrollView>
          {state.isPageLoading ? (
            <View style={styles.cover} pointerEvents="none" testID="credit-application-loading">
              <ProgressIndicatorWidget />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The cover is positioned absolutely inside page, whose flex makes it fill the screen's body; the
 * spinner is therefore centred over the form and takes no room in it. The refused line needs its
 * own height, since it is an empty view and would otherwise not be visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { marginHorizontal: formTokens.sideMargin, paddingHorizontal: spacing.sm, paddingBottom: spacing.xxl },
  gap: { height: formTokens.rowGap },
  note: { marginTop: spacing.xs },
  refused: { height: 2, backgroundColor: colors.fieldRefused },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
