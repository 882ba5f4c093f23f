/*
 * Serves the customer's profile, agreements and related lists by passing each repository request
 * to runBlockOperation together with a controller. The result goes to the caller as a promise and
 * to the controller's listeners as status items. No method takes a token: the requests depend on
 * the session that sign-in or sign-up left behind. Without it the profile load resolves to null
 * with NO_CONNECTION, while the city list still loads.
 */
import type { CustomerAggrementsReq, CustomerReq, RegisterNotificationToken } from '../../models/request/customer';
import type { CreateTestDrive } from '../../models/request/vehicle';
import type { BaseResponse } from '../../models/response/base';
import type { GetCampaignCodeResp } from '../../models/response/campaign';
import type {
  CheckScoringResp,
  CityResp,
  CustomerAggrementsResp,
  CustomerResp,
  FrequentlyAskedQuestionsResp,
  TownResp,
} from '../../models/response/customer';
import { CustomerRepository } from '../repository/CustomerRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/**
 * The signed-in customer's own data. Never closed. A load and a profile update share the
 * customer stream, so its listeners see both.
 */
export class CustomerBlock extends blockControllers(
  {
    _customerSink: controller<CustomerResp>(),
    _citySink: controller<CityResp>(),
    _townSink: controller<TownResp>(),
    _campaignCodeSink: controller<GetCampaignCodeResp>(),
    _testDriveSink: controller<BaseResponse>(),
    _frequentlyQuestionsSink: controller<FrequentlyAskedQuestionsResp>(),
    _customerAggrementsSink: controller<BaseResponse>(),
    _getCustomerAggrementsSink: controller<CustomerAggrementsResp>(),
    _checkScoringSink: controller<CheckScoringResp>(),
    _logAppScoringSink: controller<BaseResponse>(),
    _notifyTokenSink: controller<BaseResponse>(),
  },
  {
    customerStream: '_customerSink',
    cityStream: '_citySink',
    townStream: '_townSink',
    campaignCodeStream: '_campaignCodeSink',
    testDriveStream: '_testDriveSink',
    frequentlyQuestionsStream: '_frequentlyQuestionsSink',
    /** The agreements update. */
    customerAggrementsStream: '_customerAggrementsSink',
    /** The agreements load. */
    getCustomerAggrementsStream: '_getCustomerAggrementsSink',
  },
) {
  private readonly customerRepository = new CustomerRepository();
  // Nobody listens to the last three: callers use the operation's result or ignore it.

  getCustomer(): BlockCall<CustomerResp> {
    return runBlockOperation(this._customerSink, () => this.customerRepository.getCustomer());
  }

  /**
   * Writes to the same controller as getCustomer(), so a load followed by an update gives LOADING,
   * COMPLETED, LOADING, COMPLETED on customerStream. The reply carries the updated customer, which
   * spares listeners a second load.
   */
  patchCustomer(customer: CustomerReq): BlockCall<CustomerResp> {
    return runBlockOperation(this._customerSink, () => this.customerRepository.patchCustomer(customer));
  }

  /**
   * Works for guests too, so it can be called before anyone has signed in.
   */
  getCities(): BlockCall<CityResp> {
    return runBlockOperation(this._citySink, () => this.customerRepository.getCities());
  }

  /**
   * Replies for every city go to the one townStream; the returned promise belongs to this call
   * alone and ties the towns to the cityId asked for.
   */
  getTowns(cityId: number): BlockCall<TownResp> {
    return runBlockOperation(this._townSink, () => this.customerRepository.getTowns(cityId));
  }

  getCampaignCode(campaignId: string): BlockCall<GetCampaignCodeResp> {
    return runBlockOperation(this._campaignCodeSink, () => this.customerRepository.getCampaignCode(campaignId));
  }

  createTestDrive(testDrive: CreateTestDrive): BlockCall<BaseResponse> {
    return runBlockOperation(this._testDriveSink, () => this.customerRepository.createTestDrive(testDrive));
  }

  getFrequesntlyQuestions(): BlockCall<FrequentlyAskedQuestionsResp> {
    return runBlockOperation(this._frequentlyQuestionsSink, () => this.customerRepository.getFrequentlyQuestions());
  }

  /**
   * Reports on getCustomerAggrementsStream, not on the similarly named customerAggrementsStream,
   * which belongs to the update below.
   */
  getCustomerAggrements(): BlockCall<CustomerAggrementsResp> {
    return runBlockOperation(this._getCustomerAggrementsSink, () => this.customerRepository.getCustomerAggrements());
  }

  /**
   * The reply is a plain envelope without the agreements, so the saved values have to be read with
   * getCustomerAggrements().
   */
  patchCustomerAggrements(agreements: CustomerAggrementsReq): BlockCall<BaseResponse> {
    return runBlockOperation(this._customerAggrementsSink, () => this.customerRepository.patchCustomerAggrements(agreements));
  }

  /**
   * There is no public stream for this controller; the answer is available only from the promise,
   * which callers have to check for null.
   */
  checkAppScoring(action: string): BlockCall<CheckScoringResp> {
    return runBlockOperation(this._checkScoringSink, () => this.customerRepository.checkAppScoring(action));
  }

  /**
   * Also without a stream. A caller that ignores the result gets no other sign that the answer was
   * not recorded.
   */
  logAppScoring(action: string, answer: string): BlockCall<BaseResponse> {
    return runBlockOperation(this._logAppScoringSink, () => this.customerRepository.logAppScoring(action, answer));
  }

  registerNotifyToken(token: RegisterNotificationToken): BlockCall<BaseResponse> {
    return runBlockOperation(this._notifyTokenSink, () => this.customerRepository.registerNotifyToken(token));
  }
}
