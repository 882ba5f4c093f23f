// The financing look-up: a credit number and a citizen or tax number. A successful look-up is
// kept as the stored credit reply and the page gives way to the credit list.
import { t } from '../../i18n';
import type { CreditResp } from '../../models/response/credit';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { session } from '../../utils/session/session';
import { Validator } from '../../utils/Validator';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { BasePageState } from '../base/BasePageState';
import { showErrorPopupDialog } from '../base/dialogs';
import { setCreditData } from '../base/creditLookup';
import { NotificationMixin } from '../base/NotificationMixin';
import { listenReply } from '../base/reply';

export class CreditLoginScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  /** true: an individual with a citizen number; false: a company with a tax number. */
  isPersonal = true;
  isKvkk = false;
  isFormValid = false;
  isLoading = false;
  readonly creditNumberController = new TextEditingController();
  readonly citizenIdController = new TextEditingController();
  readonly kvkkText = t('allow_my_personal_data');
  creditsBlock = new CreditsBlock();

  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
    this.sendCurrentPage('PalvoCreditLoginPage');
    this.rpPalvoLogin();
  }

  override dispose(): void {
    this.creditsBlock?.dispose();
    super.dispose();
  }

  get identityMaxLength(): number {
    return this.isPersonal ? 11 : 10;
  }

  checkFormIsValid(): boolean {
    const identity = this.citizenIdController.text;
    const identityValid = this.isPersonal ? Validator.isValidCitizenID(identity) : identity.length === 10;
    const valid = this.creditNumberController.text.length > 4 && identityValid;
    this.setState(() => (this.isFormValid = valid));
    return valid;
  }

  onChangeCreditNumber = (text: string): void => {
    if (this.creditNumberController.text !== text) this.creditNumberController.text = text;
    this.checkFormIsValid();
  };

  onChangeCitizenId = (text: string): void => {
    if (this.citizenIdController.text !== text) this.citizenIdController.text = text;
    this.checkFormIsValid();
  };

  /** The typed digits stay: they are judged by the rule of the new kind. */
  setPersonal = (isPersonal: boolean): void => {
    this.setState(() => (this.isPersonal = isPersonal));
    this.checkFormIsValid();
  };

  onKvkkChanged = (value: boolean): void => {
    this.setState(() => (this.isKvkk = value));
    this.checkFormIsValid();
  };

  onLogin = (): void => {
    if (this.isLoading || !this.checkFormIsValid()) return;
    if (!this.isKvkk) {
      void showErrorPopupDialog(this, t('warning'), t('kvkk_warning'));
      return;
    }
    this.srPalvoLogin();
  };

  srPalvoLogin(): void {
    const identity = this.citizenIdController.text;
    const creditNo = this.creditNumberController.text;
    void this.creditsBlock.getCreditSelf(this.isPersonal ? identity : '', this.isPersonal ? '' : identity, creditNo, this.isPersonal).catch(() => null);
  }

  rpPalvoLogin(): void {
    listenReply(this, this.creditsBlock.creditStream, {
      loading: (on) => (this.isLoading = on),
      success: (reply: CreditResp) => {
        session.requestRefresh('credits');
        setCreditData(reply);
        this.goToShowCredits();
      },
      refusal: { fallback: t('unexpected_error') },
    });
  }

  /** The list takes this page's place, so going back does not return here. */
  goToShowCredits(): void {
    void AppNavigator.popAndPushNamed('/credit-list');
  }
}
