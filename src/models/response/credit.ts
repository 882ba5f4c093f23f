// Placeholder so the shell compiles; the domain's full model replaces this file.
import { decode, schemaOf } from '../json';

export class CreditResp {
  data?: CreditData;
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): CreditResp {
    return Object.assign(new CreditResp(), decode(CreditResp.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

export class CreditData {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): CreditData {
    return Object.assign(new CreditData(), decode(CreditData.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

