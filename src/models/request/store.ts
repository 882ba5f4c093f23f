// Bodies of the online store's look-up and create-or-update operations (snake-case keys, as
// the store spells them).
import { JsonRequest } from '../JsonAdaptor';
import { out } from '../json';

export class LookupByPhoneReq extends JsonRequest {
  constructor(
    public key?: string,
    /** The store access token (a setting of the build). */
    public token?: string,
    /** Without blanks and without a leading "90". */
    public phone?: string,
    public channel?: string,
  ) {
    super();
  }

  toJson() {
    return { key: out.v(this.key), token: out.v(this.token), phone: out.v(this.phone), channel: out.v(this.channel) };
  }
}

export class CreateOrUpdateCustomerReq extends JsonRequest {
  key?: string;
  token?: string;
  firstname?: string;
  lastname?: string;
  /** Never filled. */
  surname?: string;
  email?: string;
  phone?: string;
  /** The customer's own birth date, or absent: the store gets no made-up date. */
  dob?: string;
  /** "1" or "2". */
  gender?: string;
  /** Never filled. */
  email_permission?: string;
  /** Never filled. */
  sms_permission?: string;
  channel?: string;

  constructor(fields: Partial<Omit<CreateOrUpdateCustomerReq, keyof JsonRequest>> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson() {
    return {
      key: out.v(this.key),
      token: out.v(this.token),
      firstname: out.v(this.firstname),
      lastname: out.v(this.lastname),
      surname: out.v(this.surname),
      email: out.v(this.email),
      phone: out.v(this.phone),
      dob: out.v(this.dob),
      gender: out.v(this.gender),
      email_permission: out.v(this.email_permission),
      sms_permission: out.v(this.sms_permission),
      channel: out.v(this.channel),
    };
  }
}
