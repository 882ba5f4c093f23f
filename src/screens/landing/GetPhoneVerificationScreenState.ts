// First step of signing in and up: the mobile number. The SMS code request goes out as "9" and
// the typed digits; a started verification is kept for the code screen, which opens next.
import type { GetPhoneVerificationResp } from '../../models/response/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { session } from '../../utils/session/session';
import { PhoneInputFormatter } from '../../utils/PhoneInputFormatter';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { BasePageState } from '../base/BasePageState';
import { MaskTextInputFormatter } from '../../utils/MaskTextInputFormatter';
import { goToDashBoard, listenSignInReply, sendSignInRequest } from './signInCommon';

/** The shown form: "0" and ten digits in groups of 4, 3 and 4. */
export const PHONE_MASK = '9999 999 9999';
/** "9", the leading "0" and ten digits. */
const REQUEST_FORM_LENGTH = 12;

export class GetPhoneVerificationScreenState extends BasePageState {
  readonly phoneController = new TextEditingController();
  readonly phoneFormatters = [new PhoneInputFormatter(), new MaskTextInputFormatter(PHONE_MASK)] as const;
  /** The typed number is complete. */
  isEnabled = false;
  /** A code request is under way; the button takes no second tap meanwhile. */
  isLoading = false;
  authenticationBlock = new AuthenticationBlock();

  private removePhoneListener: () => void = () => {};

  override initState(): void {
    super.initState();
    this.sendCurrentPage('SendPhoneSmsPage');
    this.rpGetPhoneVerification();
    this.removePhoneListener = this.phoneController.subscribe(this.phoneTextChanged);
  }

  override dispose(): void {
    this.authenticationBlock.dispose();
    this.removePhoneListener();
    super.dispose();
  }

  get canContinue(): boolean {
    return this.isEnabled && !this.isLoading;
  }

  phoneTextChanged = (): void => {
    this.setState(() => {
      this.isEnabled = FieldsFormatter.instance.phone(this.phoneController.text).length === REQUEST_FORM_LENGTH;
    });
  };

  /** Completes when the reply (or the failure) is in; the stream handler acts on it. */
  srGetPhoneVerification = async (): Promise<void> => {
    if (this.isLoading) return;
    const phone = FieldsFormatter.instance.phone(this.phoneController.text);
    if (phone.length < 11) return;
    await sendSignInRequest(this, () => this.authenticationBlock.getPhoneVerification(phone));
  };

  rpGetPhoneVerification(): void {
    listenSignInReply(this, this.authenticationBlock.authenticationStream, {
      onSuccess: (reply: GetPhoneVerificationResp) => {
        session.setPhoneVerification(reply.data?.phoneVerification);
        this.goToPhoneVerificationScreen();
      },
    });
  }

  goToPhoneVerificationScreen(): void {
    void AppNavigator.push('PostPhoneVerificationScreen', { phone: this.phoneController.text });
  }

  goToDashBoardScreen = goToDashBoard;
}
