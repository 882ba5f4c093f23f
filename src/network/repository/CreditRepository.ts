// The financing operations of the customer API. Every path and query value is encoded; the
// look-up's query keys always go in the same order, an empty value as "".
import type { CreditApplicationReq, VerifyCreditApplicationReq } from '../../models/request/credit';
import {
  CityDealersResp,
  CreateCreditApplicationResp,
  CreditResp,
  PalvoOtherServiceResp,
  PaymentOptionsResp,
  PaymentPlanResp,
  TransactionResp,
  VerifyApplicationResp,
} from '../../models/response/credit';
import { logger } from '../../utils/logger';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { enc, seg } from '../encode';

/** Keys of the financing company's product pages. */
export const PALVO_OTHER_SERVICE_KEYS = { creditProducts: 'kredi_urun', insuranceProducts: 'sigorta_urun' } as const;

/**
 * Refusals come back as decoded replies to be tested through isSuccess; errors from the client or
 * from fromJson reject the promise, since nothing here catches them.
 */
export class CreditRepository {
  private readonly client = new ApiBaseHelper();
  private readonly basePath = 'palvo/credits/';

  /**
   * With nonQuery set, the numbers and isPersonal have no effect on the request, though the
   * numbers are still registered with the logger. In the sandbox the reply then comes from the
   * session's earlier look-up.
   */
  async getCreditSelf(
    citizenId: string,
    taxId: string,
    creditNumber: string,
    isPersonal: boolean,
    { nonQuery = false }: { nonQuery?: boolean } = {},
  ): Promise<CreditResp> {
    // The identity and credit numbers are masked in every later log line.
    for (const v of [citizenId, taxId, creditNumber]) logger.addSecret(v);
    const customerType = isPersonal ? 'personal' : 'corporate';
    const path = nonQuery
      ? `${this.basePath}customers/self`
      : `${this.basePath}customers/self?citizenId=${enc(citizenId)}&taxId=${enc(taxId)}` +
        `&creditNo=${enc(creditNumber)}&palvoCustomerType=${customerType}`;
    const reply = CreditResp.fromJson(await this.client.get(path));
    // A reply can name credits the caller did not ask for, and later pages such as the payment
    // plan print those numbers, so they are registered before the reply is handed out.
    for (const n of reply.data?.creditNumbers ?? []) logger.addSecret(n);
    return reply;
  }

  /**
   * The id stays one path segment: '../x' is sent as '..%2Fx' and cannot climb to another route.
   */
  async paymentPlan(creditId: string): Promise<PaymentPlanResp> {
    return PaymentPlanResp.fromJson(await this.client.get(`${this.basePath}${seg(creditId)}/payment-plan`));
  }

  async transactions(creditId: string): Promise<TransactionResp> {
    return TransactionResp.fromJson(await this.client.get(`${this.basePath}${seg(creditId)}/transactions`));
  }

  async paymentOptions(): Promise<PaymentOptionsResp> {
    return PaymentOptionsResp.fromJson(await this.client.get('palvo/payment-options'));
  }

  async getPalvoOtherService(key: string): Promise<PalvoOtherServiceResp> {
    return PalvoOtherServiceResp.fromJson(await this.client.get(`palvo/other-services/${seg(key)}`));
  }

  async getPalvoDealers(): Promise<CityDealersResp> {
    return CityDealersResp.fromJson(await this.client.get('palvo/dealers'));
  }

  async creditApplication(req: CreditApplicationReq): Promise<CreateCreditApplicationResp> {
    // Registered before the post, so that lines logged while the request is under way are already
    // masked.
    logger.addSecret(req.citizenId);
    return CreateCreditApplicationResp.fromJson(await this.client.post('palvo/applications/start', req));
  }

  /**
   * The request must carry the refNo returned by creditApplication together with the SMS code; in
   * the sandbox a pair that has succeeded once is refused the second time.
   */
  async verifyCode(req: VerifyCreditApplicationReq): Promise<VerifyApplicationResp> {
    return VerifyApplicationResp.fromJson(await this.client.post('palvo/applications/verify', req));
  }
}
