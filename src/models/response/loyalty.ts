// Placeholder so the shell compiles; the domain's full model replaces this file.
import { decode, schemaOf } from '../json';

export class LoyaltyResp {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): LoyaltyResp {
    return Object.assign(new LoyaltyResp(), decode(LoyaltyResp.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

