// The quick credit application: nine fields with their pickers and prefill, the consent, the
// request and the server's field marks, and the settings' web page under the form, whose
// "#redirect" links open the app's web page screen.
import { t } from '../../i18n';
import { CreditApplicationReq } from '../../models/request/credit';
import type { CityDealers } from '../../models/response/credit';
import type { Dealer } from '../../models/response/dealer';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { openableAddress } from '../../platform/addresses';
import type { WebViewController } from '../../platform/webView/types';
import { AppNavigator } from '../../routes/AppNavigator';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { PhoneInputFormatter } from '../../utils/PhoneInputFormatter';
import { creditApplicationText, creditApplicationWebview, SettingNames } from '../../utils/screenSettings';
import { session } from '../../utils/session/session';
import { Validator } from '../../utils/Validator';
import { CustomDateTimePicker } from '../../widgets/datePicker/CustomDateTimePicker';
import { CurrencyTextInputFormatter } from '../../widgets/textFields/CurrencyTextInputFormatter';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { applyEdit, valueOf } from '../../widgets/textFields/editing';
import { BasePageState } from '../base/BasePageState';
import { showErrorPopupDialog } from '../base/dialogs';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { detection } from '../../platform/detection';
import { NotificationMixin } from '../base/NotificationMixin';
import { MaskTextInputFormatter } from '../../utils/MaskTextInputFormatter';
import { awaitReply, EVERY_FAILURE } from '../base/reply';
import { openSheet } from '../../widgets/dialogs/registry';

/**
 * Kept as strings because the same value goes to the wheel, into the field and out as the
 * request's term. maturityIndex points into this list.
 */
export const MATURITIES = ['12', '24', '36', '48'] as const;
/**
 * The least amount that is accepted, itself included: onSend lets 15000 through and stops 14999.
 */
export const MIN_LOAN_AMOUNT = 15000;
export const CHANNEL = 'VELMORAVUSK';
const REDIRECT = '#redirect';
/**
 * This error code and the next one come back in a refused application and decide which field gets
 * marked.
 */
const LOAN_AMOUNT_REFUSED = 1203;
const MATURITY_REFUSED = 1204;

const formatter = () => FieldsFormatter.instance;
/**
 * With Turkish rules Çanakkale sorts between Bursa and Denizli; by character code it would land
 * after Zonguldak.
 */
const turkishOrder = new Intl.Collator('tr', { sensitivity: 'case', caseFirst: 'upper' });

/** Each city once, in the order of first appearance, then in Turkish alphabetical order. */
export function getCitiesFromDealers(cityDealers: readonly (CityDealers | null)[] | undefined): string[] {
  const cities: string[] = [];
  // Empty entries and entries without a city are skipped. İzmir, Ankara, İzmir gives two names,
  // and the sort below puts Ankara first.
  for (const c of cityDealers ?? []) if (c?.city != null && !cities.includes(c.city)) cities.push(c.city);
  return cities.sort((a, b) => turkishOrder.compare(a, b));
}

/** The dealers of every entry of the city, joined and sorted by name in character-code order. */
export function getDealersByCity(cityDealers: readonly (CityDealers | null)[] | undefined, city: string | undefined): Dealer[] {
  if (city === undefined) return [];
  const dealers: Dealer[] = [];
  // A city may have several entries, so the loop does not stop at the first match. Duplicates are
  // not removed: a dealer listed twice appears twice.
  for (const c of cityDealers ?? []) if (c?.city === city) for (const d of c.dealers ?? []) if (d) dealers.push(d);
  // A dealer without a name counts as an empty string and so comes first.
  return dealers.sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : (a.name ?? '') > (b.name ?? '') ? 1 : 0));
}

/** What the bottom web view does with an address: load it in place, or open it as a page. */
export function judgeAddress(url: string | undefined): { load: true } | { load: false; open: string } {
  if (!url || !url.endsWith(REDIRECT)) return { load: true };
  // Cuts the nine characters of the marker off the end: "page#redirect" opens "page". The marker
  // has to be at the very end to count.
  return { load: false, open: url.slice(0, -REDIRECT.length) };
}

export class CreditApplicationScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  readonly citizenIdController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly vehiclePriceController = new TextEditingController();
  readonly loanAmountController = new TextEditingController();
  readonly maturityController = new TextEditingController();
  readonly customerBlock = new CustomerBlock();
  readonly cityController = new TextEditingController();
  readonly dealerController = new TextEditingController();

  /**
   * Each flag is set together with its text by that field's handler or setter. Writing to a
   * controller directly would leave the flag describing the old text.
   */
  isCitizenIdValid = false;
  isBirthDateSet = false;
  isPhoneValid = false;
  isEmailValid = false;
  isVehiclePriceValid = false;
  isLoanAmountValid = false;
  isMaturityValid = false;

  /**
   * Holds today's date until one is set, so it means nothing while isBirthDateSet is false.
   */
  birthDate = new Date();
  /**
   * The server's own string, kept for the date picker. It is stored only when the prefill filled
   * the field, and a date picked later does not change it.
   */
  customerBirthDate?: string;
  /**
   * In the three indexes below, 0 stands both for "nothing chosen yet" and for "the first row";
   * the pickers treat the two alike.
   */
  maturityIndex = 0;
  cityIndex = 0;
  dealerIndex = 0;
  selectedCity?: string;
  selectedDealer?: Dealer;
  cityDealers?: (CityDealers | null)[];
  isLoanAmountMarked = false;
  isMaturityMarked = false;
  isKvkk = false;
  buttonText = '';
  kvkkText = '';
  webText = '';
  webHeight?: number;
  isPageLoading = false;
  isSending = false;

  readonly phoneFormatters = [new PhoneInputFormatter(), new MaskTextInputFormatter('9999 999 9999')] as const;
  readonly amountFormatters = [new CurrencyTextInputFormatter({ symbol: '₺', decimalDigits: 0 })] as const;
  creditsBlock = new CreditsBlock();
  datePicker = new CustomDateTimePicker();
  private webViewController?: WebViewController;

  /**
   * The two reads run side by side and are not awaited, so either reply may come first and the
   * form is usable before both.
   */
  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
    void this.srGetCustomer();
    void this.srGetPalvoDealers();
    this.sendCurrentPage('PalvoCreditApplicationPage');
    // A signed-in customer starts with the consent on; a guest has to switch it on.
    this.isKvkk = this.isSignedIn;
    this.getButtonAndKvkkText();
  }

  getButtonAndKvkkText(): void {
    // Without settings the three texts stay empty, and the screen uses its own translation for the
    // button.
    if (!session.screenSettings) return;
    this.buttonText = creditApplicationText(SettingNames.creditApplicationButtonText) ?? '';
    this.kvkkText = creditApplicationText(SettingNames.creditApplicationKvkkText) ?? '';
    this.webText = creditApplicationWebview() ?? '';
  }

  // ---- prefill and dealers -------------------------------------------------------------------

  /** Fills only the fields that are still empty: what was typed while the read was on its way stays. */
  async srGetCustomer(): Promise<void> {
    await awaitReply(this, this.customerBlock.getCustomer(), {
      loading: (on) => (this.isPageLoading = on),
      refusal: false,
      failure: false,
      success: (reply) => {
        const customer = reply.data?.customer;
        // The values go through the change handlers so that the validity flags follow. Each field
        // is tested when the reply arrives, not when the read starts.
        if (this.phoneController.text === '') this.onPhoneChanged(this.formattedPhone(formatter().removeFirstCharFromPhone(customer?.phone)));
        if (this.emailController.text === '') this.onEmailChanged(customer?.email ?? '');
        const birth = customer?.birthDate;
        // an unreadable birth date leaves the field empty
        const day = birth && !this.isBirthDateSet ? formatter().convertyyyymmddToDate(birth) : undefined;
        if (birth && day) {
          this.setDate(day);
          // setDate has already written a text made from the date; this one is made from the
          // server's string, the same string the picker gets.
          this.birthDateController.text = formatter().formatyyyymmdd(birth);
          this.customerBirthDate = birth;
        }
      },
    });
  }

  async srGetPalvoDealers(): Promise<void> {
    await awaitReply(this, this.creditsBlock.getPalvoDealers(), {
      accepts: (reply) => !reply.error,
      // Without a list the field stays undefined, and the city picker then does not open.
      success: (reply) => (this.cityDealers = reply.data?.cityDealers ?? undefined),
      refusal: false,
      failure: false,
    });
  }

  // ---- fields --------------------------------------------------------------------------------

  private setText(controller: TextEditingController, text: string): void {
    if (controller.text !== text) controller.text = text;
  }

  onCitizenIdChanged = (text: string): void => {
    this.setText(this.citizenIdController, text);
    this.setState(() => (this.isCitizenIdValid = Validator.isValidCitizenID(text)));
  };

  /** A phone given whole (the prefill) as the field shows a typed one. */
  private formattedPhone(text: string): string {
    // Feeds the whole number as one edit to an empty field, through the same formatters the field
    // uses for typing.
    return text === '' ? '' : applyEdit(valueOf(''), text, this.phoneFormatters).text;
  }

  onPhoneChanged = (text: string): void => {
    this.setText(this.phoneController, text);
    // The length is that of the formatter's result, not of the field's text: a full mask shows 11
    // digits and 2 spaces, 13 characters.
    this.setState(() => (this.isPhoneValid = formatter().phone(text).length === 12));
  };

  onEmailChanged = (text: string): void => {
    this.setText(this.emailController, text);
    this.setState(() => (this.isEmailValid = Validator.isValidEmail(text)));
  };

  onVehiclePriceChanged = (text: string): void => {
    this.setText(this.vehiclePriceController, text);
    this.setState(() => (this.isVehiclePriceValid = text.trim() !== ''));
  };

  onLoanAmountChanged = (text: string): void => {
    this.setText(this.loanAmountController, text);
    this.setState(() => {
      this.isLoanAmountValid = text.trim() !== '';
      // The server's refusal was about the earlier amount, so the first edit removes the mark.
      this.isLoanAmountMarked = false;
    });
  };

  /**
   * Does not redraw by itself: callers run it inside setState, as both uses in showMaturities do.
   */
  private setMaturity(text: string): void {
    this.maturityController.text = text;
    this.isMaturityValid = text.trim() !== '';
  }

  onKvkkChanged = (value: boolean): void => {
    this.setState(() => (this.isKvkk = value));
  };

  setDate(date: Date): void {
    this.setState(() => {
      this.birthDate = date;
      this.isBirthDateSet = true;
      this.birthDateController.text = formatter().formatyyyymmdd(formatter().convertDateToyyyymmdd(date));
    });
  }

  /**
   * Consent and the least loan amount are left out on purpose of the button: onSend checks them
   * and explains with a warning. The city needs no check of its own, since a dealer can be chosen
   * only from a city's list.
   */
  get isFormValid(): boolean {
    return (
      this.isCitizenIdValid &&
      this.isBirthDateSet &&
      this.isPhoneValid &&
      this.isEmailValid &&
      this.isVehiclePriceValid &&
      this.isLoanAmountValid &&
      this.isMaturityValid &&
      this.selectedDealer !== undefined
    );
  }

  // ---- pickers -------------------------------------------------------------------------------

  showDatePicker = async (): Promise<void> => {
    const date = await this.guard(this.datePicker.dateTime(detection.isIOS(), this.customerBirthDate));
    // Without a date from the picker, the earlier one stays.
    if (date) this.setDate(date);
  };

  showMaturities = (): void => {
    this.setState(() => {
      this.isMaturityMarked = false;
      // The first row counts as chosen once the wheel opens, so closing it without turning leaves
      // "12" in the field.
      if (this.maturityIndex === 0) this.setMaturity(MATURITIES[0]);
    });
    this.openWheel('maturity', MATURITIES, this.maturityIndex, 32, (i) => {
      this.maturityIndex = i;
      this.setMaturity(MATURITIES[i]!);
    });
  };

  showCityList = (): void => {
    const cities = getCitiesFromDealers(this.cityDealers);
    if (cities.length === 0) return;
    // The dealer need not be cleared here: at index 0 the city is either unset or already the
    // first one.
    if (this.cityIndex === 0) this.setState(() => this.chooseCity(cities[0]!));
    this.openWheel('city', cities, this.cityIndex, 32, (i) => {
      this.cityIndex = i;
      // Another city has another dealer list, in which the old index could point past the end.
      // Clearing the dealer below also disables sending until a new one is chosen.
      this.dealerIndex = 0;
      this.chooseCity(cities[i]!);
      this.dealerController.text = '';
      this.selectedDealer = undefined;
    });
  };

  private chooseCity(city: string): void {
    this.cityController.text = city;
    this.selectedCity = city;
  }

  showDealerList = (): void => {
    const dealers = getDealersByCity(this.cityDealers, this.selectedCity);
    // The list is empty as well when no city has been chosen, which is the case the message speaks
    // to.
    if (dealers.length === 0) {
      void showErrorPopupDialog(this, t('warning'), t('select_a_city'));
      return;
    }
    if (this.dealerIndex === 0) this.setState(() => this.chooseDealer(dealers[0]!));
    this.openWheel(
      'dealer',
      dealers.map((d) => d.name ?? ''),
      this.dealerIndex,
      55,
      (i) => {
        this.dealerIndex = i;
        this.chooseDealer(dealers[i]!);
      },
    );
  };

  private chooseDealer(dealer: Dealer): void {
    // The whole dealer is kept because the request sends its code, while the field shows its name.
    this.selectedDealer = dealer;
    this.dealerController.text = dealer.name ?? '';
  }

  private openWheel(name: string, items: readonly string[], initialIndex: number, rowHeight: number, onChanged: (i: number) => void): void {
    void openSheet<'WheelPickerSheet', void>('WheelPickerSheet', {
          label: t(name === 'maturity' ? 'maturity' : name === 'city' ? 'city' : 'dealer'),
          items,
          initialIndex,
          rowHeight,
          // Wraps the caller's work in setState, so the callbacks passed in can assign fields
          // directly.
          onSelectedItemChanged: (i: number) => this.setState(() => onChanged(i)),
          testID: `credit-application-${name}-picker`,
        }, { name: `${name}Picker` });
  }

  // ---- sending -------------------------------------------------------------------------------

  onSend = (): void => {
    // Stops a second tap while an application is on its way. The consent is checked before the
    // amount, so one warning appears at a time.
    if (this.isSending) return;
    if (!this.isKvkk) {
      void showErrorPopupDialog(this, t('warning'), t('kvkk_warning'));
      return;
    }
    const amount = Number(formatter().replaceComma(this.loanAmountController.text));
    // A text that does not parse gives NaN, for which the comparison is false, so it ends in the
    // warning too.
    if (amount > MIN_LOAN_AMOUNT - 1) void this.srCreateCreditApplication();
    else void showErrorPopupDialog(this, t('warning'), t('credit_amount_warning'));
  };

  buildRequest(): CreditApplicationReq {
    // Amounts and phone are stripped of their display formatting here. The birth date comes from
    // the date itself, not from the text in the field.
    return new CreditApplicationReq({
      creditCost: formatter().replaceComma(this.loanAmountController.text),
      vehicleCost: formatter().replaceComma(this.vehiclePriceController.text),
      term: this.maturityController.text,
      dealerCode: this.selectedDealer?.code ?? '',
      phone: this.phoneController.text.replace(/ /g, ''),
      citizenId: this.citizenIdController.text,
      email: this.emailController.text,
      channel: CHANNEL,
      birthDate: formatter().convertDateToyyyymmdd(this.birthDate),
    });
  }

  async srCreateCreditApplication(): Promise<void> {
    this.setState(() => {
      this.isLoanAmountMarked = false;
      this.isMaturityMarked = false;
    });
    const result = await awaitReply(this, this.creditsBlock.creditApplication(this.buildRequest()), {
      loading: (on) => (this.isSending = on),
      // a success has its reference number
      accepts: (reply) => !reply.error && reply.isSuccess && !!reply.data?.refNo,
      // Other codes mark nothing, and the reply may be absent, hence the optional access.
      refused: (reply) => {
        const code = reply?.error?.code;
        this.setState(() => {
          if (code === LOAN_AMOUNT_REFUSED) this.isLoanAmountMarked = true;
          if (code === MATURITY_REFUSED) this.isMaturityMarked = true;
        });
      },
      refusal: { fallback: t('unexpected_error') },
      // a failed application says so
      failures: EVERY_FAILURE,
    });
    // After a refusal or failure there is no number, so the customer stays on the filled form.
    const refNo = result.kind === 'success' ? result.reply.data?.refNo : undefined;
    if (refNo) this.goToCreditVerifyScreen(refNo);
  }

  goToCreditVerifyScreen(refNo: number): void {
    void AppNavigator.push('CreditVerifyApplication', { refNo });
  }

  // ---- the web view under the form -------------------------------------------------------------

  onWebViewCreated = (controller: WebViewController): void => {
    this.webViewController = controller;
    // The class loads the text nowhere else, so webText has to be filled before the web view is
    // created.
    this.loadHtml();
  };

  loadHtml(): void {
    this.webViewController?.loadHtmlString(this.webText);
  }

  onPageFinished = async (): Promise<void> => {
    const result = await this.guard(this.webViewController?.evaluateJavascript('document.documentElement.scrollHeight;') ?? Promise.resolve(null));
    // Number('') is 0 and would fold the view away, so a blank answer is turned into NaN first.
    // "1240" gives 1240; null or a word gives undefined, and the screen falls back to its small
    // height.
    const height = result == null || result.trim() === '' ? NaN : Number(result);
    this.setState(() => (this.webHeight = Number.isFinite(height) ? height : undefined));
  };

  onShouldStartLoad = (url: string): boolean => {
    const judged = judgeAddress(url);
    if (judged.load) return true;
    this.goToWebviewScreen(judged.open);
    // Returning false keeps the address out of the small view, since it has just been handed on to
    // the page screen.
    return false;
  };

  goToWebviewScreen(url: string): void {
    const address = openableAddress(url);
    // An address that openableAddress answers with null opens nothing, and the form stays as it
    // is.
    if (address !== null) void AppNavigator.push('WebViewScreen', { url: address });
  }
}
