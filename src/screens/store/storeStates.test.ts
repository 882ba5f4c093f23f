// The store tab's state, its links and the model detail, without rendering, against an API in memory.
import { t } from '../../i18n';
import { Settings } from '../../models/response/settings';
import { Models } from '../../models/response/store';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { installStoreApi, MODELS_CALL, model, opened, REPLY, STORE } from '../../testing/storeTesting';
import { session } from '../../utils/session/session';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { type FakeApi, flush } from '../brandhub/testing/fakeApi';
import { bannerCarouselOptions } from './bannerCarouselOptions';
import { storeHosts, withStoreToken } from './storeLinks';
import { VehicleModelsDetailState } from './VehicleModelsDetailState';
import { basketBadgeText, StoreScreenState } from './StoreScreenState';

/**
 * Runs the state classes and link helpers directly, with no component rendered. Before each test a
 * new API and a navigator stack holding `HomeScreen` are installed. A state is then started,
 * `flush` lets its reply arrive, and the test reads its fields, the opened addresses or the
 * stack's names. Session values such as the token or the settings are set before `start`, because
 * `initState` reads the settings once.
 */
let api: FakeApi;
let stack: MemoryNavigator;
/**
 * Started states of either screen, kept so that they can be ended after the test; `end` is all
 * that is needed of them.
 */
const states: { end(): void }[] = [];

/**
 * The request is already sent when this returns, but its reply hasn't been handled, so callers
 * flush before reading models or banners.
 */
function start(): StoreScreenState {
  const state = new StoreScreenState().start(undefined);
  states.push(state);
  return state;
}

/**
 * Settings are matched by `objectName`; the other fields carry the value, such as `isHide` or
 * `objectTitleTr`.
 */
const setting = (objectName: string, fields: object) => Settings.fromJson({ objectName, ...fields });

beforeEach(() => {
  api = installStoreApi();
  stack = installMemoryNavigator('HomeScreen');
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test can't end the same
  // state again.
  for (const s of states.splice(0)) s.end();
  await flush();
});

describe('store links', () => {
  // The address is passed in explicitly, so this group doesn't depend on the build's own store
  // address.
  const hosts = storeHosts(STORE);

  // Hosts are compared whole and with their port, so neither a longer name that begins with the
  // store's host nor port 8443 gets the token. For `/shop#top` the part from "#" is cut off,
  // "?token=abc" is added to `/shop`, and "#top" is put back at the end.
  it.each([
    ['a store page', `${STORE}/shop/arven`, 'abc', `${STORE}/shop/arven?token=abc`],
    ['a store page with a query', `${STORE}/shop?model=arven`, 'abc', `${STORE}/shop?model=arven&token=abc`],
    ['a store page ending in "?"', `${STORE}/shop?`, 'abc', `${STORE}/shop?token=abc`],
    ['a store page with a fragment', `${STORE}/shop#top`, 'abc', `${STORE}/shop?token=abc#top`],
    ['no store session', `${STORE}/shop/arven`, undefined, `${STORE}/shop/arven?token=`],
    ['a token with signs of its own', `${STORE}/shop`, 'a&b=c', `${STORE}/shop?token=a%26b%3Dc`],
    ['another site', 'http://brand.test/models/arven', 'abc', 'http://brand.test/models/arven'],
    ['a look-alike host', 'http://store.test.evil.example/shop', 'abc', 'http://store.test.evil.example/shop'],
    ['the store host on another port', 'http://store.test:8443/shop', 'abc', 'http://store.test:8443/shop'],
    ['no address', undefined, 'abc', undefined],
  ])('%s', (_name, address, token, expected) => {
    expect(withStoreToken(address, token, hosts)).toBe(expected);
  });

  it('counts the remote setting\'s store address as the store too', () => {
    // Only the host of the setting's address counts, so its path of "/" still covers `/x`.
    expect(withStoreToken('https://shop.example.com/x', 't', storeHosts(STORE, 'https://shop.example.com/'))).toBe('https://shop.example.com/x?token=t');
  });
});

describe('the store tab', () => {
  it('loads the models and banners once, with loading shown until the reply', async () => {
    const state = start();
    // Read before the flush, while the reply is still outstanding.
    expect(state.isLoading).toBe(true);
    await flush();
    expect(api.lines()).toEqual([MODELS_CALL]);
    expect(state.isLoading).toBe(false);
    expect(state.models.map((m) => m.id)).toEqual(['arven', 'solena', 'teros']);
    expect(state.banners).toHaveLength(1);
  });

  // The first two replies arrive but fail the `status === true` check, one with false and one with
  // no value at all; the third fails as a request. All three must end in the same pop-up.
  it.each([
    ['a refusal', { body: { status: false, message: 'Kapalı' } }],
    ['a reply without a status', { body: { banners: [] } }],
    ['a server failure', { status: 500, body: 'Mağaza hatası' }],
  ])('after %s: one "warning" pop-up and the previous content stays', async (_name, failure) => {
    const state = start();
    await flush();
    // The answer is swapped after a good first load, so there is earlier content for the failed
    // refresh to keep.
    api.on(MODELS_CALL, failure);
    state.refreshPage();
    await flush();
    const popups = dialogStore.all().filter((d) => d.name === 'ErrorPopupWidget');
    expect(popups).toHaveLength(1);
    // The text is the general one: neither the refusal's message nor the server's body reaches the
    // user.
    expect(popups[0]!.element.props).toMatchObject({ title: t('warning'), message: t('unexpected_error') });
    expect(state.isLoading).toBe(false);
    expect(state.models).toHaveLength(3);
  });

  it.each([
    ['absent', undefined, undefined],
    ['0', 0, undefined],
    ['12', 12, '12'],
  ])('shows the basket badge for a count %s as %s', (_name, count, text) => {
    expect(basketBadgeText(count)).toBe(text);
  });

  // Each row gives the tapped model, the session token, the addresses opened and the screens on
  // the stack. An in-stock model opens an address and leaves the stack alone; otherwise a screen
  // is pushed and no address opens. Stock that isn't given counts as out of stock, because the
  // state compares with `true`. The `brand.test` address stays bare even with a token in the
  // session.
  it.each([
    ['an in-stock model', 'arven', 'tok', ['http://api.test/api/v1/store/shop/arven?token=tok'], ['HomeScreen']],
    ['an in-stock model without a store session', 'arven', undefined, ['http://api.test/api/v1/store/shop/arven?token='], ['HomeScreen']],
    ['an in-stock model on another host', 'kuzey', 'tok', ['http://brand.test/shop/kuzey'], ['HomeScreen']],
    ['a model out of stock', 'solena', 'tok', [], ['HomeScreen', 'VehicleModelsDetail']],
    ['a model whose stock is not given', 'teros', 'tok', [], ['HomeScreen', 'VehicleModelsDetail']],
  ])('a tap on %s', async (_name, id, token, urls, names) => {
    api.on(MODELS_CALL, {
      body: { ...REPLY, models: [model('arven', true, { shop_cta: 'http://api.test/api/v1/store/shop/arven' }), model('solena', false), model('teros', undefined), model('kuzey', true, { shop_cta: 'http://brand.test/shop/kuzey' })] },
    });
    session.setStore({ storeToken: token });
    const state = start();
    await flush();
    // Looked up by id, so the order of the reply doesn't matter.
    state.openModel(state.models.find((m) => m.id === id)!);
    await flush();
    expect(opened()).toEqual(urls);
    expect(stack.names()).toEqual(names);
  });

  // `?m=arven` already starts the query, so the separator is "&" and the result ends in
  // `?m=arven&token=tok`.
  it('opens "?token=" after a query with "&"', async () => {
    api.on(MODELS_CALL, { body: { ...REPLY, models: [model('arven', true, { shop_cta: 'http://api.test/api/v1/store/shop?m=arven' })] } });
    session.setStore({ storeToken: 'tok' });
    const state = start();
    await flush();
    state.openModel(state.models[0]!);
    await flush();
    expect(opened()).toEqual(['http://api.test/api/v1/store/shop?m=arven&token=tok']);
  });

  // The loop over the settings writes the flag at each match, so a later entry overrides an
  // earlier one: true and then false leaves taps on.
  it.each([
    ['no settings', undefined, [`${STORE}/shop/b1`]],
    ['banner clicks on', [setting('StoreScreenBannerClick', { isHide: false })], [`${STORE}/shop/b1`]],
    ['banner clicks off', [setting('StoreScreenBannerClick', { isHide: true })], []],
    ['the last setting wins', [setting('StoreScreenBannerClick', { isHide: true }), setting('StoreScreenBannerClick', { isHide: false })], [`${STORE}/shop/b1`]],
  ])('a banner tap with %s', async (_name, settings, urls) => {
    // Must come before `start`: the state takes the settings from the session in `initState` and
    // doesn't look again.
    session.setSettings(settings);
    const state = start();
    await flush();
    state.openBanner(state.banners[0]!);
    await flush();
    expect(opened()).toEqual(urls);
  });

  // The order is the cart address, then the setting, then the built-in address. An empty string
  // counts as missing at both steps, since each uses `||`. A setting with a bare host is expected
  // back with a trailing "/".
  it.each([
    ['the cart address', 'http://api.test/api/v1/store/cart', undefined, 'http://api.test/api/v1/store/cart'],
    ['no cart address: the setting\'s address', undefined, [setting('StoreScreenBaseUrl', { objectTitleTr: 'https://shop.example.com' })], 'https://shop.example.com/'],
    ['no cart address and no setting: the built-in address', undefined, undefined, 'http://api.test/api/v1/store'],
    ['an empty cart address and an empty setting: the built-in address', '', [setting('StoreScreenBaseUrl', { objectTitleTr: '' })], 'http://api.test/api/v1/store'],
    ['the last of two settings', undefined, [setting('StoreScreenBaseUrl', { objectTitleTr: 'https://a.example.com' }), setting('StoreScreenBaseUrl', { objectTitleTr: 'https://b.example.com' })], 'https://b.example.com/'],
  ])('the basket opens %s without a token', async (_name, cart, settings, url) => {
    // A token is in the session on purpose: the cart address is on the store's host, so a link
    // built by `storeLink` would carry it.
    session.setStore({ basketUrl: cart, storeToken: 'tok' });
    session.setSettings(settings);
    const state = start();
    await flush();
    state.openBasket();
    await flush();
    expect(opened()).toEqual([url]);
  });
});

describe('the model detail', () => {
  // The model goes in as the route parameter and `prepare` copies it. Fields given by the caller
  // override the default id and title.
  function detail(fields: object): VehicleModelsDetailState {
    const state = new VehicleModelsDetailState().start({ model: Models.fromJson({ id: 'solena', title: 'Solena', ...fields }) });
    states.push(state);
    return state;
  }

  // With no address `storeLink` gives undefined, and nothing is opened.
  it.each([
    ['a brand-site page: without the token', 'http://brand.test/models/solena', ['http://brand.test/models/solena']],
    ['a store page: with the token', 'http://api.test/api/v1/store/solena', ['http://api.test/api/v1/store/solena?token=tok']],
    ['no page: nothing', undefined, []],
  ])('"discover" opens %s', async (_name, cta, urls) => {
    session.setStore({ storeToken: 'tok' });
    detail({ velmorasite_cta: cta }).discover();
    await flush();
    expect(opened()).toEqual(urls);
  });

  it('opens the test-drive form over itself', () => {
    // Replaces the stack from `beforeEach`, which lacks the detail screen, so the result shows the
    // form on top of it.
    stack = installMemoryNavigator('HomeScreen', 'VehicleModelsDetail');
    detail({}).requestTestDrive();
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleModelsDetail', 'VehicleTestDriveScreen']);
  });
});

describe('the banner carousel', () => {
  // Moving starts at two banners, as one has nowhere to go; both flags always share the same
  // value.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('with %s banners plays by itself: %s', (count, plays) => {
    expect(bannerCarouselOptions(count)).toEqual({ autoPlay: plays, infinite: plays });
  });
});
