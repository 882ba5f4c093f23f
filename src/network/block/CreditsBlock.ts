import type { CreditApplicationReq, VerifyCreditApplicationReq } from '../../models/request/credit';
import type {
  CityDealersResp,
  CreateCreditApplicationResp,
  CreditResp,
  PalvoOtherServiceResp,
  PaymentOptionsResp,
  PaymentPlanResp,
  TransactionResp,
  VerifyApplicationResp,
} from '../../models/response/credit';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { CreditRepository } from '../repository/CreditRepository';
import { runBlockOperation } from './blockOperation';

/**
 * The financing domain. The product pages, financing dealers and application start have no
 * stream: their callers read the operation's result. Closed by dispose().
 */
export class CreditsBlock {
  private readonly creditRepository = new CreditRepository();
  private readonly creditController = new BroadcastController<ApiResponse<CreditResp>>();
  private readonly paymentPlanController = new BroadcastController<ApiResponse<PaymentPlanResp>>();
  private readonly transactionsController = new BroadcastController<ApiResponse<TransactionResp>>();
  private readonly paymentOptionsController = new BroadcastController<ApiResponse<PaymentOptionsResp>>();
  private readonly otherServiceController = new BroadcastController<ApiResponse<PalvoOtherServiceResp>>();
  private readonly palvoDealersController = new BroadcastController<ApiResponse<CityDealersResp>>();
  private readonly createCreditController = new BroadcastController<ApiResponse<CreateCreditApplicationResp>>();
  private readonly verifyCodeController = new BroadcastController<ApiResponse<VerifyApplicationResp>>();

  get creditStream(): Stream<ApiResponse<CreditResp>> {
    return this.creditController.stream;
  }
  get paymentPlanStream(): Stream<ApiResponse<PaymentPlanResp>> {
    return this.paymentPlanController.stream;
  }
  get paymentTransactionStream(): Stream<ApiResponse<TransactionResp>> {
    return this.transactionsController.stream;
  }
  get paymentOptionsStream(): Stream<ApiResponse<PaymentOptionsResp>> {
    return this.paymentOptionsController.stream;
  }
  get verifyCodeStream(): Stream<ApiResponse<VerifyApplicationResp>> {
    return this.verifyCodeController.stream;
  }

  private get _creditSink() {
    return this.creditController;
  }
  private get _paymentPlan() {
    return this.paymentPlanController;
  }
  private get _paymentTransaction() {
    return this.transactionsController;
  }
  private get _paymentOption() {
    return this.paymentOptionsController;
  }
  private get _palvoOtherServiceSink() {
    return this.otherServiceController;
  }
  private get _palvoDealersSink() {
    return this.palvoDealersController;
  }
  private get _createCreditSink() {
    return this.createCreditController;
  }
  private get _verifyCodeSink() {
    return this.verifyCodeController;
  }

  getCreditSelf(
    citizenId: string,
    taxId: string,
    creditNumber: string,
    isPersonal: boolean,
    options: { nonQuery?: boolean } = {},
  ): Promise<CreditResp | null> {
    return runBlockOperation(this._creditSink, () =>
      this.creditRepository.getCreditSelf(citizenId, taxId, creditNumber, isPersonal, options),
    );
  }

  getPaymentPlans(creditId: string): Promise<PaymentPlanResp | null> {
    return runBlockOperation(this._paymentPlan, () => this.creditRepository.paymentPlan(creditId));
  }

  paymentTransactions(creditId: string): Promise<TransactionResp | null> {
    return runBlockOperation(this._paymentTransaction, () => this.creditRepository.transactions(creditId));
  }

  paymentOptions(): Promise<PaymentOptionsResp | null> {
    return runBlockOperation(this._paymentOption, () => this.creditRepository.paymentOptions());
  }

  getPalvoOtherService(key: string): Promise<PalvoOtherServiceResp | null> {
    return runBlockOperation(this._palvoOtherServiceSink, () => this.creditRepository.getPalvoOtherService(key));
  }

  getPalvoDealers(): Promise<CityDealersResp | null> {
    return runBlockOperation(this._palvoDealersSink, () => this.creditRepository.getPalvoDealers());
  }

  creditApplication(req: CreditApplicationReq): Promise<CreateCreditApplicationResp | null> {
    return runBlockOperation(this._createCreditSink, () => this.creditRepository.creditApplication(req));
  }

  verifyCode(req: VerifyCreditApplicationReq): Promise<VerifyApplicationResp | null> {
    return runBlockOperation(this._verifyCodeSink, () => this.creditRepository.verifyCode(req));
  }

  /** Closes the eight controllers, each once; later calls fail. */
  dispose(): void {
    this.verifyCodeController.close();
    this.createCreditController.close();
    this.palvoDealersController.close();
    this.otherServiceController.close();
    this.creditController.close();
    this.paymentPlanController.close();
    this.transactionsController.close();
    this.paymentOptionsController.close();
  }
}
