/*
 * Runs the financing calls, each pairing one controller with one repository request through
 * runBlockOperation. The outcome reaches the caller as the promise's result and, where a stream is
 * exposed, its listeners as a LOADING item followed by a final one. A refusal by the server is
 * still a completed reply with isSuccess false, whereas a lost session gives null. After dispose()
 * a call rejects before anything is sent.
 */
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
import { CreditRepository } from '../repository/CreditRepository';
import { blockControllers, closeControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/**
 * The financing domain. The product pages, financing dealers and application start have no
 * stream: their callers read the operation's result. Closed by dispose().
 */
// The product pages, channels, financing dealers and the application write nothing to the log.
const QUIET = { log: 'none' } as const;

/**
 * The second object exposes controllers by their key in the first, so renaming a key means
 * changing both. The order of the first object is also the closing order, which the test compares
 * with its own list of eight names; a new controller has to be added there too.
 */
export class CreditsBlock extends blockControllers(
  // dispose() closes them in this order
  {
    _verifyCodeSink: controller<VerifyApplicationResp>(),
    _createCreditSink: controller<CreateCreditApplicationResp>(),
    _palvoDealersSink: controller<CityDealersResp>(),
    _palvoOtherServiceSink: controller<PalvoOtherServiceResp>(),
    _creditSink: controller<CreditResp>(),
    _paymentPlan: controller<PaymentPlanResp>(),
    _paymentTransaction: controller<TransactionResp>(),
    _paymentOption: controller<PaymentOptionsResp>(),
  },
  {
    creditStream: '_creditSink',
    paymentPlanStream: '_paymentPlan',
    paymentTransactionStream: '_paymentTransaction',
    paymentOptionsStream: '_paymentOption',
    verifyCodeStream: '_verifyCodeSink',
  },
) {
  private readonly creditRepository = new CreditRepository();

  /**
   * The three numbers are passed on as given, empty ones included. isPersonal selects the customer
   * type in the query, and nonQuery: true sends the request without any query, so none of these
   * values then appears in the address.
   */
  getCreditSelf(
    citizenId: string,
    taxId: string,
    creditNumber: string,
    isPersonal: boolean,
    options: { nonQuery?: boolean } = {},
  ): BlockCall<CreditResp> {
    // The request is wrapped in a function so that it starts only once the controller has accepted
    // an item; on a closed controller it is never made. The other methods rely on the same
    // deferral.
    return runBlockOperation(this._creditSink, () =>
      this.creditRepository.getCreditSelf(citizenId, taxId, creditNumber, isPersonal, options),
    );
  }

  /**
   * Unlike the calls that pass QUIET, this one, the look-up and the transactions leave the logging
   * option out and get the default of runBlockOperation.
   */
  getPaymentPlans(creditId: string): BlockCall<PaymentPlanResp> {
    return runBlockOperation(this._paymentPlan, () => this.creditRepository.paymentPlan(creditId));
  }

  paymentTransactions(creditId: string): BlockCall<TransactionResp> {
    return runBlockOperation(this._paymentTransaction, () => this.creditRepository.transactions(creditId));
  }

  paymentOptions(): BlockCall<PaymentOptionsResp> {
    return runBlockOperation(this._paymentOption, () => this.creditRepository.paymentOptions(), QUIET);
  }

  getPalvoOtherService(key: string): BlockCall<PalvoOtherServiceResp> {
    return runBlockOperation(this._palvoOtherServiceSink, () => this.creditRepository.getPalvoOtherService(key), QUIET);
  }

  /**
   * The controller behind this call has no named stream, so the dealers have to be taken from the
   * returned promise; null means that no usable reply came.
   */
  getPalvoDealers(): BlockCall<CityDealersResp> {
    return runBlockOperation(this._palvoDealersSink, () => this.creditRepository.getPalvoDealers(), QUIET);
  }

  /**
   * Callers learn the outcome from the promise alone, and have to check isSuccess as well as null
   * before moving on to verifyCode.
   */
  creditApplication(req: CreditApplicationReq): BlockCall<CreateCreditApplicationResp> {
    return runBlockOperation(this._createCreditSink, () => this.creditRepository.creditApplication(req), QUIET);
  }

  /**
   * Reports on verifyCodeStream as well as through the promise, while QUIET keeps the exchange out
   * of the log.
   */
  verifyCode(req: VerifyCreditApplicationReq): BlockCall<VerifyApplicationResp> {
    return runBlockOperation(this._verifyCodeSink, () => this.creditRepository.verifyCode(req), QUIET);
  }

  /** Closes the eight controllers, each once; later calls fail. */
  dispose(): void {
    closeControllers(this);
  }
}
