// Shared set-up of the store tab tests: the store's models call answered by an API in memory,
// with three models (in stock, out of stock, stock not given) and one banner.
import { browser } from '../platform/browser/fake';
import { buildConfig } from '../platform/buildConfig/fake';
import { FakeApi } from '../screens/brandhub/testing/fakeApi';

export const STORE = 'http://store.test/store';
export const MODELS_CALL = 'POST store/service/vusks/models';

export const model = (id: string, inStock: boolean | undefined, extra: object = {}) => ({
  id,
  title: id,
  photo: `${STORE}/media/${id}.svg`,
  shop_cta: `${STORE}/shop/${id}`,
  velmorasite_cta: `http://brand.test/models/${id}`,
  ...(inStock === undefined ? {} : { car_in_stock_available: inStock }),
  ...extra,
});

export const REPLY = {
  status: true,
  banners: [{ image: `${STORE}/media/b1.svg`, url: `${STORE}/shop/b1` }],
  models: [model('arven', true), model('solena', false), model('teros', undefined)],
};

/** The addresses opened in the system browser, in order. */
export const opened = (): string[] => browser.tabs.map((tab) => tab.url);

/** A new API in memory that answers the models call with REPLY; the store's client posts under the API's address. */
export function installStoreApi(): FakeApi {
  const api = new FakeApi().on(MODELS_CALL, { body: REPLY });
  api.install();
  buildConfig.set({ storeBaseUrl: 'http://api.test/api/v1/store' });
  return api;
}
