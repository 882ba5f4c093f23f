import type { Logout, SignUp, VerifyCode } from '../../models/request/customer';
import type { BaseResponse } from '../../models/response/base';
import type { GetPhoneVerificationResp } from '../../models/response/customer';
import { CustomerRepository } from '../repository/CustomerRepository';
import { blockControllers, closeControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/**
 * Signing in and out: the SMS code request, the code check, sign-up and sign-out. Closable:
 * after `dispose` a call sends nothing and its promise rejects.
 */
export class AuthenticationBlock extends blockControllers(
  // dispose() closes them in this order
  {
    _logoutSink: controller<BaseResponse>(),
    _signUpSink: controller<BaseResponse>(),
    _phoneVerificationSink: controller<GetPhoneVerificationResp>(),
    _verificationSink: controller<GetPhoneVerificationResp>(),
  },
  {
    /** The SMS code request. */
    authenticationStream: '_verificationSink',
    /** The code check. */
    phoneVerificationStream: '_phoneVerificationSink',
    signUpStream: '_signUpSink',
  },
) {
  private readonly customerRepository = new CustomerRepository();

  /** phone: "9" and the typed digits. */
  getPhoneVerification(phone: string): BlockCall<GetPhoneVerificationResp> {
    return runBlockOperation(this._verificationSink, () => this.customerRepository.getVerificationPhone(phone));
  }

  postPhoneVerification(verifyCode: VerifyCode): BlockCall<GetPhoneVerificationResp> {
    return runBlockOperation(this._phoneVerificationSink, () => this.customerRepository.postVerificationsPhone(verifyCode));
  }

  postSignUp(signUp: SignUp): BlockCall<BaseResponse> {
    return runBlockOperation(this._signUpSink, () => this.customerRepository.signUp(signUp));
  }

  logout(logout: Logout): BlockCall<BaseResponse> {
    return runBlockOperation(this._logoutSink, () => this.customerRepository.logout(logout));
  }

  dispose(): void {
    closeControllers(this);
  }
}
