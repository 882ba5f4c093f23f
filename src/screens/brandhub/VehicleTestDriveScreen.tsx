// The test-drive request form. The send button stays under the scrolling fields.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, formTokens, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { PickerField } from '../../widgets/pickers/PickerField';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { VehicleTestDriveScreenState } from './VehicleTestDriveScreenState';

/**
 * Draws the test-drive form from a VehicleTestDriveScreenState and holds no form data of its own.
 * Text fields work on the state's controllers, while the validity icons, switches, spinner and
 * send button read its flags. Switch changes go back to handlers that set those flags inside
 * setState. The pickers build on one another: the state has towns only once a city is chosen and
 * dealers only once a town is, and a tap on a picker whose list is still empty opens nothing.
 */
function ValidityIcon({ valid, testID }: { valid: boolean; testID: string }) {
  // Both flags start as false, so an empty field already shows the cross. The suffix keeps the
  // icon's id apart from its field's: "test-drive-phone" gives "test-drive-phone-invalid" until
  // the number is complete.
  return <Ionicons name={valid ? 'checkmark' : 'close'} size={16} color={valid ? colors.valid : colors.iconMuted} testID={`${testID}-${valid ? 'valid' : 'invalid'}`} />;
}

/** The picker opens with the keyboard closed. */
const withoutKeyboard = (open: () => void) => () => {
  // Runs on the tap, not while rendering, since the outer call only builds this handler. The
  // keyboard closes even when the picker then stays shut because its list is empty.
  Keyboard.dismiss();
  // Called without its object, so the state's show methods must stay arrow properties; as ordinary
  // methods they would lose "this" here.
  open();
};

export function VehicleTestDriveScreen(_props: ScreenProps<'VehicleTestDriveScreen'>) {
  // The state's initState subscribes to the replies before it starts the loads. Fields can be
  // typed in before the customer arrives, because the prefill writes only into empty ones.
  const state = useScreenState(() => new VehicleTestDriveScreenState(), undefined);
  // One element serves every gap: React elements are only descriptions, so each place it appears
  // gets its own view.
  const gap = <View style={styles.rowGap} />;
  // The spinner lets touches through, so the form stays usable during the loads. The consent
  // switches appear unless all three stored consents are on and phone and e-mail still match the
  // stored ones: changing one digit of the phone brings them back, switched off, and sending then
  // needs at least one on.
  return (
    <HomeWidget
      testID="vehicle-test-drive-screen"
      backgroundColor={colors.surface}
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>
            <NestedHeaderScrollView header={{ title: t('request_new_vehicle'), backButtonEnable: true }}>
              <View style={styles.body}>
                <LabeledTextFields title={`${t('name')}*`} controller={state.nameController} maxLines={1} testID="test-drive-name" />
                {gap}
                <LabeledTextFields title={`${t('surname')}*`} controller={state.surnameController} maxLines={1} testID="test-drive-surname" />
                {gap}
                <LabeledTextFields
                  title={`${t('mobile_phone')}*`}
                  controller={state.phoneController}
                  keyboardType="number-pad"
                  hint="0XXX XXX XXXX"
                  inputFormatter={state.phoneFormatters}
                  suffixIcon={<ValidityIcon valid={state.isPhoneValid} testID="test-drive-phone" />}
                  maxLines={1}
                  testID="test-drive-phone"
                />
                {gap}
                <LabeledTextFields
                  title={`${t('email_address')}*`}
                  controller={state.emailController}
                  keyboardType="email-address"
                  textCapitalization="none"
                  suffixIcon={<ValidityIcon valid={state.isEmailValid} testID="test-drive-email" />}
                  maxLines={1}
                  testID="test-drive-email"
                />
                {gap}
                <PickerField title={t('vehicle')} value={state.vehicleController.text} onTap={withoutKeyboard(state.showVehicleModels)} testID="test-drive-vehicle" />
                {gap}
                <PickerField title={t('city')} value={state.cityController.text} onTap={withoutKeyboard(state.showCities)} testID="test-drive-city" />
                {gap}
                <PickerField title={t('town')} value={state.townController.text} onTap={withoutKeyboard(state.showTowns)} testID="test-drive-town" />
                {gap}
                <PickerField title={t('dealer')} value={state.dealerController.text} onTap={withoutKeyboard(state.showDealers)} testID="test-drive-dealer" />
                {gap}
                <SwitchWithText text={t('buy_a_car_with_a_velmora_finance')} value={state.isCredit} onChanged={state.onCreditChanged} testID="test-drive-credit" />
                <SwitchWithText text={t('allow_kvvk')} value={state.isKvkk} onChanged={state.onKvkkChanged} testID="test-drive-kvkk" />
                {state.isAggrementsComplete ? null : (
                  <View testID="test-drive-consents">
                    <Text style={[TextFormats.textRegular, styles.consentIntro]}>{t('allow_contact_for_campaign')}</Text>
                    <SwitchWithText text="SMS" value={state.isSms} onChanged={state.onSmsChanged} testID="test-drive-sms" />
                    <SwitchWithText text={t('phone')} value={state.isPhone} onChanged={state.onPhoneConsentChanged} testID="test-drive-phone-consent" />
                    <SwitchWithText text={t('email')} value={state.isEmail} onChanged={state.onEmailConsentChanged} testID="test-drive-email-consent" />
                  </View>
                )}
                <View style={styles.end} />
              </View>
            </NestedHeaderScrollView>
            {state.isLoading ? (
              <View style={styles.spinner} pointerEvents="none" testID="test-drive-loading">
                <ProgressIndicatorWidget />
              </View>
            ) : null}
          </View>
          <View style={styles.footer}>
            <ButtonApp
              text={t('send')}
              enabled={!state.isSending}
              loading={state.isSending}
              onPressed={state.srCreateTestDrive}
              testID="test-drive-send"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * "fill" is used twice: the outer view takes the space it is given, the inner one what the footer
 * leaves. The spinner's zero offsets stretch it over that inner view only, so it never covers the
 * send button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { marginHorizontal: formTokens.sideMargin, paddingHorizontal: spacing.sm },
  rowGap: { height: formTokens.rowGap },
  consentIntro: { marginTop: spacing.sm },
  end: { height: formTokens.sectionGap },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
