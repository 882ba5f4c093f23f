// Sign-up after a verified number of a new customer: name, surname, e-mail, the terms of use,
// the personal-data consent and the messaging consent with at least one contact channel. The
// reply's "authorization" header signs the new customer in (the HTTP client keeps it); the
// add-a-vehicle start page then replaces the whole stack.
import { t, tKey } from '../../i18n';
import { SignUp } from '../../models/request/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { buildConfig } from '../../platform/buildConfig';
import { AppNavigator } from '../../routes/AppNavigator';
import { session } from '../../utils/session/session';
import { Validator } from '../../utils/Validator';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { BasePageState } from '../base/BasePageState';
import { openUrlSelectTool, pageBrowser } from '../base/links';
import { showTermOfUseDialog } from '../base/popups/TermOfUsePopupState';
import { listenSignInReply, sendSignInRequest } from './signInCommon';

/** The contact channels of the messaging consent. */
export type ContactChannel = 'sms' | 'phone' | 'email';

export class RegisterScreenState extends BasePageState {
  readonly explanationText = t('welcome_vusk');
  readonly nameLabel = t('name');
  readonly surnameLabel = t('surname');
  readonly emailLabel = t('email_address');
  readonly kvkkLabel = t('allow_kvvk');
  /** The system browser tab its links open in. */
  readonly browser = pageBrowser();

  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly emailController = new TextEditingController();

  isNameValid = false;
  isSurnameValid = false;
  isEmailValid = false;
  /** The terms of use are accepted. */
  isTermOfUse = false;
  /** The personal-data consent. */
  isKvkk = false;
  /** The messaging consent. */
  isEtk = false;
  readonly channels: Record<ContactChannel, boolean> = { sms: false, phone: false, email: false };
  isContactTypeError = false;
  isEnabled = false;
  /** The sign-up is under way; the button takes no second tap meanwhile. */
  isLoading = false;
  authenticationBlock = new AuthenticationBlock();

  private removeListeners: (() => void)[] = [];

  override initState(): void {
    super.initState();
    this.rpPostSignUp();
    this.removeListeners = [
      this.nameController.subscribe(this.nameTextChanged),
      this.surnameController.subscribe(this.surnameTextChanged),
      this.emailController.subscribe(this.emailTextChanged),
    ];
    this.sendCurrentPage('RegisterScreen');
  }

  override dispose(): void {
    this.authenticationBlock.dispose();
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }

  get canContinue(): boolean {
    return this.isEnabled && !this.isLoading;
  }

  private recomputeEnabled(): void {
    this.isEnabled = this.isNameValid && this.isSurnameValid && this.isEmailValid && this.isTermOfUse && this.isKvkk && this.isEtk;
  }

  // A name of one blank counts as given: only an empty text is missing.
  nameTextChanged = (): void => {
    this.setState(() => {
      this.isNameValid = this.nameController.text !== '';
      this.recomputeEnabled();
    });
  };

  surnameTextChanged = (): void => {
    this.setState(() => {
      this.isSurnameValid = this.surnameController.text !== '';
      this.recomputeEnabled();
    });
  };

  emailTextChanged = (): void => {
    this.setState(() => {
      this.isEmailValid = Validator.isValidEmail(this.emailController.text);
      this.recomputeEnabled();
    });
  };

  temrOfUseOnChange = (value: boolean): void => {
    this.setState(() => {
      this.isTermOfUse = value;
      this.recomputeEnabled();
    });
  };

  kvkkOnChange = (value: boolean): void => {
    this.setState(() => {
      this.isKvkk = value;
      this.recomputeEnabled();
    });
  };

  /** Without the messaging consent no channel stays on. */
  etkOnChange = (value: boolean): void => {
    this.setState(() => {
      this.isEtk = value;
      if (!value) {
        this.channels.sms = false;
        this.channels.phone = false;
        this.channels.email = false;
      }
      this.recomputeEnabled();
    });
  };

  /** The channels follow the messaging consent: while it is off they stay off. */
  channelOnChange = (channel: ContactChannel, value: boolean): void => {
    if (!this.isEtk) return;
    this.setState(() => {
      this.channels[channel] = value;
      if (this.hasChannel) this.isContactTypeError = false;
    });
  };

  get hasChannel(): boolean {
    return this.channels.sms || this.channels.phone || this.channels.email;
  }

  /** Completes when the reply (or the failure) is in; the stream handler acts on it. */
  srSignUp = async (): Promise<void> => {
    if (!this.isEnabled || this.isLoading) return;
    if (!this.hasChannel) {
      this.setState(() => {
        this.isContactTypeError = true;
      });
      return;
    }
    const signUp = new SignUp({
      phoneVerificationId: session.phoneVerification?.id,
      name: this.nameController.text,
      surname: this.surnameController.text,
      email: this.emailController.text,
      notificationToken: session.getNotificationAfterLoad(),
      kvkkAgreement: this.isKvkk,
      smsCa: this.channels.sms,
      emailCa: this.channels.email,
      phoneCa: this.channels.phone,
    });
    await sendSignInRequest(this, () => this.authenticationBlock.postSignUp(signUp));
  };

  rpPostSignUp(): void {
    listenSignInReply(this, this.authenticationBlock.signUpStream, {
      onSuccess: () => this.goToWelcomeVehicleScreen(),
      errorTitle: tKey('error'),
    });
  }

  goToWelcomeVehicleScreen(): void {
    void AppNavigator.pushAndRemoveUntil('WelcomeVehicleScreen', { afterSignUp: true }, () => false);
  }

  openTermOfUse = (): void => {
    void showTermOfUseDialog();
  };

  openPersonalDataPage = (): void => {
    void openUrlSelectTool(this.browser, buildConfig.settings().personalDataUrl);
  };
}
