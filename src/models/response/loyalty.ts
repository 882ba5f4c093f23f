// The loyalty programme: whether the customer takes part and which vehicles qualify. The
// brand hub keeps the reply in the preferences store ("_loyalty").
import { jBool, jModel, jModelList, jsonModel } from '../json';
import { reply } from './base';
import { Vehicle } from './vehicle';

export class LoyaltyData extends jsonModel<LoyaltyData>()({ isLoyal: jBool, loyalVehicles: jModelList(() => Vehicle) }) {
  isLoyal?: boolean;
  loyalVehicles?: (Vehicle | null)[];
}

export class LoyaltyResp extends reply<LoyaltyResp>()({ data: jModel(() => LoyaltyData) }) {
  data?: LoyaltyData;
}
