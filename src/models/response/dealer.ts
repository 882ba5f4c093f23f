// Dealers with their contact persons, and the replies of the dealer operations.
import { jBool, jInt, jModel, jModelList, jReal, jText, jsonModel } from '../json';
import { reply } from './base';

/**
 * The key list handed to jsonModel decides what is decoded, while the fields below give the types.
 * A new member therefore has to be added in both places, spelt as the server spells it.
 */
export class DealerContact extends jsonModel<DealerContact>()({
  id: jText,
  name: jText,
  shortName: jText,
  surname: jText,
  phone: jText,
  title: jText,
  order: jInt,
}) {
  id?: string;
  name?: string;
  shortName?: string;
  surname?: string;
  phone?: string;
  title?: string;
  order?: number;
}

export class Dealer extends jsonModel<Dealer>()({
  id: jText,
  name: jText,
  shortName: jText,
  code: jText,
  mainCode: jText,
  address: jText,
  district: jText,
  city: jText,
  region: jText,
  country: jText,
  phone1: jText,
  phone2: jText,
  brandCode: jText,
  latitude: jReal,
  longitude: jReal,
  zipCode: jText,
  isSale: jBool,
  isService: jBool,
  isFavorite: jBool,
  dealerContacts: jModelList(() => DealerContact),
}) {
  id?: string;
  name?: string;
  shortName?: string;
  code?: string;
  mainCode?: string;
  address?: string;
  district?: string;
  city?: string;
  region?: string;
  country?: string;
  phone1?: string;
  phone2?: string;
  brandCode?: string;
  /**
   * Read with jReal, since jInt throws a TypeError on a fraction and coordinates usually have one.
   */
  latitude?: number;
  longitude?: number;
  zipCode?: string;
  isSale?: boolean;
  isService?: boolean;
  isFavorite?: boolean;
  dealerContacts?: (DealerContact | null)[];
}

export class DealerData extends jsonModel<DealerData>()({ dealer: jModel(() => Dealer) }) {
  dealer?: Dealer;
}

export class DealersData extends jsonModel<DealersData>()({ dealers: jModelList(() => Dealer) }) {
  dealers?: (Dealer | null)[];
}

export class DealerResp extends reply<DealerResp>()({ data: jModel(() => DealerData) }) {
  data?: DealerData;
}

export class DealersResp extends reply<DealersResp>()({ data: jModel(() => DealersData) }) {
  data?: DealersData;

  /** The dealers in the server's order; never null (a new empty list when none came). */
  getDealers(): (Dealer | null)[] {
    // A reply without data and one without a dealer list both end in the fallback, so callers can
    // loop straight away. Null entries are not filtered out: [dealer, null] comes back with length
    // 2. When a list did come, this is the reply's own array, and sorting it in place would
    // reorder the reply as well.
    return this.data?.dealers ?? [];
  }
}
