// The test-drive request: name, phone and e-mail prefilled from the customer, a model, a dealer
// chosen by city and town, financing, the consents; then the request and its result page.
import { t, type TranslationKey } from '../../i18n';
import { CustomerAggrementsReq } from '../../models/request/customer';
import { CreateTestDrive } from '../../models/request/vehicle';
import { Customer } from '../../models/response/customer';
import type { Dealer } from '../../models/response/dealer';
import type { Model } from '../../models/response/vehicle';
import { DealerBlock } from '../../network/block/DealerBlock';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { session } from '../../utils/session/session';
import { MaskTextInputFormatter } from '../../utils/MaskTextInputFormatter';
import { PhoneInputFormatter } from '../../utils/PhoneInputFormatter';
import { Validator } from '../../utils/Validator';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { BasePageState } from '../base/BasePageState';
import { showErrorPopupDialog } from '../base/dialogs';
import { EVERY_FAILURE, listenReply, refusalText } from '../base/reply';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { NotificationMixin } from '../base/NotificationMixin';
import { getCitiesFromDealers, getdealersByCityTown, getTownsFromDealers } from './testDriveLists';
import { openSheet } from '../../widgets/dialogs/registry';

/** "0" and ten digits in groups of 4, 3 and 4. */
export const TEST_DRIVE_PHONE_MASK = '9999 999 9999';
/** "9", the leading "0" and ten digits. */
const REQUEST_PHONE_LENGTH = 12;
const PICKER_ROW_HEIGHT = 30;

const formatter = () => FieldsFormatter.instance;
const noBlanks = (text: string) => text.replace(/ /g, '');

export class VehicleTestDriveScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly vehicleController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly townController = new TextEditingController();
  readonly customerBlock = new CustomerBlock();
  readonly dealerController = new TextEditingController();
  readonly phoneFormatters = [new PhoneInputFormatter(), new MaskTextInputFormatter(TEST_DRIVE_PHONE_MASK)] as const;

  customer = new Customer();
  dealers: Dealer[] = [];
  cities: string[] = [];
  towns: string[] = [];
  townDealers: Dealer[] = [];
  models: Model[] = [];

  selectedModel?: Model;
  selectedCity?: string;
  selectedTown?: string;
  selectedDealer?: Dealer;
  modelIndex = 0;
  cityIndex = 0;
  townIndex = 0;
  dealerIndex = 0;

  isPhoneValid = false;
  isEmailValid = false;
  isCredit = false;
  /** The personal-data consent: on for a signed-in customer, off for a guest. */
  isKvkk = false;
  isSms = false;
  isPhone = false;
  isEmail = false;
  /** The stored consents hold every channel and the phone and e-mail are still the stored ones: no consent panel. */
  isAggrementsComplete = false;
  /** The stored consents held every channel when they were read. */
  isAggrementsCompleteAtLoad = false;
  /** The stored consents were read: only then may the request's consents be written over them. */
  isAggrementsRead = false;

  isLoadingCustomer = false;
  isLoadingDealers = false;
  isLoadingModels = false;
  isSending = false;

  dealerBlock = new DealerBlock();
  vehicleBlock = new VehicleBlock();
  /** While the prefill writes the four fields, their listeners wait for the last one. */
  private prefilling = false;

  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
    this.track({ cancel: this.phoneController.subscribe(this.phoneTextChanged) });
    this.track({ cancel: this.emailController.subscribe(this.emailTextChanged) });
    this.rpPatchCustomerAggrements();
    this.rpGetDealers();
    this.rpGetCustomer();
    this.rpGetVehicleModels();
    this.rpGetCustomerAggrements();
    this.rpCreateTestDrive();
    void this.srGetCustomer();
    void this.srGetDealers();
    void this.srGetVehicleModels();
    if (this.isSignedIn) void this.srGetCustomerAggrements();
    this.isKvkk = this.isSignedIn;
  }

  // ---- loads -----------------------------------------------------------------------------------

  srGetCustomer(): Promise<unknown> {
    return this.customerBlock.getCustomer();
  }

  srGetDealers(): Promise<unknown> {
    return this.dealerBlock.getdealers();
  }

  srGetVehicleModels(): Promise<unknown> {
    return this.vehicleBlock.getVehicleModels();
  }

  srGetCustomerAggrements(): Promise<unknown> {
    return this.customerBlock.getCustomerAggrements();
  }

  rpGetCustomer(): void {
    listenReply(this, this.customerBlock.customerStream, {
      loading: (on) => (this.isLoadingCustomer = on),
      success: (reply) => {
        const customer = reply.data?.customer;
        if (customer) this.prefill(customer);
      },
      refusal: false,
      failure: false,
    });
  }

  /** Fills the fields that are still empty; what the customer typed meanwhile stays. */
  private prefill(customer: Customer): void {
    this.customer = customer;
    this.prefilling = true;
    const fill = (c: TextEditingController, text: string) => {
      if (c.text === '') c.text = text;
    };
    fill(this.nameController, customer.name ?? '');
    fill(this.surnameController, customer.surname ?? '');
    fill(this.phoneController, formatter().removeFirstCharFromPhone(customer.phone));
    fill(this.emailController, customer.email ?? '');
    this.prefilling = false;
    this.phoneTextChanged();
    this.emailTextChanged();
  }

  // the lists count a reply without an error object
  rpGetDealers(): void {
    listenReply(this, this.dealerBlock.dealersStream, {
      loading: (on) => (this.isLoadingDealers = on),
      accepts: (reply) => !reply.error,
      success: (reply) => {
        this.dealers = reply.getDealers().filter((d): d is Dealer => d !== null);
        this.cities = getCitiesFromDealers(this.dealers);
      },
      refusal: false,
      failure: false,
    });
  }

  rpGetVehicleModels(): void {
    listenReply(this, this.vehicleBlock.vehicleModelsStream, {
      loading: (on) => (this.isLoadingModels = on),
      accepts: (reply) => !reply.error,
      success: (reply) => (this.models = (reply.data?.models ?? []).filter((m): m is Model => m !== null && m.name !== '')),
      refusal: false,
      failure: false,
    });
  }

  rpGetCustomerAggrements(): void {
    listenReply(this, this.customerBlock.getCustomerAggrementsStream, {
      success: (reply) => {
        const agreements = reply.data?.customerCommunicationAgreement;
        if (!agreements) return;
        this.isAggrementsRead = true;
        this.isPhone = agreements.phoneCa === true;
        this.isSms = agreements.smsCa === true;
        this.isEmail = agreements.emailCa === true;
        this.isAggrementsComplete = this.isPhone && this.isSms && this.isEmail;
        this.isAggrementsCompleteAtLoad = this.isAggrementsComplete;
      },
      refusal: false,
      failure: false,
    });
  }

  // ---- fields ----------------------------------------------------------------------------------

  phoneTextChanged = (): void => {
    if (this.prefilling) return;
    this.setState(() => {
      this.checkContactSwitchesShow();
      this.isPhoneValid = formatter().phone(this.phoneController.text).length === REQUEST_PHONE_LENGTH;
    });
  };

  emailTextChanged = (): void => {
    if (this.prefilling) return;
    this.setState(() => {
      this.checkContactSwitchesShow();
      this.isEmailValid = Validator.isValidEmail(this.emailController.text);
    });
  };

  /** The stored consents count only for the stored phone and e-mail; other ones must be asked again. */
  checkContactSwitchesShow(): void {
    if (!this.isAggrementsCompleteAtLoad) return;
    const samePhone = noBlanks(this.phoneController.text) === formatter().removeFirstCharFromPhone(this.customer.phone);
    const sameEmail = noBlanks(this.emailController.text) === (this.customer.email ?? '');
    if (samePhone && sameEmail) {
      this.isAggrementsComplete = true;
    } else {
      this.isAggrementsComplete = false;
      this.isSms = false;
      this.isPhone = false;
      this.isEmail = false;
    }
  }

  onCreditChanged = (): void => this.setState(() => (this.isCredit = !this.isCredit));
  onKvkkChanged = (value: boolean): void => this.setState(() => (this.isKvkk = value));
  onSmsChanged = (value: boolean): void => this.setState(() => (this.isSms = value));
  onPhoneConsentChanged = (value: boolean): void => this.setState(() => (this.isPhone = value));
  onEmailConsentChanged = (value: boolean): void => this.setState(() => (this.isEmail = value));

  // ---- pickers ---------------------------------------------------------------------------------

  private openPicker(label: string, items: string[], initialIndex: number, onSelected: (i: number) => void, testID: string): void {
    void openSheet<'WheelPickerSheet', void>('WheelPickerSheet', { label, items, initialIndex, rowHeight: PICKER_ROW_HEIGHT, onSelectedItemChanged: onSelected, testID }, { name: testID });
  }

  /**
   * Where a wheel opens: the remembered position, or the last row when the list has become
   * shorter. The entry there is shown in the centre, so it is the one chosen.
   */
  private centredRow(remembered: number, length: number): number {
    return Math.max(0, Math.min(remembered, length - 1));
  }

  selectModel(index: number, models: readonly Model[] = this.models): void {
    const model = models[index];
    if (!model) return;
    this.setState(() => {
      this.selectedModel = model;
      this.vehicleController.text = model.name ?? '';
      this.modelIndex = index;
    });
  }

  showVehicleModels = (): void => {
    const models = this.models;
    if (models.length === 0) return;
    if (this.modelIndex === 0) this.selectModel(0, models);
    this.openPicker(t('vehicle'), models.map((m) => m.name ?? ''), this.modelIndex, (i) => this.selectModel(i, models), 'test-drive-model-picker');
  };

  /** A new city empties the town and the dealer. */
  selectCity(index: number, cities: readonly string[] = this.cities): void {
    const city = cities[index];
    if (city === undefined) return;
    this.setState(() => {
      this.selectedCity = city;
      this.cityController.text = city;
      this.cityIndex = index;
      this.selectedTown = undefined;
      this.selectedDealer = undefined;
      this.townController.text = '';
      this.dealerController.text = '';
      this.townDealers = [];
      this.towns = getTownsFromDealers(this.dealers, city);
    });
  }

  showCities = (): void => {
    const cities = this.cities;
    if (cities.length === 0) return;
    if (this.cityIndex === 0) {
      // opening on the first city chooses it; a town already chosen in it stays
      this.setState(() => {
        this.selectedCity = cities[0];
        this.cityController.text = cities[0]!;
        this.towns = getTownsFromDealers(this.dealers, cities[0]);
      });
    }
    this.openPicker(t('city'), cities, this.cityIndex, (i) => this.selectCity(i, cities), 'test-drive-city-picker');
  };

  /** A new town empties the dealer. A town of another city than the chosen one is not taken. */
  selectTown(index: number, towns: readonly string[] = this.towns, keepDealer = false): void {
    const town = towns[index];
    if (town === undefined || !this.dealers.some((d) => d.city === this.selectedCity && d.district === town)) return;
    this.setState(() => {
      this.selectedTown = town;
      this.townController.text = town;
      this.townIndex = index;
      if (!keepDealer) {
        this.selectedDealer = undefined;
        this.dealerController.text = '';
      }
      this.townDealers = getdealersByCityTown(this.dealers, this.selectedCity, town);
    });
  }

  showTowns = (): void => {
    const towns = this.towns;
    if (towns.length === 0) return;
    const row = this.centredRow(this.townIndex, towns.length);
    // the same town again keeps its dealer
    if (this.townIndex === 0 || towns[row] !== this.selectedTown) this.selectTown(row, towns, towns[row] === this.selectedTown);
    this.openPicker(t('town'), towns, row, (i) => this.selectTown(i, towns), 'test-drive-town-picker');
  };

  selectDealer(index: number, dealers: readonly Dealer[] = this.townDealers): void {
    const dealer = dealers[index];
    if (!dealer) return;
    this.setState(() => {
      this.selectedDealer = dealer;
      this.dealerController.text = dealer.name ?? '';
      this.dealerIndex = index;
    });
  }

  showDealers = (): void => {
    const dealers = this.townDealers;
    if (dealers.length === 0) return;
    const row = this.centredRow(this.dealerIndex, dealers.length);
    if (this.dealerIndex === 0 || dealers[row] !== this.selectedDealer) this.selectDealer(row, dealers);
    this.openPicker(t('dealer'), dealers.map((d) => d.name ?? ''), row, (i) => this.selectDealer(i, dealers), 'test-drive-dealer-picker');
  };

  // ---- sending ---------------------------------------------------------------------------------

  /** The first check that fails, as its message key; none when the form can be sent. */
  checkFields(): TranslationKey | undefined {
    if (this.nameController.text.trim() === '') return 'name_required';
    if (this.surnameController.text.trim() === '') return 'surname_required';
    if (!this.isPhoneValid) return 'phone_required';
    if (!this.isEmailValid) return 'email_required';
    if (!this.selectedModel) return 'vehicle_required';
    if (!this.selectedDealer) return 'dealer_required';
    if (this.isSignedIn && !this.isKvkk) return 'kvkk_warning';
    if (!this.isAggrementsComplete && !this.isSms && !this.isPhone && !this.isEmail) return 'select_at_least_one_contact_type';
    return undefined;
  }

  /** The request as the form stands; names go as typed, blanks included. */
  buildTestDrive(): CreateTestDrive {
    const req = new CreateTestDrive();
    req.name = this.nameController.text;
    req.surname = this.surnameController.text;
    req.email = this.emailController.text;
    req.phone = formatter().phone(this.phoneController.text);
    req.modelId = this.selectedModel?.id;
    req.dealerId = this.selectedDealer?.id;
    req.isCredit = this.isCredit ? 'true' : 'false';
    return req;
  }

  srCreateTestDrive = (): void => {
    if (this.isSending) return;
    const problem = this.checkFields();
    if (problem) {
      void showErrorPopupDialog(this, t('warning'), t(problem));
      return;
    }
    // the button takes no second tap from here on
    this.setState(() => (this.isSending = true));
    void this.customerBlock.createTestDrive(this.buildTestDrive());
  };

  rpCreateTestDrive(): void {
    // only the reply's own "Success" counts; anything else is a failure with its reason
    listenReply(this, this.customerBlock.testDriveStream, {
      loading: (on) => (this.isSending = on),
      success: () => {
        session.finishTask('createTestDrive');
        // switches that never showed the stored consents are no reason to overwrite them
        if (this.isSignedIn && !this.isAggrementsComplete && this.isAggrementsRead) this.srPatchCustomerAggrements();
        this.goToTransmittedScreen(true, '');
      },
      refusal: false,
      refused: (reply) => this.goToTransmittedScreen(false, refusalText(reply?.error?.message)),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => this.goToTransmittedScreen(false, t('unexpected_error')),
    });
  }

  srPatchCustomerAggrements(): void {
    void this.customerBlock.patchCustomerAggrements(CustomerAggrementsReq.fromChannels({ sms: this.isSms, email: this.isEmail, phone: this.isPhone }));
  }

  /** The update's outcome is never shown. */
  rpPatchCustomerAggrements(): void {
    this.listen(this.customerBlock.customerAggrementsStream, () => undefined);
  }

  /** The result lies directly on the home host: this form leaves the stack. */
  goToTransmittedScreen(isSuccess: boolean, message: string): void {
    void AppNavigator.pushAndRemoveUntil('VehicleTestDriveTransmittedScreen', { isSuccess, message }, AppNavigator.isFirst);
  }

  get isLoading(): boolean {
    return this.isLoadingCustomer || this.isLoadingDealers || this.isLoadingModels;
  }
}
