// Second step of signing in and up: the SMS code. A known customer is signed in by the reply's
// "authorization" header (the HTTP client keeps it) and goes to the home host; a new number
// goes on to registration; a refused code turns the header red.
import { languageCode, t } from '../../i18n';
import { VerifyCode } from '../../models/request/customer';
import type { GetPhoneVerificationResp } from '../../models/response/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { BasePageState } from '../base/BasePageState';
import { takeFirstReply } from '../base/reply';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { goToDashBoard, listenSignInReply, sendSignInRequest } from './signInCommon';

export interface PostPhoneVerificationProps {
  /** The number as typed, for display only ("0555 000 0000"). */
  phone: string;
}

export class PostPhoneVerificationScreenState extends BasePageState<PostPhoneVerificationProps> {
  /** The code to send: the boxes joined, blanks removed. */
  code = '';
  isCodeComplete = false;
  /** A code check is under way; the button takes no second tap meanwhile. */
  isLoading = false;
  /** The last code check was refused. */
  isMismatch = false;
  readonly customerBlock = new CustomerBlock();
  authenticationBlock = new AuthenticationBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VerificationPhoneSmsPage');
    this.rpGetCustomer();
    this.rpGetPhoneVerification();
  }

  // The customer block stays open: its reply comes after this screen has gone.
  override dispose(): void {
    this.authenticationBlock.dispose();
    super.dispose();
  }

  get canContinue(): boolean {
    return this.isCodeComplete && !this.isLoading;
  }

  onCodeCompleted = (text: string): void => {
    this.setState(() => {
      this.code = text.replace(/ /g, '');
      this.isCodeComplete = true;
    });
  };

  onCodeIncomplete = (_text: string): void => {
    this.setState(() => {
      this.isCodeComplete = false;
    });
  };

  closeMismatch = (): void => {
    this.setState(() => {
      this.isMismatch = false;
    });
  };

  /** Completes when the reply (or the failure) is in; the stream handler acts on it. */
  srPhoneVerification = async (): Promise<void> => {
    if (!this.isCodeComplete || this.isLoading) return;
    const id = session.phoneVerification?.id ?? '';
    if (this.code === '' || id === '') return;
    const verifyCode = new VerifyCode(id, this.code, session.getNotificationAfterLoad());
    await sendSignInRequest(this, () => this.authenticationBlock.postPhoneVerification(verifyCode));
  };

  rpGetPhoneVerification(): void {
    listenSignInReply(this, this.authenticationBlock.phoneVerificationStream, {
      onRefused: () => {
        this.setState(() => {
          this.isMismatch = true;
        });
      },
      onSuccess: (reply: GetPhoneVerificationResp) => {
        session.setPhoneVerification(reply.data?.phoneVerification);
        if (reply.data?.isAlreadyUser === true) {
          this.sendLoginPageToAnalytics().catch((e: unknown) => logger.warn('analytics login failed', e));
          this.goToDashBoardScreen();
          void this.srGetCustomer();
        } else {
          this.goToRegisterScreen();
        }
      },
    });
  }

  /** The analytics login event, for a customer who was already known. */
  sendLoginPageToAnalytics(): Promise<void> {
    return analytics.logLogin('');
  }

  goToDashBoardScreen = goToDashBoard;

  goToRegisterScreen(): void {
    void AppNavigator.push('RegisterScreen');
  }

  srGetCustomer(): Promise<unknown> {
    return this.customerBlock.getCustomer();
  }

  /**
   * Stores the signed-in customer. Listens past the screen's end on purpose: the load is sent
   * as the screen leaves for the home host. Only the first reply is wanted.
   */
  rpGetCustomer(): void {
    takeFirstReply(this.customerBlock.customerStream, {
      success: (reply) => {
        const customer = reply.data?.customer;
        if (!customer?.phone) return;
        crashReporter.setUserId(customer.id ?? '').catch((e: unknown) => logger.warn('crash-report user id failed', e));
        analytics.setUserId(customer.id ?? '').catch((e: unknown) => logger.warn('analytics user id failed', e));
        void StorageUtil.saveCustomer(customer);
      },
    });
  }

  /** Where the code went: the number first in Turkish, last in other languages. */
  description(): string {
    const phone = this.props.phone;
    return languageCode() === 'tr' ? `${phone} ${t('verification_sms_desc')}` : `${t('verification_sms_desc')} ${phone}`;
  }

  loginWithAnotherNumber = (): void => {
    AppNavigator.pop();
  };
}
