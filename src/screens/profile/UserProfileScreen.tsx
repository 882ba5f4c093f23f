// The signed-in customer's profile: the data in view mode, the edit mode with the city, town,
// gender and birth-date pickers, the language pop-up and the sign-out. Signing out ends the
// session on the device in every case and leaves the welcome screen alone on the stack.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { CustomerReq, Logout } from '../../models/request/customer';
import { City, Customer, Town, type CityResp, type CustomerResp, type TownResp } from '../../models/response/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { useStoreProvider } from '../../network/provider/AppProviders';
import { buildConfig } from '../../platform/buildConfig';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, formTokens, radius, spacing, TextFormats } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { session } from '../../utils/session/session';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { CustomDateTimePicker } from '../../widgets/datePicker/CustomDateTimePicker';
import { showModalBottomSheet } from '../../widgets/dialogs/DialogHost';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { PickerField } from '../../widgets/pickers/PickerField';
import { WheelPickerSheet } from '../../widgets/pickers/WheelPickerSheet';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { BasePageState } from '../base/BasePageState';
import { showErrorPopupDialog } from '../base/dialogs';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { detection } from '../../platform/detection';
import { openUrlSelectTool } from '../base/links';
import { deleteCreditData } from '../base/creditLookup';
import { NotificationMixin } from '../base/NotificationMixin';
import { SubmitGuard } from '../base/SubmitGuard';
import { listenReply, showRefusal } from '../base/reply';
import { showLanguageOptionPopup } from '../base/popups/LanguageOptionPopupWidget';
import { useScreenState } from '../base/useScreenState';
import { indexOfId, sortByTurkishName } from './turkishOrder';

/** What the profile needs of the store provider: forgetting the store session at sign-out. */
export interface StoreSession {
  clearSession(): void;
}

type Gender = 'male' | 'female';
const GENDERS: readonly Gender[] = ['male', 'female'];

const formatter = () => FieldsFormatter.instance;


export class UserProfileScreenState extends NotificationMixin(BasePageState) {
  isEdit = false;
  isLoading = true;
  isLogoutLoading = false;
  /** The save in flight: one PATCH per tap. */
  readonly submit = new SubmitGuard(() => this.setState());
  /** The personal-data consent switch; entering edit mode turns it off. */
  isKvkk = true;
  readonly customerBlock = new CustomerBlock();
  customer: Customer = new Customer();

  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly townController = new TextEditingController();

  /** The chosen gender as shown, and the value it stands for. */
  genderText?: string;
  gender?: Gender;
  selectedCity?: City;
  selectedTown?: Town;
  /** The birth date to send; none until the customer has one or picks one. */
  selectedDate?: Date;

  replyCities: City[] = [];
  sortedCities: City[] = [];
  replyTowns: Town[] = [];
  sortedTowns: Town[] = [];
  cityIndex = 0;
  townIndex = 0;
  genderIndex = 0;
  /** The customer's own town has not been looked up in a town reply yet. */
  isFirstTowns = true;
  /** The city of the latest town request: replies for any other city are dropped. */
  private townsCityId?: number;

  authenticationBlock = new AuthenticationBlock();
  datePicker = new CustomDateTimePicker();

  constructor(private readonly store?: StoreSession) {
    super();
  }

  override initState(): void {
    super.initState();
    this.notificationMarkAsRead();
    this.sendCurrentPage('UserProfilePage');
    this.rpGetCustomer();
    this.rpGetCities();
    this.rpGetTowns();
    void this.callservice();
  }

  async callservice(): Promise<void> {
    await this.guard(this.customerBlock.getCustomer());
    await this.guard(this.customerBlock.getCities());
  }

  // ---- customer ------------------------------------------------------------------------------

  rpGetCustomer(): void {
    listenReply(this, this.customerBlock.customerStream, {
      loading: (on) => (this.isLoading = on),
      success: (reply: CustomerResp) => (this.customer = reply.data?.customer ?? new Customer()),
    });
  }

  onClickEditButton = (): void => {
    this.setState(() => {
      this.isKvkk = false;
      this.isEdit = true;
    });
    this.fillInitialValues();
  };

  onCancelEdit = (): void => {
    this.setState(() => (this.isEdit = false));
  };

  fillInitialValues(): void {
    const c = this.customer;
    this.setState(() => {
      this.nameController.text = c.name ?? '';
      this.surnameController.text = c.surname ?? '';
      this.emailController.text = c.email ?? '';
      const birth = formatter().formatyyyymmdd(c.birthDate);
      this.birthDateController.text = birth;
      if (birth !== '') this.selectedDate = formatter().convertyyyymmddToDate(c.birthDate);
      const gender = GENDERS.find((g) => g === c.gender);
      if (gender) {
        this.setGender(GENDERS.indexOf(gender));
      }
      if (c.town) {
        this.selectedCity = c.town.city;
        this.cityController.text = c.town.city?.name ?? '';
        this.selectedTown = c.town;
        this.townController.text = c.town.name ?? '';
      }
    });
  }

  /** The first missing item's message, or "". */
  checkFields(): string {
    if (this.nameController.text.trim() === '') return t('name_required');
    if (this.surnameController.text.trim() === '') return t('surname_required');
    if (!this.isKvkk) return t('kvkk_warning');
    return '';
  }

  buildCustomerReq(): CustomerReq {
    const townId = this.selectedCity && this.selectedTown?.id !== undefined ? String(this.selectedTown.id) : undefined;
    return new CustomerReq({
      name: this.nameController.text,
      surname: this.surnameController.text,
      email: this.emailController.text,
      gender: CustomerReq.genderCode(this.gender),
      birthDate: this.selectedDate ? formatter().convertDateToyyyymmdd(this.selectedDate) : undefined,
      townId,
    });
  }

  srUpdateCustomer = async (): Promise<void> => {
    if (this.submit.inFlight) return;
    const message = this.checkFields();
    if (message !== '') {
      void showErrorPopupDialog(this, t('warning'), message);
      return;
    }
    const request = this.buildCustomerReq();
    if (this.selectedCity && !this.selectedTown) {
      void showErrorPopupDialog(this, t('warning'), t('please_choose_town'));
      return;
    }
    await this.submit.run(async () => {
      await this.guard(this.customerBlock.patchCustomer(request));
      this.setState(() => (this.isEdit = false));
    });
  };

  onKvkkChanged = (value: boolean): void => {
    if (!this.isEdit) return;
    this.setState(() => (this.isKvkk = value));
  };

  openLanguagePopup = (): void => {
    void showLanguageOptionPopup();
  };

  openPersonalDataPage = (): void => {
    void openUrlSelectTool(this.browser, buildConfig.settings().personalDataUrl);
  };

  // ---- cities and towns ------------------------------------------------------------------------

  rpGetCities(): void {
    // only a success is taken; the list stays as it was otherwise
    listenReply(this, this.customerBlock.cityStream, {
      refusal: false,
      failure: false,
      success: (reply: CityResp) => {
        const cities = (reply.data?.cities ?? []).filter((c): c is City => c !== null);
        this.replyCities = cities;
        this.sortedCities = this.getSortedCityList(cities);
        const ownCityId = this.customer.town?.city?.id;
        if (this.customer.town && ownCityId !== undefined) {
          this.cityIndex = Math.max(0, indexOfId(this.sortedCities, ownCityId));
          void this.srGetTowns(ownCityId);
        }
      },
    });
  }

  getSortedCityList(cities: readonly City[]): City[] {
    return sortByTurkishName(cities);
  }

  getSortedTownList(towns: readonly Town[]): Town[] {
    return sortByTurkishName(towns);
  }

  /** Requests the towns of a city; only the reply for the latest requested city is used. */
  async srGetTowns(cityId: number | undefined): Promise<void> {
    if (cityId === undefined) return;
    this.townsCityId = cityId;
    const reply = await this.guard(this.customerBlock.getTowns(cityId));
    if (reply === null || cityId !== this.townsCityId) return;
    this.onTownReply(reply);
  }

  /** Failures come through the stream (a refusal or a completed reply comes through srGetTowns). */
  rpGetTowns(): void {
    listenReply(this, this.customerBlock.townStream, { refusal: false });
  }

  onTownReply(reply: TownResp): void {
    if (!reply.isSuccess) {
      showRefusal(this, reply);
      return;
    }
    const towns = (reply.data?.towns ?? []).filter((x): x is Town => x !== null);
    this.setState(() => {
      this.replyTowns = towns;
      this.sortedTowns = this.getSortedTownList(towns);
      if (this.customer.town && this.isFirstTowns) {
        this.isFirstTowns = false;
        this.townIndex = Math.max(0, indexOfId(this.sortedTowns, this.customer.town.id));
      }
    });
  }

  // ---- pickers -------------------------------------------------------------------------------

  selectCity(index: number, cities: readonly City[] = this.sortedCities): void {
    const city = cities[index];
    if (!city) return;
    this.setState(() => {
      this.selectedCity = city;
      this.cityIndex = index;
      this.townIndex = 0;
      this.selectedTown = undefined;
      this.cityController.text = city.name ?? '';
      this.townController.text = '';
    });
    void this.srGetTowns(city.id);
  }

  showCityList = (): void => {
    const cities = this.sortedCities;
    if (cities.length === 0) return;
    if (this.cityIndex === 0) {
      const first = this.sortedCities[0]!;
      this.setState(() => {
        this.cityController.text = first.name ?? '';
        this.selectedCity = first;
        this.selectedTown = undefined;
      });
      void this.srGetTowns(first.id);
    }
    void showModalBottomSheet<void>(
      () =>
        createElement(WheelPickerSheet, {
          label: t('choose_city'),
          items: cities.map((c) => c.name ?? ''),
          initialIndex: this.cityIndex,
          rowHeight: 32,
          onSelectedItemChanged: (k: number) => this.selectCity(k, cities),
          testID: 'city-picker',
        }),
      { name: 'CityPicker' },
    );
  };

  /**
   * `towns` is the list the picker shows. A town of a city other than the chosen one (a list
   * still shown from the previous city) is not taken.
   */
  selectTown(index: number, towns: readonly Town[] = this.sortedTowns): void {
    const town = towns[index];
    if (!town) return;
    const cityId = this.selectedCity?.id;
    if (cityId !== undefined && town.city?.id !== undefined && town.city.id !== cityId) return;
    this.setState(() => {
      this.selectedTown = town;
      this.townController.text = town.name ?? '';
      this.townIndex = index;
    });
  }

  showTowns = (): void => {
    if (this.sortedTowns.length === 0) return;
    const towns = this.sortedTowns;
    if (this.townIndex === 0) this.selectTown(0, towns);
    void showModalBottomSheet<void>(
      () =>
        createElement(WheelPickerSheet, {
          label: t('choose_town'),
          items: towns.map((x) => x.name ?? ''),
          initialIndex: this.townIndex,
          rowHeight: 30,
          onSelectedItemChanged: (k: number) => this.selectTown(k, towns),
          testID: 'town-picker',
        }),
      { name: 'TownPicker' },
    );
  };

  private setGender(index: number): void {
    const gender = GENDERS[index];
    if (!gender) return;
    this.genderIndex = index;
    this.gender = gender;
    this.genderText = t(gender);
    this.genderController.text = this.genderText;
  }

  showGender = (): void => {
    if (this.genderIndex === 0) this.setState(() => this.setGender(0));
    void showModalBottomSheet<void>(
      () =>
        createElement(WheelPickerSheet, {
          label: t('choose_gender'),
          items: GENDERS.map((g) => t(g)),
          initialIndex: this.genderIndex,
          rowHeight: 32,
          onSelectedItemChanged: (k: number) => this.setState(() => this.setGender(k)),
          testID: 'gender-picker',
        }),
      { name: 'GenderPicker' },
    );
  };

  showDatePicker = async (): Promise<void> => {
    const date = await this.guard(this.datePicker.dateTime(detection.isIOS(), this.customer.birthDate));
    if (date) this.setDate(date);
  };

  setDate(date: Date): void {
    this.setState(() => {
      this.selectedDate = date;
      this.birthDateController.text = formatter().formatyyyymmdd(formatter().convertDateToyyyymmdd(date));
    });
  }

  // ---- sign-out --------------------------------------------------------------------------------

  srLogout = async (): Promise<void> => {
    if (this.isLogoutLoading) return;
    this.setState(() => (this.isLogoutLoading = true));
    // the device's real push token, so the server stops sending to this phone
    const token = ResponseDataManager.instance.getNotificationAfterLoad();
    const reply = await this.authenticationBlock.logout(new Logout(token)).catch(() => null);
    this.setState(() => (this.isLogoutLoading = false));
    this.logOut();
    if (!reply || reply.error) {
      const message = reply?.error?.message ?? t('unexpected_error');
      await whenTopRoute('WelcomeScreen');
      void showErrorPopupDialog(this, t('warning'), message);
    }
  };

  /** Forgets everything of the customer on this device, then shows the welcome screen alone. */
  logOut(): void {
    void session.clear();
    this.store?.clearSession();
    void deleteCreditData({ navigate: false });
    this.goToLoginScreen();
  }

  goToLoginScreen(): void {
    void AppNavigator.pushAndRemoveUntil('WelcomeScreen', undefined, () => false);
  }

  // ---- what the view shows ---------------------------------------------------------------------

  get phoneText(): string {
    return formatter().removeFirstCharFromPhone(this.customer.phone);
  }

  get cityAndTownText(): string {
    const town = this.customer.town;
    const cityName = town?.city?.name ?? '';
    return town && cityName !== '' ? `${cityName} / ${town.name ?? ''}` : '';
  }
}

/** Resolves once the page on top is `name` (the stack changes after the navigator's next render). */
function whenTopRoute(name: string, timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    const check = () => AppNavigator.currentRoute()?.name === name;
    if (check()) return resolve();
    const stop = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = dialogStore.subscribe(() => {
      if (check()) stop();
    });
    const timer = setTimeout(stop, timeoutMs);
  });
}

// ---- view ------------------------------------------------------------------------------------

function HeaderChip({ label, onPress, dark = false, icon, busy = false, testID }: { label: string; onPress: () => void; dark?: boolean; icon?: 'edit' | 'check'; busy?: boolean; testID: string }) {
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

function ViewRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} testID={testID}>
      <Text style={[TextFormats.warmGreySixSemibold, styles.label]}>{label}</Text>
      <Text style={[TextFormats.textRegular, styles.value]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

export function UserProfileScreen() {
  const store = useStoreProvider();
  const state = useScreenState(() => new UserProfileScreenState(store), undefined);
  const c = state.customer;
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
  const gap = <View style={styles.rowGap} />;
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
