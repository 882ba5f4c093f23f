import type {
  CustomerAggrementsReq,
  CustomerReq,
  Logout,
  RegisterNotificationToken,
  SignUp,
  VerifyCode,
} from '../../models/request/customer';
import type { CreateTestDrive } from '../../models/request/vehicle';
import { BaseResponse } from '../../models/response/base';
import { GetCampaignCodeResp } from '../../models/response/campaign';
import {
  CheckScoringResp,
  CityResp,
  CustomerAggrementsResp,
  CustomerResp,
  FrequentlyAskedQuestionsResp,
  GetPhoneVerificationResp,
  TownResp,
} from '../../models/response/customer';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { enc, seg } from '../encode';

/**
 * The "customers/" family. Paths are the base path and each operation's suffix joined as they
 * are: the agreement and test-drive suffixes begin with "/", so those paths carry "//" on the wire.
 */
export class CustomerRepository {
  private readonly helper = new ApiBaseHelper();
  private readonly basePath = 'customers/';

  /** Asks the server to send an SMS code; phone is "9" and the typed digits. */
  async getVerificationPhone(phone: string): Promise<GetPhoneVerificationResp> {
    return GetPhoneVerificationResp.fromJson(await this.helper.get(`${this.basePath}verifications/phone?phone=${enc(phone)}`));
  }

  /** The code check; its reply's "authorization" header signs a known customer in. */
  async postVerificationsPhone(verifyCode: VerifyCode): Promise<GetPhoneVerificationResp> {
    return GetPhoneVerificationResp.fromJson(await this.helper.post(`${this.basePath}verifications/phone`, verifyCode));
  }

  async signUp(signUp: SignUp): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.post(`${this.basePath}sign-up`, signUp));
  }

  async getCustomer(): Promise<CustomerResp> {
    return CustomerResp.fromJson(await this.helper.get(`${this.basePath}self`));
  }

  async patchCustomer(customer: CustomerReq): Promise<CustomerResp> {
    return CustomerResp.fromJson(await this.helper.patch(`${this.basePath}update/self`, customer));
  }

  async logout(logout: Logout): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.post(`${this.basePath}self/sign-out`, logout));
  }

  async registerNotifyToken(token: RegisterNotificationToken): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.post(`${this.basePath}device/register`, token));
  }

  async getCities(): Promise<CityResp> {
    return CityResp.fromJson(await this.helper.get(`${this.basePath}cities`));
  }

  async getTowns(cityId: number): Promise<TownResp> {
    return TownResp.fromJson(await this.helper.get(`${this.basePath}towns/${seg(cityId)}`));
  }

  async getFrequentlyQuestions(): Promise<FrequentlyAskedQuestionsResp> {
    return FrequentlyAskedQuestionsResp.fromJson(await this.helper.get(`${this.basePath}frequently-asked-questions`));
  }

  async getCustomerAggrements(): Promise<CustomerAggrementsResp> {
    return CustomerAggrementsResp.fromJson(await this.helper.get(`${this.basePath}/self/customer-communication`));
  }

  async patchCustomerAggrements(agreements: CustomerAggrementsReq): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.patch(`${this.basePath}/self/customer-communication`, agreements));
  }

  /** POST without a body. */
  async checkAppScoring(action: string): Promise<CheckScoringResp> {
    return CheckScoringResp.fromJson(await this.helper.post(`${this.basePath}self/${seg(action)}/shouldask`));
  }

  /** POST without a body. */
  async logAppScoring(action: string, answer: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.post(`${this.basePath}self/${seg(action)}/log/${seg(answer)}`));
  }

  async createTestDrive(testDrive: CreateTestDrive): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.post(`${this.basePath}/testdrive`, testDrive));
  }

  /** A campaign without an id is passed as "", which ends the path in its slash. */
  async getCampaignCode(campaignId: string): Promise<GetCampaignCodeResp> {
    return GetCampaignCodeResp.fromJson(await this.helper.get(`${this.basePath}self/campaigncode/${seg(campaignId)}`));
  }
}
