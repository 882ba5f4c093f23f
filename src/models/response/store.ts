// Replies of the online store: plain snake-case JSON objects with the store's own boolean
// "status", not the customer API's envelope. Field names equal the store's keys.
import { decode, jBool, jInt, jModel, jModelList, jText, out, schemaOf } from '../json';

/** The log form names the class and the store's status only. */
const textForm = (reply: { status?: boolean }, name: string) => `${name}(status: ${reply.status ?? 'null'})`;

export class Banners {
  image?: string;
  url?: string;

  static readonly schema = schemaOf({ image: jText, url: jText });

  static fromJson(json: unknown): Banners {
    return Object.assign(new Banners(), decode(Banners.schema, json));
  }

  toJson() {
    return { image: out.v(this.image), url: out.v(this.url) };
  }
}

export class Models {
  id?: string;
  model_code_oble?: string;
  title?: string;
  photo?: string;
  velmorasite_cta?: string;
  shop_cta?: string;
  /** true: a tap opens `shop_cta` directly; false: the model's detail page. */
  car_in_stock_available?: boolean;

  static readonly schema = schemaOf({
    id: jText,
    model_code_oble: jText,
    title: jText,
    photo: jText,
    velmorasite_cta: jText,
    shop_cta: jText,
    car_in_stock_available: jBool,
  });

  static fromJson(json: unknown): Models {
    return Object.assign(new Models(), decode(Models.schema, json));
  }

  toJson() {
    return {
      id: out.v(this.id),
      model_code_oble: out.v(this.model_code_oble),
      title: out.v(this.title),
      photo: out.v(this.photo),
      velmorasite_cta: out.v(this.velmorasite_cta),
      shop_cta: out.v(this.shop_cta),
      car_in_stock_available: out.v(this.car_in_stock_available),
    };
  }
}

export class HowToUse {
  step?: string;
  image?: string;
  title?: string;
  text?: string;

  static readonly schema = schemaOf({ step: jText, image: jText, title: jText, text: jText });

  static fromJson(json: unknown): HowToUse {
    return Object.assign(new HowToUse(), decode(HowToUse.schema, json));
  }

  toJson() {
    return { step: out.v(this.step), image: out.v(this.image), title: out.v(this.title), text: out.v(this.text) };
  }
}

export class ModelsAndBannersResp {
  status?: boolean;
  banners?: (Banners | null)[];
  models?: (Models | null)[];
  howtouse?: (HowToUse | null)[];

  static readonly schema = schemaOf({
    status: jBool,
    banners: jModelList(() => Banners),
    models: jModelList(() => Models),
    howtouse: jModelList(() => HowToUse),
  });

  static fromJson(json: unknown): ModelsAndBannersResp {
    return Object.assign(new ModelsAndBannersResp(), decode(ModelsAndBannersResp.schema, json));
  }

  toJson() {
    return {
      status: out.v(this.status),
      banners: out.list(this.banners),
      models: out.list(this.models),
      howtouse: out.list(this.howtouse),
    };
  }

  toString(): string {
    return textForm(this, 'ModelsAndBannersResp');
  }
}

export class LookupByPhone {
  id?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  mobilephone?: string;
  dob?: string;

  static readonly schema = schemaOf({
    id: jText,
    firstname: jText,
    lastname: jText,
    email: jText,
    mobilephone: jText,
    dob: jText,
  });

  static fromJson(json: unknown): LookupByPhone {
    return Object.assign(new LookupByPhone(), decode(LookupByPhone.schema, json));
  }

  toJson() {
    return {
      id: out.v(this.id),
      firstname: out.v(this.firstname),
      lastname: out.v(this.lastname),
      email: out.v(this.email),
      mobilephone: out.v(this.mobilephone),
      dob: out.v(this.dob),
    };
  }
}

export class LookupCustomerByPhoneResp {
  status?: boolean;
  customers?: (LookupByPhone | null)[];

  static readonly schema = schemaOf({ customers: jModelList(() => LookupByPhone), status: jBool });

  static fromJson(json: unknown): LookupCustomerByPhoneResp {
    return Object.assign(new LookupCustomerByPhoneResp(), decode(LookupCustomerByPhoneResp.schema, json));
  }

  toJson() {
    return { status: out.v(this.status), customers: out.list(this.customers) };
  }

  toString(): string {
    return textForm(this, 'LookupCustomerByPhoneResp');
  }
}

export class CreateOrUpdateCustomerResp {
  status?: boolean;
  message?: string;
  customer_id?: string;
  start_url?: string;
  /** The customer's basket page. */
  cart_url?: string;
  /** The customer's session at the store: "?token=" on store pages, and the item count's argument. */
  token?: string;

  static readonly schema = schemaOf({
    status: jBool,
    message: jText,
    customer_id: jText,
    start_url: jText,
    cart_url: jText,
    token: jText,
  });

  static fromJson(json: unknown): CreateOrUpdateCustomerResp {
    return Object.assign(new CreateOrUpdateCustomerResp(), decode(CreateOrUpdateCustomerResp.schema, json));
  }

  toJson() {
    return {
      status: out.v(this.status),
      message: out.v(this.message),
      customer_id: out.v(this.customer_id),
      start_url: out.v(this.start_url),
      cart_url: out.v(this.cart_url),
      token: out.v(this.token),
    };
  }

  toString(): string {
    return textForm(this, 'CreateOrUpdateCustomerResp');
  }
}

export class ItemCount {
  subtotal?: string;
  discount?: number;
  shipping?: number;
  grandtotal?: string;

  static readonly schema = schemaOf({ subtotal: jText, discount: jInt, shipping: jInt, grandtotal: jText });

  static fromJson(json: unknown): ItemCount {
    return Object.assign(new ItemCount(), decode(ItemCount.schema, json));
  }

  toJson() {
    return {
      subtotal: out.v(this.subtotal),
      discount: out.v(this.discount),
      shipping: out.v(this.shipping),
      grandtotal: out.v(this.grandtotal),
    };
  }
}

export class ItemCountResp {
  status?: boolean;
  totals?: ItemCount;
  item_count?: number;

  static readonly schema = schemaOf({ status: jBool, totals: jModel(() => ItemCount), item_count: jInt });

  static fromJson(json: unknown): ItemCountResp {
    return Object.assign(new ItemCountResp(), decode(ItemCountResp.schema, json));
  }

  toJson() {
    return { status: out.v(this.status), totals: out.model(this.totals), item_count: out.v(this.item_count) };
  }

  toString(): string {
    return textForm(this, 'ItemCountResp');
  }
}
