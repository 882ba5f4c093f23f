// Placeholder so the shell compiles; the domain's full model replaces this file.
import { decode, schemaOf } from '../json';

export class CampaignsResp {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): CampaignsResp {
    return Object.assign(new CampaignsResp(), decode(CampaignsResp.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

export class Campaign {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): Campaign {
    return Object.assign(new Campaign(), decode(Campaign.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

