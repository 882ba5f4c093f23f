// Placeholder so the shell compiles; the domain's full model replaces this file.
import { decode, schemaOf } from '../json';

export class Customer {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): Customer {
    return Object.assign(new Customer(), decode(Customer.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

export class PhoneVerification {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): PhoneVerification {
    return Object.assign(new PhoneVerification(), decode(PhoneVerification.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

