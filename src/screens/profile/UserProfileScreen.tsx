// The signed-in customer's profile: the data in view mode, the edit mode with the city, town,
// gender and birth-date pickers, the language pop-up and the sign-out. Signing out ends the
// session on the device in every case and leaves the welcome screen alone on the stack.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, formTokens, radius, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { PickerField } from '../../widgets/pickers/PickerField';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import { UserProfileScreenState, formatter } from './UserProfileScreenState';
import { useScreenState } from '../base/useScreenState';

// ---- view ------------------------------------------------------------------------------------

function HeaderChip({ label, onPress, dark = false, icon, busy = false, testID }: { label: string; onPress: () => void; dark?: boolean; icon?: 'edit' | 'check'; busy?: boolean; testID: string }) {
  // The label always reaches assistive technology through accessibilityLabel, which matters for
  // the 'edit' icon, because there the picture replaces the visible text. The 'check' icon is
  // instead added after the text. While busy is set, the chip takes no presses and reports itself
  // as both disabled and busy. In the style array later entries win, so chipDark's background
  // replaces the one from chip, and the pressed opacity applies to both variants.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={busy}
      aria-disabled={busy}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, dark && styles.chipDark, pressed && styles.chipPressed]}
      testID={testID}
    >
      {icon === 'edit' ? (
        <DialogIcon assetPath="assets/icons/vehicle/ic_edit.png" glyph="create-outline" width={30} height={22} />
      ) : (
        <Text style={[TextFormats.blackSemibold, dark && styles.chipDarkText]}>{label}</Text>
      )}
      {icon === 'check' ? <Ionicons name="checkmark" size={15} color={colors.textOnBrand} style={styles.chipIcon} /> : null}
    </Pressable>
  );
}

/**
 * One read-only label and value pair. Edit mode uses it too, for the phone number, which cannot be
 * changed there. The value's own test id is derived from the row's: 'profile-phone' gives
 * 'profile-phone-value'.
 */
function ViewRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The outer View is a single accessible element, so a screen reader announces label and value
  // together instead of as two stops. An empty value still draws the row with its label.
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} testID={testID}>
      <Text style={[TextFormats.warmGreySixSemibold, styles.label]}>{label}</Text>
      <Text style={[TextFormats.textRegular, styles.value]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws whatever UserProfileScreenState holds and keeps no React state of its own. Handlers such
 * as state.onCancelEdit are passed without a wrapper, which works because they are arrow-function
 * properties bound to the instance; rewritten as ordinary methods they would lose `this` when
 * called. The async ones are wrapped with `void`, since nothing here waits for their promise.
 */
export function UserProfileScreen() {
  // Passing a factory leaves it to the hook when an instance is made. A `new` evaluated directly
  // here would build another state, with empty text controllers, on each render.
  const state = useScreenState(() => new UserProfileScreenState(), undefined);
  // Read again on each render, because a successful load or save replaces state.customer with a
  // new object. Until the first reply it is an empty Customer, hence the `?? ''` fallbacks below.
  // View mode reads this object while the edit fields read the controllers, so cancelling an edit
  // shows the last loaded values again.
  const c = state.customer;
  // The header pair follows isEdit. Save first passes through checkFields: entering edit mode
  // turns the consent switch off, so a save gives only a warning until the customer turns it on.
  // The chip is disabled while the request runs, and srUpdateCustomer also returns early then,
  // which covers a second tap that lands before the disabled chip is drawn.
  const buttons = state.isEdit ? (
    <View style={styles.chips}>
      <HeaderChip label={t('cancel')} onPress={state.onCancelEdit} testID="profile-cancel" />
      <HeaderChip label={t('save')} onPress={() => void state.srUpdateCustomer()} dark icon="check" busy={state.submit.inFlight} testID="profile-save" />
    </View>
  ) : (
    <View style={styles.chips}>
      <HeaderChip label={t('language')} onPress={state.openLanguagePopup} testID="profile-language" />
      <HeaderChip label={t('edit')} onPress={state.onClickEditButton} icon="edit" testID="profile-edit" />
    </View>
  );
  // One element reused between the rows. React elements are only descriptions, so each place it
  // appears gets its own View.
  const gap = <View style={styles.rowGap} />;
  // The consent switch is drawn in both modes, but onKvkkChanged ignores changes outside edit
  // mode. City and town are two pickers when editing and one row when viewing, for example "İzmir
  // / Bornova", or blank without a city name. The loading overlay comes after the scroll view so
  // that it paints on top, and pointerEvents "none" lets touches through to the page. Sign-out has
  // its own flag, so its progress is passed to the button and not to this overlay.
  return (
    <HomeWidget
      testID="user-profile-screen"
      backgroundColor={colors.surface}
      body={
        <View style={styles.fill}>
          <NestedHeaderScrollView header={{ title: t('my_profile'), backButtonEnable: true, isFloatingEnable: true, buttonWidget: buttons }}>
            <View style={styles.body}>
              {state.isEdit ? (
                <>
                  <LabeledTextFields title={t('name')} controller={state.nameController} keyboardType="default" textCapitalization="sentences" maxLines={1} testID="profile-name-field" />
                  {gap}
                  <LabeledTextFields title={t('surname')} controller={state.surnameController} keyboardType="default" textCapitalization="sentences" maxLines={1} testID="profile-surname-field" />
                  {gap}
                  <ViewRow label={t('your_mobile_phone')} value={state.phoneText} testID="profile-phone" />
                  <View style={styles.note}>
                    <DialogIcon assetPath="assets/icons/ic_desc_icon.png" glyph="information-circle-outline" width={13} />
                    <Text style={[TextFormats.textSmaller, styles.noteText]}>{t('cannot_change_phone')}</Text>
                  </View>
                  {gap}
                  <LabeledTextFields title={t('email')} controller={state.emailController} keyboardType="email-address" textCapitalization="none" maxLines={1} testID="profile-email-field" />
                  {gap}
                  <PickerField title={t('birth_date')} value={state.birthDateController.text} onTap={() => void state.showDatePicker()} testID="profile-birth-date-field" />
                  {gap}
                  <PickerField title={t('gender')} value={state.genderController.text} onTap={state.showGender} testID="profile-gender-field" />
                  {gap}
                  <PickerField title={t('city')} value={state.cityController.text} onTap={state.showCityList} testID="profile-city-field" />
                  {gap}
                  <PickerField title={t('town')} value={state.townController.text} onTap={state.showTowns} testID="profile-town-field" />
                </>
              ) : (
                <>
                  <ViewRow label={t('name')} value={c.name ?? ''} testID="profile-name" />
                  {gap}
                  <ViewRow label={t('surname')} value={c.surname ?? ''} testID="profile-surname" />
                  {gap}
                  <ViewRow label={t('your_mobile_phone')} value={state.phoneText} testID="profile-phone" />
                  {gap}
                  <ViewRow label={t('email')} value={c.email ?? ''} testID="profile-email" />
                  {gap}
                  <ViewRow label={t('birth_date')} value={formatter().formatyyyymmdd(c.birthDate)} testID="profile-birth-date" />
                  {gap}
                  <ViewRow label={t('gender')} value={formatter().gender(c.gender)} testID="profile-gender" />
                  {gap}
                  <ViewRow label={t('city_and_town')} value={state.cityAndTownText} testID="profile-city-and-town" />
                </>
              )}
              {gap}
              <SwitchWithText text={t('allow_kvvk')} value={state.isKvkk} onChanged={state.onKvkkChanged} testID="profile-kvkk-switch" />
              <View style={styles.sectionGap} />
              {state.isEdit ? null : (
                <>
                  <ButtonApp text={t('logout')} enabled hasNoIcon loading={state.isLogoutLoading} onPressed={() => void state.srLogout()} testID="profile-logout" />
                  <View style={styles.gap5} />
                  <Text style={TextFormats.textRegular}>
                    {`${t('personal_data_permission')} `}
                    <Text style={TextFormats.linkStyle} onPress={state.openPersonalDataPage} accessibilityRole="link" testID="profile-kvkk-link">
                      {t('click')}
                    </Text>
                  </Text>
                </>
              )}
              <View style={styles.gap8} />
            </View>
          </NestedHeaderScrollView>
          {state.isLoading ? (
            <View style={styles.spinner} pointerEvents="none" testID="profile-loading">
              <ProgressIndicatorWidget />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The spinner style is absolute with all four offsets at zero, so it covers its parent; that
 * parent needs `fill` to take the whole body, otherwise the indicator would not be centred on the
 * page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { marginHorizontal: formTokens.sideMargin, paddingHorizontal: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    minHeight: 36,
    minWidth: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipDark: { backgroundColor: colors.chipStrong },
  chipDarkText: { color: colors.textOnBrand },
  chipPressed: { opacity: 0.8 },
  chipIcon: { marginLeft: spacing.xs },
  label: { color: colors.textLabel },
  value: { marginTop: spacing.xs },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  noteText: { marginLeft: spacing.xs },
  rowGap: { height: formTokens.rowGap },
  sectionGap: { height: formTokens.sectionGap },
  gap5: { height: 5 },
  gap8: { height: spacing.sm },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
