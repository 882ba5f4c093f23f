// The customer's own record, phone verification, the profile form's city and town lists, the
// self-service questions, contact agreements and the app-scoring check.
import { decode, jBool, jInt, jModel, jModelList, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';

export class City {
  id?: number;
  name?: string;

  static readonly schema = schemaOf({ id: jInt, name: jText });

  static fromJson(json: unknown): City {
    return Object.assign(new City(), decode(City.schema, json));
  }
  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), name: out.v(this.name) };
  }
}

export class Town {
  /** Sent back by the profile update as "townId". */
  id?: number;
  name?: string;
  city?: City;

  static readonly schema = schemaOf({ id: jInt, name: jText, city: jModel(() => City) });

  static fromJson(json: unknown): Town {
    return Object.assign(new Town(), decode(Town.schema, json));
  }
  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), name: out.v(this.name), city: out.model(this.city) };
  }
}

/** The signed-in customer; kept in the session and stored between runs. */
export class Customer {
  id?: string;
  name?: string;
  surname?: string;
  /** "90" and the ten-digit number, digits only. */
  phone?: string;
  email?: string;
  brandId?: string;
  /** "male" or "female"; anything else shows as no gender. */
  gender?: string;
  /** "yyyy-MM-dd". */
  birthDate?: string;
  town?: Town;

  static readonly schema = schemaOf({
    id: jText,
    name: jText,
    surname: jText,
    phone: jText,
    email: jText,
    brandId: jText,
    gender: jText,
    birthDate: jText,
    town: jModel(() => Town),
  });

  static fromJson(json: unknown): Customer {
    return Object.assign(new Customer(), decode(Customer.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      name: out.v(this.name),
      surname: out.v(this.surname),
      phone: out.v(this.phone),
      email: out.v(this.email),
      brandId: out.v(this.brandId),
      gender: out.v(this.gender),
      birthDate: out.v(this.birthDate),
      town: out.model(this.town),
    };
  }
}

export class CustomerData {
  customer?: Customer;

  static readonly schema = schemaOf({ customer: jModel(() => Customer) });

  static fromJson(json: unknown): CustomerData {
    return Object.assign(new CustomerData(), decode(CustomerData.schema, json));
  }
}

export class CustomerResp extends BaseResponse {
  data?: CustomerData;

  static override readonly schema = schemaOf({ data: jModel(() => CustomerData), ...envelopeShape });

  static override fromJson(json: unknown): CustomerResp {
    return Object.assign(new CustomerResp(), decode(CustomerResp.schema, json));
  }
}

/** One phone verification; its id goes back as "phoneVerificationId". */
export class PhoneVerification {
  id?: string;
  phone?: string;
  /** As the server writes it; not interpreted. */
  verifiedAt?: string;

  static readonly schema = schemaOf({ id: jText, phone: jText, verifiedAt: jText });

  static fromJson(json: unknown): PhoneVerification {
    return Object.assign(new PhoneVerification(), decode(PhoneVerification.schema, json));
  }
  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), phone: out.v(this.phone), verifiedAt: out.v(this.verifiedAt) };
  }
}

export class PhoneVerificationData {
  phoneVerification?: PhoneVerification;
  /** True for a number of an existing customer; absent counts as false. */
  isAlreadyUser?: boolean;

  static readonly schema = schemaOf({ phoneVerification: jModel(() => PhoneVerification), isAlreadyUser: jBool });

  static fromJson(json: unknown): PhoneVerificationData {
    return Object.assign(new PhoneVerificationData(), decode(PhoneVerificationData.schema, json));
  }
}

export class GetPhoneVerificationResp extends BaseResponse {
  data?: PhoneVerificationData;

  static override readonly schema = schemaOf({ data: jModel(() => PhoneVerificationData), ...envelopeShape });

  static override fromJson(json: unknown): GetPhoneVerificationResp {
    return Object.assign(new GetPhoneVerificationResp(), decode(GetPhoneVerificationResp.schema, json));
  }
}

export class CityData {
  cities?: (City | null)[];

  static readonly schema = schemaOf({ cities: jModelList(() => City) });

  static fromJson(json: unknown): CityData {
    return Object.assign(new CityData(), decode(CityData.schema, json));
  }
}

export class CityResp extends BaseResponse {
  data?: CityData;

  static override readonly schema = schemaOf({ data: jModel(() => CityData), ...envelopeShape });

  static override fromJson(json: unknown): CityResp {
    return Object.assign(new CityResp(), decode(CityResp.schema, json));
  }
}

export class TownData {
  towns?: (Town | null)[];

  static readonly schema = schemaOf({ towns: jModelList(() => Town) });

  static fromJson(json: unknown): TownData {
    return Object.assign(new TownData(), decode(TownData.schema, json));
  }
}

export class TownResp extends BaseResponse {
  data?: TownData;

  static override readonly schema = schemaOf({ data: jModel(() => TownData), ...envelopeShape });

  static override fromJson(json: unknown): TownResp {
    return Object.assign(new TownResp(), decode(TownResp.schema, json));
  }
}

/** One entry of the self-service page: the question and its answer. */
export class FrequentlyAskedQuestions {
  id?: number;
  title?: string;
  body?: string;

  static readonly schema = schemaOf({ id: jInt, title: jText, body: jText });

  static fromJson(json: unknown): FrequentlyAskedQuestions {
    return Object.assign(new FrequentlyAskedQuestions(), decode(FrequentlyAskedQuestions.schema, json));
  }
  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), title: out.v(this.title), body: out.v(this.body) };
  }
}

export class FrequentlyAskedQuestionsData {
  questions?: (FrequentlyAskedQuestions | null)[];

  static readonly schema = schemaOf({ questions: jModelList(() => FrequentlyAskedQuestions) });

  static fromJson(json: unknown): FrequentlyAskedQuestionsData {
    return Object.assign(new FrequentlyAskedQuestionsData(), decode(FrequentlyAskedQuestionsData.schema, json));
  }
}

export class FrequentlyAskedQuestionsResp extends BaseResponse {
  data?: FrequentlyAskedQuestionsData;

  static override readonly schema = schemaOf({ data: jModel(() => FrequentlyAskedQuestionsData), ...envelopeShape });

  static override fromJson(json: unknown): FrequentlyAskedQuestionsResp {
    return Object.assign(new FrequentlyAskedQuestionsResp(), decode(FrequentlyAskedQuestionsResp.schema, json));
  }
}

/** The customer's contact agreements. */
export class CustomerAggrements {
  kvkkAgreement?: boolean;
  generalCa?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;

  static readonly schema = schemaOf({ kvkkAgreement: jBool, generalCa: jBool, smsCa: jBool, emailCa: jBool, phoneCa: jBool });

  static fromJson(json: unknown): CustomerAggrements {
    return Object.assign(new CustomerAggrements(), decode(CustomerAggrements.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {
      kvkkAgreement: out.v(this.kvkkAgreement),
      generalCa: out.v(this.generalCa),
      smsCa: out.v(this.smsCa),
      emailCa: out.v(this.emailCa),
      phoneCa: out.v(this.phoneCa),
    };
  }
}

export class CustomerAggrementsData {
  customerCommunicationAgreement?: CustomerAggrements;

  static readonly schema = schemaOf({ customerCommunicationAgreement: jModel(() => CustomerAggrements) });

  static fromJson(json: unknown): CustomerAggrementsData {
    return Object.assign(new CustomerAggrementsData(), decode(CustomerAggrementsData.schema, json));
  }
}

export class CustomerAggrementsResp extends BaseResponse {
  data?: CustomerAggrementsData;

  static override readonly schema = schemaOf({ data: jModel(() => CustomerAggrementsData), ...envelopeShape });

  static override fromJson(json: unknown): CustomerAggrementsResp {
    return Object.assign(new CustomerAggrementsResp(), decode(CustomerAggrementsResp.schema, json));
  }
}

/** "shouldask" true: the app-scoring pop-up is to be opened now. */
export class CheckScoring {
  shouldask?: boolean;

  static readonly schema = schemaOf({ shouldask: jBool });

  static fromJson(json: unknown): CheckScoring {
    return Object.assign(new CheckScoring(), decode(CheckScoring.schema, json));
  }
  toJson(): Record<string, unknown> {
    return { shouldask: out.v(this.shouldask) };
  }
}

export class CheckScoringResp extends BaseResponse {
  data?: CheckScoring;

  static override readonly schema = schemaOf({ data: jModel(() => CheckScoring), ...envelopeShape });

  static override fromJson(json: unknown): CheckScoringResp {
    return Object.assign(new CheckScoringResp(), decode(CheckScoringResp.schema, json));
  }
}
