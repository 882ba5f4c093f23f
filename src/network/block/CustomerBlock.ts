import type {
  CustomerAggrementsReq,
  CustomerReq,
  RegisterNotificationToken,
} from '../../models/request/customer';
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
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { CustomerRepository } from '../repository/CustomerRepository';
import { runBlockOperation } from './blockOperation';

/**
 * The signed-in customer's own data. Never closed. A load and a profile update share the
 * customer stream, so its listeners see both.
 */
export class CustomerBlock {
  private readonly customerRepository = new CustomerRepository();
  private readonly customerController = new BroadcastController<ApiResponse<CustomerResp>>();
  private readonly cityController = new BroadcastController<ApiResponse<CityResp>>();
  private readonly townController = new BroadcastController<ApiResponse<TownResp>>();
  private readonly campaignCodeController = new BroadcastController<ApiResponse<GetCampaignCodeResp>>();
  private readonly testDriveController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly frequentlyQuestionsController = new BroadcastController<ApiResponse<FrequentlyAskedQuestionsResp>>();
  private readonly customerAggrementsController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly getCustomerAggrementsController = new BroadcastController<ApiResponse<CustomerAggrementsResp>>();
  // Nobody listens to the last three: callers use the operation's result or ignore it.
  private readonly checkScoringController = new BroadcastController<ApiResponse<CheckScoringResp>>();
  private readonly logAppScoringController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly notifyTokenController = new BroadcastController<ApiResponse<BaseResponse>>();

  get customerStream(): Stream<ApiResponse<CustomerResp>> {
    return this.customerController.stream;
  }
  get cityStream(): Stream<ApiResponse<CityResp>> {
    return this.cityController.stream;
  }
  get townStream(): Stream<ApiResponse<TownResp>> {
    return this.townController.stream;
  }
  get campaignCodeStream(): Stream<ApiResponse<GetCampaignCodeResp>> {
    return this.campaignCodeController.stream;
  }
  get testDriveStream(): Stream<ApiResponse<BaseResponse>> {
    return this.testDriveController.stream;
  }
  get frequentlyQuestionsStream(): Stream<ApiResponse<FrequentlyAskedQuestionsResp>> {
    return this.frequentlyQuestionsController.stream;
  }
  /** The agreements update. */
  get customerAggrementsStream(): Stream<ApiResponse<BaseResponse>> {
    return this.customerAggrementsController.stream;
  }
  /** The agreements load. */
  get getCustomerAggrementsStream(): Stream<ApiResponse<CustomerAggrementsResp>> {
    return this.getCustomerAggrementsController.stream;
  }

  private get _customerSink() {
    return this.customerController;
  }
  private get _citySink() {
    return this.cityController;
  }
  private get _townSink() {
    return this.townController;
  }
  private get _campaignCodeSink() {
    return this.campaignCodeController;
  }
  private get _testDriveSink() {
    return this.testDriveController;
  }
  private get _frequentlyQuestionsSink() {
    return this.frequentlyQuestionsController;
  }
  private get _customerAggrementsSink() {
    return this.customerAggrementsController;
  }
  private get _getCustomerAggrementsSink() {
    return this.getCustomerAggrementsController;
  }
  private get _checkScoringSink() {
    return this.checkScoringController;
  }
  private get _logAppScoringSink() {
    return this.logAppScoringController;
  }
  private get _notifyTokenSink() {
    return this.notifyTokenController;
  }

  getCustomer(): Promise<CustomerResp | null> {
    return runBlockOperation(this._customerSink, () => this.customerRepository.getCustomer());
  }

  patchCustomer(customer: CustomerReq): Promise<CustomerResp | null> {
    return runBlockOperation(this._customerSink, () => this.customerRepository.patchCustomer(customer));
  }

  getCities(): Promise<CityResp | null> {
    return runBlockOperation(this._citySink, () => this.customerRepository.getCities());
  }

  getTowns(cityId: number): Promise<TownResp | null> {
    return runBlockOperation(this._townSink, () => this.customerRepository.getTowns(cityId));
  }

  getCampaignCode(campaignId: string): Promise<GetCampaignCodeResp | null> {
    return runBlockOperation(this._campaignCodeSink, () => this.customerRepository.getCampaignCode(campaignId));
  }

  createTestDrive(testDrive: CreateTestDrive): Promise<BaseResponse | null> {
    return runBlockOperation(this._testDriveSink, () => this.customerRepository.createTestDrive(testDrive));
  }

  getFrequesntlyQuestions(): Promise<FrequentlyAskedQuestionsResp | null> {
    return runBlockOperation(this._frequentlyQuestionsSink, () => this.customerRepository.getFrequentlyQuestions());
  }

  getCustomerAggrements(): Promise<CustomerAggrementsResp | null> {
    return runBlockOperation(this._getCustomerAggrementsSink, () => this.customerRepository.getCustomerAggrements());
  }

  patchCustomerAggrements(agreements: CustomerAggrementsReq): Promise<BaseResponse | null> {
    return runBlockOperation(this._customerAggrementsSink, () => this.customerRepository.patchCustomerAggrements(agreements));
  }

  checkAppScoring(action: string): Promise<CheckScoringResp | null> {
    return runBlockOperation(this._checkScoringSink, () => this.customerRepository.checkAppScoring(action));
  }

  logAppScoring(action: string, answer: string): Promise<BaseResponse | null> {
    return runBlockOperation(this._logAppScoringSink, () => this.customerRepository.logAppScoring(action, answer));
  }

  registerNotifyToken(token: RegisterNotificationToken): Promise<BaseResponse | null> {
    return runBlockOperation(this._notifyTokenSink, () => this.customerRepository.registerNotifyToken(token));
  }
}
