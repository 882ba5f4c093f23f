// Dealers with their contact persons, and the replies of the dealer operations.
import { decode, jBool, jInt, jModel, jModelList, jReal, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';

export class DealerContact {
  id?: string;
  name?: string;
  shortName?: string;
  surname?: string;
  phone?: string;
  title?: string;
  order?: number;

  static readonly schema = schemaOf({
    id: jText,
    name: jText,
    shortName: jText,
    surname: jText,
    phone: jText,
    title: jText,
    order: jInt,
  });

  static fromJson(json: unknown): DealerContact {
    return Object.assign(new DealerContact(), decode(DealerContact.schema, json));
  }
  toJson() {
    return {
      id: out.v(this.id),
      name: out.v(this.name),
      shortName: out.v(this.shortName),
      surname: out.v(this.surname),
      phone: out.v(this.phone),
      title: out.v(this.title),
      order: out.v(this.order),
    };
  }
}

export class Dealer {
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
  latitude?: number;
  longitude?: number;
  zipCode?: string;
  isSale?: boolean;
  isService?: boolean;
  isFavorite?: boolean;
  dealerContacts?: (DealerContact | null)[];

  static readonly schema = schemaOf({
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
  });

  static fromJson(json: unknown): Dealer {
    return Object.assign(new Dealer(), decode(Dealer.schema, json));
  }
  toJson() {
    return {
      id: out.v(this.id),
      name: out.v(this.name),
      shortName: out.v(this.shortName),
      code: out.v(this.code),
      mainCode: out.v(this.mainCode),
      address: out.v(this.address),
      district: out.v(this.district),
      city: out.v(this.city),
      region: out.v(this.region),
      country: out.v(this.country),
      phone1: out.v(this.phone1),
      phone2: out.v(this.phone2),
      brandCode: out.v(this.brandCode),
      latitude: out.v(this.latitude),
      longitude: out.v(this.longitude),
      zipCode: out.v(this.zipCode),
      isSale: out.v(this.isSale),
      isService: out.v(this.isService),
      isFavorite: out.v(this.isFavorite),
      dealerContacts: out.list(this.dealerContacts),
    };
  }
}

export class DealerData {
  dealer?: Dealer;

  static readonly schema = schemaOf({ dealer: jModel(() => Dealer) });

  static fromJson(json: unknown): DealerData {
    return Object.assign(new DealerData(), decode(DealerData.schema, json));
  }
}

export class DealersData {
  dealers?: (Dealer | null)[];

  static readonly schema = schemaOf({ dealers: jModelList(() => Dealer) });

  static fromJson(json: unknown): DealersData {
    return Object.assign(new DealersData(), decode(DealersData.schema, json));
  }
}

export class DealerResp extends BaseResponse {
  data?: DealerData;

  static override readonly schema = schemaOf({ data: jModel(() => DealerData), ...envelopeShape });

  static override fromJson(json: unknown): DealerResp {
    return Object.assign(new DealerResp(), decode(DealerResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class DealersResp extends BaseResponse {
  data?: DealersData;

  static override readonly schema = schemaOf({ data: jModel(() => DealersData), ...envelopeShape });

  static override fromJson(json: unknown): DealersResp {
    return Object.assign(new DealersResp(), decode(DealersResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }

  /** The dealers in the server's order; never null (a new empty list when none came). */
  getDealers(): (Dealer | null)[] {
    return this.data?.dealers ?? [];
  }
}
