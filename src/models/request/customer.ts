// Request bodies of the "customers/" family. Every key is always written; an unset one as null.
import { JsonRequest } from '../JsonAdaptor';
import type { FieldsOf } from './fields';

/** An empty push token means none is known, which goes as null. */
const tokenOrNull = (token: string | null | undefined): string | null => (token ? token : null);

/** The SMS code check. */
export class VerifyCode extends JsonRequest {
  constructor(
    public phoneVerificationId?: string,
    public code?: string,
    public notificationToken?: string,
  ) {
    super();
  }

  toJson() {
    return {
      phoneVerificationId: this.phoneVerificationId ?? null,
      code: this.code ?? null,
      notificationToken: tokenOrNull(this.notificationToken),
    };
  }
}

/** The registration; "generalCa" is true exactly when all three channels are on. */
export class SignUp extends JsonRequest {
  phoneVerificationId?: string;
  name?: string;
  surname?: string;
  email?: string;
  notificationToken?: string;
  kvkkAgreement?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;

  constructor(fields: SignUpFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get generalCa(): boolean {
    return this.smsCa === true && this.emailCa === true && this.phoneCa === true;
  }

  toJson() {
    return {
      phoneVerificationId: this.phoneVerificationId ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      email: this.email ?? null,
      notificationToken: tokenOrNull(this.notificationToken),
      kvkkAgreement: this.kvkkAgreement ?? null,
      generalCa: this.generalCa,
      smsCa: this.smsCa ?? null,
      emailCa: this.emailCa ?? null,
      phoneCa: this.phoneCa ?? null,
    };
  }
}

/** generalCa follows the channels; it is not given. */
export type SignUpFields = Omit<FieldsOf<SignUp>, 'generalCa'>;

/**
 * The profile update. All nine keys always go; a customer without a birth date is sent with
 * "birthDate" "" rather than an invented date.
 */
export class CustomerReq extends JsonRequest {
  id?: string;
  name?: string;
  surname?: string;
  phone?: string;
  email?: string;
  brandId?: string;
  /** "0" for male, "1" for female. */
  gender?: '0' | '1';
  /** "yyyy-MM-dd"; absent when no date was chosen. */
  birthDate?: string;
  /** The chosen town's id in decimal. */
  townId?: string;

  constructor(fields: CustomerReqFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The update's code of a customer's gender: "male" → "0", "female" → "1", else none. */
  static genderCode(gender: string | null | undefined): '0' | '1' | undefined {
    if (gender === 'male') return '0';
    if (gender === 'female') return '1';
    return undefined;
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      brandId: this.brandId ?? null,
      gender: this.gender ?? null,
      birthDate: this.birthDate ?? '',
      townId: this.townId ?? null,
    };
  }
}

export type CustomerReqFields = FieldsOf<CustomerReq>;

/** The sign-out; carries the device's push token. */
export class Logout extends JsonRequest {
  constructor(public notificationToken: string = '') {
    super();
  }

  toJson() {
    return { notificationToken: this.notificationToken };
  }
}

export class RegisterNotificationToken extends JsonRequest {
  constructor(public notificationToken?: string) {
    super();
  }

  toJson() {
    return { notificationToken: this.notificationToken ?? null };
  }
}

/** The contact-agreements update. */
export class CustomerAggrementsReq extends JsonRequest {
  kvkkAgreement?: boolean;
  generalCa?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;

  constructor(fields: CustomerAggrementsFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The shape the contact screens send: all three channels on gives only "generalCa" true;
   * otherwise the three channels with their values, "kvkkAgreement" and "generalCa" null.
   */
  static fromChannels(channels: { sms: boolean; email: boolean; phone: boolean }): CustomerAggrementsReq {
    if (channels.sms && channels.email && channels.phone) return new CustomerAggrementsReq({ generalCa: true });
    return new CustomerAggrementsReq({ smsCa: channels.sms, emailCa: channels.email, phoneCa: channels.phone });
  }

  toJson() {
    return {
      kvkkAgreement: this.kvkkAgreement ?? null,
      generalCa: this.generalCa ?? null,
      smsCa: this.smsCa ?? null,
      emailCa: this.emailCa ?? null,
      phoneCa: this.phoneCa ?? null,
    };
  }
}

export type CustomerAggrementsFields = FieldsOf<CustomerAggrementsReq>;
