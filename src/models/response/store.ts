// Replies of the online store: plain snake-case JSON objects with the store's own boolean
// "status", not the customer API's envelope. Field names equal the store's keys.
import { jBool, jInt, jModel, jModelList, jText, jsonModel } from '../json';

/** The log form names the class and the store's status only. */
const textForm = (reply: { status?: boolean }, name: string) => `${name}(status: ${reply.status ?? 'null'})`;

export class Banners extends jsonModel<Banners>()({ image: jText, url: jText }) {
  image?: string;
  url?: string;
}

export class Models extends jsonModel<Models>()({
  id: jText,
  model_code_oble: jText,
  title: jText,
  photo: jText,
  velmorasite_cta: jText,
  shop_cta: jText,
  car_in_stock_available: jBool,
}) {
  id?: string;
  model_code_oble?: string;
  title?: string;
  photo?: string;
  velmorasite_cta?: string;
  shop_cta?: string;
  /** true: a tap opens `shop_cta` directly; false: the model's detail page. */
  car_in_stock_available?: boolean;
}

export class HowToUse extends jsonModel<HowToUse>()({ step: jText, image: jText, title: jText, text: jText }) {
  step?: string;
  image?: string;
  title?: string;
  text?: string;
}

export class ModelsAndBannersResp extends jsonModel<ModelsAndBannersResp>()({
  status: jBool,
  banners: jModelList(() => Banners),
  models: jModelList(() => Models),
  howtouse: jModelList(() => HowToUse),
}) {
  status?: boolean;
  banners?: (Banners | null)[];
  models?: (Models | null)[];
  howtouse?: (HowToUse | null)[];

  override toString(): string {
    return textForm(this, 'ModelsAndBannersResp');
  }
}

export class LookupByPhone extends jsonModel<LookupByPhone>()({
  id: jText,
  firstname: jText,
  lastname: jText,
  email: jText,
  mobilephone: jText,
  dob: jText,
}) {
  id?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  mobilephone?: string;
  dob?: string;
}

export class LookupCustomerByPhoneResp extends jsonModel<LookupCustomerByPhoneResp>()({
  status: jBool,
  customers: jModelList(() => LookupByPhone),
}) {
  status?: boolean;
  customers?: (LookupByPhone | null)[];

  override toString(): string {
    return textForm(this, 'LookupCustomerByPhoneResp');
  }
}

export class CreateOrUpdateCustomerResp extends jsonModel<CreateOrUpdateCustomerResp>()({
  status: jBool,
  message: jText,
  customer_id: jText,
  start_url: jText,
  cart_url: jText,
  token: jText,
}) {
  status?: boolean;
  message?: string;
  customer_id?: string;
  start_url?: string;
  /** The customer's basket page. */
  cart_url?: string;
  /** The customer's session at the store: "?token=" on store pages, and the item count's argument. */
  token?: string;

  override toString(): string {
    return textForm(this, 'CreateOrUpdateCustomerResp');
  }
}

export class ItemCount extends jsonModel<ItemCount>()({ subtotal: jText, discount: jInt, shipping: jInt, grandtotal: jText }) {
  subtotal?: string;
  discount?: number;
  shipping?: number;
  grandtotal?: string;
}

export class ItemCountResp extends jsonModel<ItemCountResp>()({
  status: jBool,
  totals: jModel(() => ItemCount),
  item_count: jInt,
}) {
  status?: boolean;
  totals?: ItemCount;
  item_count?: number;

  override toString(): string {
    return textForm(this, 'ItemCountResp');
  }
}
