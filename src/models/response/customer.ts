// The customer's own record, phone verification, the profile form's city and town lists, the
// self-service questions, contact agreements and the app-scoring check.
import { jBool, jInt, jModel, jModelList, jText, jsonModel } from '../json';
import { reply } from './base';

export class City extends jsonModel<City>()({ id: jInt, name: jText }) {
  id?: number;
  name?: string;
}

export class Town extends jsonModel<Town>()({ id: jInt, name: jText, city: jModel(() => City) }) {
  /** Sent back by the profile update as "townId". */
  id?: number;
  name?: string;
  city?: City;
}

/** The signed-in customer; kept in the session and stored between runs. */
export class Customer extends jsonModel<Customer>()({
  id: jText,
  name: jText,
  surname: jText,
  phone: jText,
  email: jText,
  brandId: jText,
  gender: jText,
  birthDate: jText,
  town: jModel(() => Town),
}) {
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
}

export class CustomerData extends jsonModel<CustomerData>()({ customer: jModel(() => Customer) }) {
  customer?: Customer;
}

export class CustomerResp extends reply<CustomerResp>()({ data: jModel(() => CustomerData) }) {
  data?: CustomerData;
}

/** One phone verification; its id goes back as "phoneVerificationId". */
export class PhoneVerification extends jsonModel<PhoneVerification>()({ id: jText, phone: jText, verifiedAt: jText }) {
  id?: string;
  phone?: string;
  /** As the server writes it; not interpreted. */
  verifiedAt?: string;
}

export class PhoneVerificationData extends jsonModel<PhoneVerificationData>()({
  phoneVerification: jModel(() => PhoneVerification),
  isAlreadyUser: jBool,
}) {
  phoneVerification?: PhoneVerification;
  /** True for a number of an existing customer; absent counts as false. */
  isAlreadyUser?: boolean;
}

export class GetPhoneVerificationResp extends reply<GetPhoneVerificationResp>()({ data: jModel(() => PhoneVerificationData) }) {
  data?: PhoneVerificationData;
}

export class CityData extends jsonModel<CityData>()({ cities: jModelList(() => City) }) {
  cities?: (City | null)[];
}

export class CityResp extends reply<CityResp>()({ data: jModel(() => CityData) }) {
  data?: CityData;
}

export class TownData extends jsonModel<TownData>()({ towns: jModelList(() => Town) }) {
  towns?: (Town | null)[];
}

export class TownResp extends reply<TownResp>()({ data: jModel(() => TownData) }) {
  data?: TownData;
}

/** One entry of the self-service page: the question and its answer. */
export class FrequentlyAskedQuestions extends jsonModel<FrequentlyAskedQuestions>()({ id: jInt, title: jText, body: jText }) {
  id?: number;
  title?: string;
  body?: string;
}

export class FrequentlyAskedQuestionsData extends jsonModel<FrequentlyAskedQuestionsData>()({
  questions: jModelList(() => FrequentlyAskedQuestions),
}) {
  questions?: (FrequentlyAskedQuestions | null)[];
}

export class FrequentlyAskedQuestionsResp extends reply<FrequentlyAskedQuestionsResp>()({
  data: jModel(() => FrequentlyAskedQuestionsData),
}) {
  data?: FrequentlyAskedQuestionsData;
}

/** The customer's contact agreements. */
export class CustomerAggrements extends jsonModel<CustomerAggrements>()({
  kvkkAgreement: jBool,
  generalCa: jBool,
  smsCa: jBool,
  emailCa: jBool,
  phoneCa: jBool,
}) {
  kvkkAgreement?: boolean;
  generalCa?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;
}

export class CustomerAggrementsData extends jsonModel<CustomerAggrementsData>()({
  customerCommunicationAgreement: jModel(() => CustomerAggrements),
}) {
  customerCommunicationAgreement?: CustomerAggrements;
}

export class CustomerAggrementsResp extends reply<CustomerAggrementsResp>()({ data: jModel(() => CustomerAggrementsData) }) {
  data?: CustomerAggrementsData;
}

/** "shouldask" true: the app-scoring pop-up is to be opened now. */
export class CheckScoring extends jsonModel<CheckScoring>()({ shouldask: jBool }) {
  shouldask?: boolean;
}

export class CheckScoringResp extends reply<CheckScoringResp>()({ data: jModel(() => CheckScoring) }) {
  data?: CheckScoring;
}
