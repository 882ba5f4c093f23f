// The signed-in customer's profile: the data in view mode, the edit mode with the city, town,
// gender and birth-date pickers, the language pop-up and the sign-out. Signing out ends the
// session on the device in every case and leaves the welcome screen alone on the stack.
import { t } from '../../i18n';
import { CustomerReq, Logout } from '../../models/request/customer';
import { type City, Customer, type Town, type CustomerResp, type TownResp } from '../../models/response/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { buildConfig } from '../../platform/buildConfig';
import { AppNavigator } from '../../routes/AppNavigator';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { session } from '../../utils/session/session';
import { CustomDateTimePicker } from '../../widgets/datePicker/CustomDateTimePicker';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { BasePageState } from '../base/BasePageState';
import { showErrorPopupDialog } from '../base/dialogs';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { detection } from '../../platform/detection';
import { openUrlSelectTool, pageBrowser } from '../base/links';
import { NotificationMixin } from '../base/NotificationMixin';
import { SubmitGuard } from '../base/SubmitGuard';
import { awaitReply, EVERY_FAILURE, refusalText, type ReplyHandling } from '../base/reply';
import { showLanguageOptionPopup } from '../base/popups/LanguageOptionPopupWidgetState';
import { indexOfId, sortByTurkishName } from './turkishOrder';
import { openSheet } from '../../widgets/dialogs/registry';

type Gender = 'male' | 'female';
const GENDERS: readonly Gender[] = ['male', 'female'];

export const formatter = () => FieldsFormatter.instance;


export class UserProfileScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  /** The system tab the personal-data page opens in. */
  readonly browser = pageBrowser();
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

  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
    this.sendCurrentPage('UserProfilePage');
    void this.callservice();
  }

  async callservice(): Promise<void> {
    await awaitReply(this, this.customerBlock.getCustomer(), this.customerReply);
    await this.srGetCities();
  }

  // ---- customer ------------------------------------------------------------------------------

  /** A load and an update of the customer are taken alike. */
  private readonly customerReply: ReplyHandling<CustomerResp> = {
    loading: (on) => (this.isLoading = on),
    success: (reply) => (this.customer = reply.data?.customer ?? new Customer()),
  };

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
      await awaitReply(this, this.customerBlock.patchCustomer(request), this.customerReply);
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

  async srGetCities(): Promise<void> {
    // only a success is taken; the list stays as it was otherwise
    await awaitReply(this, this.customerBlock.getCities(), {
      refusal: false,
      failure: false,
      success: (reply) => {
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
    await awaitReply(this, this.customerBlock.getTowns(cityId), {
      current: () => cityId === this.townsCityId,
      success: (reply) => this.onTownReply(reply),
    });
  }

  onTownReply(reply: TownResp): void {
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
    void openSheet<'WheelPickerSheet', void>('WheelPickerSheet', {
          label: t('choose_city'),
          items: cities.map((c) => c.name ?? ''),
          initialIndex: this.cityIndex,
          rowHeight: 32,
          onSelectedItemChanged: (k: number) => this.selectCity(k, cities),
          testID: 'city-picker',
        }, { name: 'CityPicker' });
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
    void openSheet<'WheelPickerSheet', void>('WheelPickerSheet', {
          label: t('choose_town'),
          items: towns.map((x) => x.name ?? ''),
          initialIndex: this.townIndex,
          rowHeight: 30,
          onSelectedItemChanged: (k: number) => this.selectTown(k, towns),
          testID: 'town-picker',
        }, { name: 'TownPicker' });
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
    void openSheet<'WheelPickerSheet', void>('WheelPickerSheet', {
          label: t('choose_gender'),
          items: GENDERS.map((g) => t(g)),
          initialIndex: this.genderIndex,
          rowHeight: 32,
          onSelectedItemChanged: (k: number) => this.setState(() => this.setGender(k)),
          testID: 'gender-picker',
        }, { name: 'GenderPicker' });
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
    // the device's real push token, so the server stops sending to this phone
    const token = session.getNotificationAfterLoad();
    // the sign-out goes on when the page is left meanwhile; its pop-up shows over the welcome page
    const result = await awaitReply(this, this.authenticationBlock.logout(new Logout(token)), {
      loading: (on) => (this.isLogoutLoading = on),
      accepts: (reply) => !reply.error,
      refusal: false,
      failure: false,
      failures: EVERY_FAILURE,
      outlivesPage: true,
    });
    this.logOut();
    if (result.kind !== 'success') {
      const message = refusalText(result.kind === 'refused' ? result.message : undefined);
      await whenTopRoute('WelcomeScreen');
      void showErrorPopupDialog(this, t('warning'), message);
    }
  };

  /** Forgets everything of the customer on this device, then shows the welcome screen alone. */
  logOut(): void {
    void session.clear();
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
