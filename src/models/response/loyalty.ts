// The loyalty programme: whether the customer takes part and which vehicles qualify. The
// brand hub keeps the reply in the preferences store ("_loyalty").
import { decode, jBool, jModel, jModelList, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';
import { Vehicle } from './vehicle';

export class LoyaltyData {
  isLoyal?: boolean;
  loyalVehicles?: (Vehicle | null)[];

  static readonly schema = schemaOf({ isLoyal: jBool, loyalVehicles: jModelList(() => Vehicle) });

  static fromJson(json: unknown): LoyaltyData {
    return Object.assign(new LoyaltyData(), decode(LoyaltyData.schema, json));
  }

  toJson() {
    return { isLoyal: out.v(this.isLoyal), loyalVehicles: out.list(this.loyalVehicles) };
  }
}

export class LoyaltyResp extends BaseResponse {
  data?: LoyaltyData;

  static override readonly schema = schemaOf({ data: jModel(() => LoyaltyData), ...envelopeShape });

  static override fromJson(json: unknown): LoyaltyResp {
    return Object.assign(new LoyaltyResp(), decode(LoyaltyResp.schema, json));
  }

  override toJson() {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}
