// Replies of the financing operations. CreditResp is also the stored financing session
// ("_CREDIT_RESP"), so it and everything it embeds must survive toJson and fromJson.
import { jInt, jModel, jModelList, jReal, jText, jsonModel } from '../json';
import { reply } from './base';
import { Dealer } from './dealer';
import { Vehicle } from './vehicle';

/**
 * The shape passed to jsonModel decides what is read and written, while the field declarations
 * only give the types, so a new member must be added in both places. Kinds are strict:
 * overduePaymentCount is text although the other counts are integers, and a number there would
 * fail the reading.
 */
export class CreditModelDetail extends jsonModel<CreditModelDetail>()({
  creditOwnerTitle: jText,
  creditNo: jText,
  overduePaymentAmount: jReal,
  overduePaymentCount: jText,
  overdueFirstPaymentDate: jText,
  upcomingPaymentNo: jInt,
  upcomingPaymentDate: jText,
  upcomingPaymentDateWithDay: jText,
  upcomingPaymentAmount: jReal,
  paidInstallmentsCount: jInt,
  payedTotal: jReal,
  creditTotal: jReal,
  lastInstallmentDate: jText,
  installmentCount: jInt,
}) {
  creditOwnerTitle?: string;
  creditNo?: string;
  overduePaymentAmount?: number;
  overduePaymentCount?: string;
  overdueFirstPaymentDate?: string;
  upcomingPaymentNo?: number;
  /** "dd/MM/yyyy"; absent when no instalment is left. */
  upcomingPaymentDate?: string;
  upcomingPaymentDateWithDay?: string;
  upcomingPaymentAmount?: number;
  paidInstallmentsCount?: number;
  payedTotal?: number;
  creditTotal?: number;
  lastInstallmentDate?: string;
  installmentCount?: number;
}

/**
 * The nested classes are given as functions, so they are looked up when called and not while this
 * module is still loading. A wrong kind inside detail or vehicle fails the credit and the reply
 * around it.
 */
export class CreditModel extends jsonModel<CreditModel>()({
  id: jText,
  date: jText,
  value: jText,
  status: jText,
  chassisId: jText,
  detail: jModel(() => CreditModelDetail),
  vehicle: jModel(() => Vehicle),
}) {
  id?: string;
  date?: string;
  value?: string;
  status?: string;
  chassisId?: string;
  detail?: CreditModelDetail;
  vehicle?: Vehicle;
}

export class CreditData extends jsonModel<CreditData>()({ credits: jModelList(() => CreditModel) }) {
  /**
   * Absent when the reply has no list. A null element keeps its place, so readers must check each
   * entry before using it.
   */
  credits?: (CreditModel | null)[];

  /** The credit numbers this reply holds: secrets that no log line may show. */
  get creditNumbers(): string[] {
    const numbers: string[] = [];
    // Skips null entries, credits without detail and empty numbers; order and duplicates are kept.
    // For example, credits of null, one with creditNo "A1" and one without detail give ["A1"], and
    // an absent list gives []. The list is built anew on each access and is not part of the shape,
    // so toJson does not write it.
    for (const c of this.credits ?? []) if (c?.detail?.creditNo) numbers.push(c.detail.creditNo);
    return numbers;
  }
}

/**
 * A stored session has to be restored through fromJson: isSuccess and creditNumbers are getters on
 * the classes, and plain parsed JSON would not have them.
 */
export class CreditResp extends reply<CreditResp>()({ data: jModel(() => CreditData) }) {
  data?: CreditData;
}

/** One server-made HTML page: the payment plan or the payment transactions. */
export class PaymentPlanData extends jsonModel<PaymentPlanData>()({ html: jText }) {
  html?: string;
}

export class PaymentPlanResp extends reply<PaymentPlanResp>()({ data: jModel(() => PaymentPlanData) }) {
  data?: PaymentPlanData;
}

/**
 * Shares its payload class with PaymentPlanResp; the separate envelope class keeps the two apart
 * in the log form, which prints the class name.
 */
export class TransactionResp extends reply<TransactionResp>()({ data: jModel(() => PaymentPlanData) }) {
  data?: PaymentPlanData;
}

export class PaymentOptions extends jsonModel<PaymentOptions>()({
  id: jText,
  name: jText,
  description: jText,
  html: jText,
  order: jInt,
  imageUrl: jText,
}) {
  id?: string;
  name?: string;
  description?: string;
  html?: string;
  /**
   * Only carried along: decoding leaves the options in the order of the reply and does not sort by
   * this number.
   */
  order?: number;
  imageUrl?: string;
}

export class PaymentOptionsData extends jsonModel<PaymentOptionsData>()({
  palvoPaymentOptions: jModelList(() => PaymentOptions),
}) {
  palvoPaymentOptions?: (PaymentOptions | null)[];
}

export class PaymentOptionsResp extends reply<PaymentOptionsResp>()({ data: jModel(() => PaymentOptionsData) }) {
  data?: PaymentOptionsData;
}

export class PalvoOtherService extends jsonModel<PalvoOtherService>()({
  id: jText,
  name: jText,
  key: jText,
  description: jText,
  html: jText,
}) {
  id?: string;
  name?: string;
  key?: string;
  description?: string;
  html?: string;
}

/**
 * Holds one service object, not a list; an array under this key would fail the reading.
 */
export class PalvoOtherServiceData extends jsonModel<PalvoOtherServiceData>()({
  palvoOtherService: jModel(() => PalvoOtherService),
}) {
  palvoOtherService?: PalvoOtherService;
}

export class PalvoOtherServiceResp extends reply<PalvoOtherServiceResp>()({ data: jModel(() => PalvoOtherServiceData) }) {
  data?: PalvoOtherServiceData;
}

/**
 * One city with its dealers. Null can occur at two levels, as a city in the outer list and as a
 * dealer in this one, so both loops need a check.
 */
export class CityDealers extends jsonModel<CityDealers>()({
  city: jText,
  cityCode: jText,
  value: jText,
  status: jText,
  dealers: jModelList(() => Dealer),
}) {
  city?: string;
  cityCode?: string;
  value?: string;
  status?: string;
  dealers?: (Dealer | null)[];
}

export class CityDealersData extends jsonModel<CityDealersData>()({ cityDealers: jModelList(() => CityDealers) }) {
  cityDealers?: (CityDealers | null)[];
}

export class CityDealersResp extends reply<CityDealersResp>()({ data: jModel(() => CityDealersData) }) {
  data?: CityDealersData;
}

export class CreateCreditApplication extends jsonModel<CreateCreditApplication>()({ refNo: jInt }) {
  /** Sent back with the SMS code. */
  refNo?: number;
}

/**
 * refNo must arrive as a JSON integer. A reply with refNo "77" as text throws instead of giving a
 * reply without the number.
 */
export class CreateCreditApplicationResp extends reply<CreateCreditApplicationResp>()({
  data: jModel(() => CreateCreditApplication),
}) {
  data?: CreateCreditApplication;
}

export class VerifyApplication extends jsonModel<VerifyApplication>()({ message: jText }) {
  message?: string;
}

/**
 * The payload has only a message; whether the call succeeded is read from status through
 * isSuccess.
 */
export class VerifyApplicationResp extends reply<VerifyApplicationResp>()({ data: jModel(() => VerifyApplication) }) {
  data?: VerifyApplication;
}
