import type { Logout, SignUp, VerifyCode } from '../../models/request/customer';
import type { BaseResponse } from '../../models/response/base';
import type { GetPhoneVerificationResp } from '../../models/response/customer';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { CustomerRepository } from '../repository/CustomerRepository';
import { runBlockOperation } from './blockOperation';

/**
 * Signing in and out: the SMS code request, the code check, sign-up and sign-out. Closable:
 * after `dispose` a call sends nothing and its promise rejects.
 */
export class AuthenticationBlock {
  private readonly customerRepository = new CustomerRepository();
  private readonly verificationController = new BroadcastController<ApiResponse<GetPhoneVerificationResp>>();
  private readonly phoneVerificationController = new BroadcastController<ApiResponse<GetPhoneVerificationResp>>();
  private readonly signUpController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly logoutController = new BroadcastController<ApiResponse<BaseResponse>>();

  /** The SMS code request. */
  get authenticationStream(): Stream<ApiResponse<GetPhoneVerificationResp>> {
    return this.verificationController.stream;
  }
  /** The code check. */
  get phoneVerificationStream(): Stream<ApiResponse<GetPhoneVerificationResp>> {
    return this.phoneVerificationController.stream;
  }
  get signUpStream(): Stream<ApiResponse<BaseResponse>> {
    return this.signUpController.stream;
  }

  private get _verificationSink() {
    return this.verificationController;
  }
  private get _phoneVerificationSink() {
    return this.phoneVerificationController;
  }
  private get _signUpSink() {
    return this.signUpController;
  }
  private get _logoutSink() {
    return this.logoutController;
  }

  /** phone: "9" and the typed digits. */
  getPhoneVerification(phone: string): Promise<GetPhoneVerificationResp | null> {
    return runBlockOperation(this._verificationSink, () => this.customerRepository.getVerificationPhone(phone));
  }

  postPhoneVerification(verifyCode: VerifyCode): Promise<GetPhoneVerificationResp | null> {
    return runBlockOperation(this._phoneVerificationSink, () => this.customerRepository.postVerificationsPhone(verifyCode));
  }

  postSignUp(signUp: SignUp): Promise<BaseResponse | null> {
    return runBlockOperation(this._signUpSink, () => this.customerRepository.signUp(signUp));
  }

  logout(logout: Logout): Promise<BaseResponse | null> {
    return runBlockOperation(this._logoutSink, () => this.customerRepository.logout(logout));
  }

  dispose(): void {
    this.logoutController.close();
    this.signUpController.close();
    this.phoneVerificationController.close();
    this.verificationController.close();
  }
}
