// Replies of the financing operations. CreditResp is also the stored financing session
// ("_CREDIT_RESP"), so it and everything it embeds must survive toJson and fromJson.
import { decode, jInt, jModel, jModelList, jReal, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';
import { Dealer } from './dealer';
import { Vehicle } from './vehicle';

export class CreditModelDetail {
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

  static readonly schema = schemaOf({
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
  });

  static fromJson(json: unknown): CreditModelDetail {
    return Object.assign(new CreditModelDetail(), decode(CreditModelDetail.schema, json));
  }

  toJson() {
    return {
      creditOwnerTitle: out.v(this.creditOwnerTitle),
      creditNo: out.v(this.creditNo),
      overduePaymentAmount: out.v(this.overduePaymentAmount),
      overduePaymentCount: out.v(this.overduePaymentCount),
      overdueFirstPaymentDate: out.v(this.overdueFirstPaymentDate),
      upcomingPaymentNo: out.v(this.upcomingPaymentNo),
      upcomingPaymentDate: out.v(this.upcomingPaymentDate),
      upcomingPaymentDateWithDay: out.v(this.upcomingPaymentDateWithDay),
      upcomingPaymentAmount: out.v(this.upcomingPaymentAmount),
      paidInstallmentsCount: out.v(this.paidInstallmentsCount),
      payedTotal: out.v(this.payedTotal),
      creditTotal: out.v(this.creditTotal),
      lastInstallmentDate: out.v(this.lastInstallmentDate),
      installmentCount: out.v(this.installmentCount),
    };
  }
}

export class CreditModel {
  id?: string;
  date?: string;
  value?: string;
  status?: string;
  chassisId?: string;
  detail?: CreditModelDetail;
  vehicle?: Vehicle;

  static readonly schema = schemaOf({
    id: jText,
    date: jText,
    value: jText,
    status: jText,
    chassisId: jText,
    detail: jModel(() => CreditModelDetail),
    vehicle: jModel(() => Vehicle),
  });

  static fromJson(json: unknown): CreditModel {
    return Object.assign(new CreditModel(), decode(CreditModel.schema, json));
  }

  toJson() {
    return {
      id: out.v(this.id),
      date: out.v(this.date),
      value: out.v(this.value),
      status: out.v(this.status),
      chassisId: out.v(this.chassisId),
      detail: out.model(this.detail),
      vehicle: out.model(this.vehicle),
    };
  }
}

export class CreditData {
  credits?: (CreditModel | null)[];

  static readonly schema = schemaOf({ credits: jModelList(() => CreditModel) });

  static fromJson(json: unknown): CreditData {
    return Object.assign(new CreditData(), decode(CreditData.schema, json));
  }

  toJson() {
    return { credits: out.list(this.credits) };
  }
}

export class CreditResp extends BaseResponse {
  data?: CreditData;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => CreditData) });

  static override fromJson(json: unknown): CreditResp {
    return Object.assign(new CreditResp(), decode(CreditResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

/** One server-made HTML page: the payment plan or the payment transactions. */
export class PaymentPlanData {
  html?: string;

  static readonly schema = schemaOf({ html: jText });

  static fromJson(json: unknown): PaymentPlanData {
    return Object.assign(new PaymentPlanData(), decode(PaymentPlanData.schema, json));
  }

  toJson() {
    return { html: out.v(this.html) };
  }
}

export class PaymentPlanResp extends BaseResponse {
  data?: PaymentPlanData;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => PaymentPlanData) });

  static override fromJson(json: unknown): PaymentPlanResp {
    return Object.assign(new PaymentPlanResp(), decode(PaymentPlanResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

export class TransactionResp extends BaseResponse {
  data?: PaymentPlanData;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => PaymentPlanData) });

  static override fromJson(json: unknown): TransactionResp {
    return Object.assign(new TransactionResp(), decode(TransactionResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

export class PaymentOptions {
  id?: string;
  name?: string;
  description?: string;
  html?: string;
  order?: number;
  imageUrl?: string;

  static readonly schema = schemaOf({
    id: jText,
    name: jText,
    description: jText,
    html: jText,
    order: jInt,
    imageUrl: jText,
  });

  static fromJson(json: unknown): PaymentOptions {
    return Object.assign(new PaymentOptions(), decode(PaymentOptions.schema, json));
  }

  toJson() {
    return {
      id: out.v(this.id),
      name: out.v(this.name),
      description: out.v(this.description),
      html: out.v(this.html),
      order: out.v(this.order),
      imageUrl: out.v(this.imageUrl),
    };
  }
}

export class PaymentOptionsData {
  palvoPaymentOptions?: (PaymentOptions | null)[];

  static readonly schema = schemaOf({ palvoPaymentOptions: jModelList(() => PaymentOptions) });

  static fromJson(json: unknown): PaymentOptionsData {
    return Object.assign(new PaymentOptionsData(), decode(PaymentOptionsData.schema, json));
  }

  toJson() {
    return { palvoPaymentOptions: out.list(this.palvoPaymentOptions) };
  }
}

export class PaymentOptionsResp extends BaseResponse {
  data?: PaymentOptionsData;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => PaymentOptionsData) });

  static override fromJson(json: unknown): PaymentOptionsResp {
    return Object.assign(new PaymentOptionsResp(), decode(PaymentOptionsResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

export class PalvoOtherService {
  id?: string;
  name?: string;
  key?: string;
  description?: string;
  html?: string;

  static readonly schema = schemaOf({ id: jText, name: jText, key: jText, description: jText, html: jText });

  static fromJson(json: unknown): PalvoOtherService {
    return Object.assign(new PalvoOtherService(), decode(PalvoOtherService.schema, json));
  }

  toJson() {
    return {
      id: out.v(this.id),
      name: out.v(this.name),
      key: out.v(this.key),
      description: out.v(this.description),
      html: out.v(this.html),
    };
  }
}

export class PalvoOtherServiceData {
  palvoOtherService?: PalvoOtherService;

  static readonly schema = schemaOf({ palvoOtherService: jModel(() => PalvoOtherService) });

  static fromJson(json: unknown): PalvoOtherServiceData {
    return Object.assign(new PalvoOtherServiceData(), decode(PalvoOtherServiceData.schema, json));
  }

  toJson() {
    return { palvoOtherService: out.model(this.palvoOtherService) };
  }
}

export class PalvoOtherServiceResp extends BaseResponse {
  data?: PalvoOtherServiceData;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => PalvoOtherServiceData) });

  static override fromJson(json: unknown): PalvoOtherServiceResp {
    return Object.assign(new PalvoOtherServiceResp(), decode(PalvoOtherServiceResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

export class CityDealers {
  city?: string;
  cityCode?: string;
  value?: string;
  status?: string;
  dealers?: (Dealer | null)[];

  static readonly schema = schemaOf({
    city: jText,
    cityCode: jText,
    value: jText,
    status: jText,
    dealers: jModelList(() => Dealer),
  });

  static fromJson(json: unknown): CityDealers {
    return Object.assign(new CityDealers(), decode(CityDealers.schema, json));
  }

  toJson() {
    return {
      city: out.v(this.city),
      cityCode: out.v(this.cityCode),
      value: out.v(this.value),
      status: out.v(this.status),
      dealers: out.list(this.dealers),
    };
  }
}

export class CityDealersData {
  cityDealers?: (CityDealers | null)[];

  static readonly schema = schemaOf({ cityDealers: jModelList(() => CityDealers) });

  static fromJson(json: unknown): CityDealersData {
    return Object.assign(new CityDealersData(), decode(CityDealersData.schema, json));
  }

  toJson() {
    return { cityDealers: out.list(this.cityDealers) };
  }
}

export class CityDealersResp extends BaseResponse {
  data?: CityDealersData;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => CityDealersData) });

  static override fromJson(json: unknown): CityDealersResp {
    return Object.assign(new CityDealersResp(), decode(CityDealersResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

export class CreateCreditApplication {
  /** Sent back with the SMS code. */
  refNo?: number;

  static readonly schema = schemaOf({ refNo: jInt });

  static fromJson(json: unknown): CreateCreditApplication {
    return Object.assign(new CreateCreditApplication(), decode(CreateCreditApplication.schema, json));
  }

  toJson() {
    return { refNo: out.v(this.refNo) };
  }
}

export class CreateCreditApplicationResp extends BaseResponse {
  data?: CreateCreditApplication;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => CreateCreditApplication) });

  static override fromJson(json: unknown): CreateCreditApplicationResp {
    return Object.assign(new CreateCreditApplicationResp(), decode(CreateCreditApplicationResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

export class VerifyApplication {
  message?: string;

  static readonly schema = schemaOf({ message: jText });

  static fromJson(json: unknown): VerifyApplication {
    return Object.assign(new VerifyApplication(), decode(VerifyApplication.schema, json));
  }

  toJson() {
    return { message: out.v(this.message) };
  }
}

export class VerifyApplicationResp extends BaseResponse {
  data?: VerifyApplication;

  static override readonly schema = schemaOf({ ...envelopeShape, data: jModel(() => VerifyApplication) });

  static override fromJson(json: unknown): VerifyApplicationResp {
    return Object.assign(new VerifyApplicationResp(), decode(VerifyApplicationResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}
