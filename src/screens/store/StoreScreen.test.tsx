import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { t } from '../../i18n';
import { Settings } from '../../models/response/settings';
import { Banners, Models } from '../../models/response/store';
import { browser } from '../../platform/browser/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { renderWidget } from '../../testing/renderWidget';
import { session } from '../../utils/session/session';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { FakeApi, flush } from '../brandhub/testing/fakeApi';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, bannerCarouselOptions, StoreBannerCarousel } from './StoreBannerCarousel';
import { AppProviders, type Providers } from '../../network/provider/AppProviders';
import { ChangeNotifier } from '../../network/provider/ChangeNotifier';
import type { RootStackParamList } from '../../routes/types';
import { basketBadgeText, StoreScreen } from './StoreScreen';
import { storeHosts, withStoreToken } from './storeLinks';
import { VehicleModelsDetailState } from './VehicleModelsDetailState';
import { StoreScreenState } from './StoreScreenState';
const STORE = 'http://store.test/store';
const MODELS_CALL = 'POST store/service/vusks/models';
const model = (id: string, inStock: boolean | undefined, extra: object = {}) => ({
  id,
  title: id,
  photo: `${STORE}/media/${id}.svg`,
  shop_cta: `${STORE}/shop/${id}`,
  velmorasite_cta: `http://brand.test/models/${id}`,
  ...(inStock === undefined ? {} : { car_in_stock_available: inStock }),
  ...extra,
});
const REPLY = {
  status: true,
  banners: [{ image: `${STORE}/media/b1.svg`, url: `${STORE}/shop/b1` }],
  models: [model('arven', true), model('solena', false), model('teros', undefined)],
};

let api: FakeApi;
let stack: MemoryNavigator;
const states: { end(): void }[] = [];

function start(): StoreScreenState {
  const state = new StoreScreenState().start(undefined);
  states.push(state);
  return state;
}

const setting = (objectName: string, fields: object) => Settings.fromJson({ objectName, ...fields });
const opened = () => browser.tabs.map((tab) => tab.url);

beforeEach(() => {
  api = new FakeApi().on(MODELS_CALL, { body: REPLY });
  api.install();
  // the store's client posts under its own address and reads bytes; the fake answers it by path
  buildConfig.set({ storeBaseUrl: 'http://api.test/api/v1/store' });
  const textOnly = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: object) => {
    const res = (await textOnly(url, init)) as unknown as { text(): Promise<string> };
    return { ...res, arrayBuffer: async () => new TextEncoder().encode(await res.text()).buffer };
  }) as unknown as typeof fetch;
  stack = installMemoryNavigator('HomeScreen');
});

afterEach(async () => {
  for (const s of states.splice(0)) s.end();
  await flush();
});

describe('store links', () => {
  const hosts = storeHosts(STORE);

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
    expect(withStoreToken('https://shop.example.com/x', 't', storeHosts(STORE, 'https://shop.example.com/'))).toBe('https://shop.example.com/x?token=t');
  });
});

describe('the store tab', () => {
  it('loads the models and banners once, with loading shown until the reply', async () => {
    const state = start();
    expect(state.isLoading).toBe(true);
    await flush();
    expect(api.lines()).toEqual([MODELS_CALL]);
    expect(state.isLoading).toBe(false);
    expect(state.models.map((m) => m.id)).toEqual(['arven', 'solena', 'teros']);
    expect(state.banners).toHaveLength(1);
  });

  it.each([
    ['a refusal', { body: { status: false, message: 'Kapalı' } }],
    ['a reply without a status', { body: { banners: [] } }],
    ['a server failure', { status: 500, body: 'Mağaza hatası' }],
  ])('after %s: one "warning" pop-up and the previous content stays', async (_name, failure) => {
    const state = start();
    await flush();
    api.on(MODELS_CALL, failure);
    state.refreshPage();
    await flush();
    const popups = dialogStore.all().filter((d) => d.name === 'ErrorPopupWidget');
    expect(popups).toHaveLength(1);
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
    state.openModel(state.models.find((m) => m.id === id)!);
    await flush();
    expect(opened()).toEqual(urls);
    expect(stack.names()).toEqual(names);
  });

  it('opens "?token=" after a query with "&"', async () => {
    api.on(MODELS_CALL, { body: { ...REPLY, models: [model('arven', true, { shop_cta: 'http://api.test/api/v1/store/shop?m=arven' })] } });
    session.setStore({ storeToken: 'tok' });
    const state = start();
    await flush();
    state.openModel(state.models[0]!);
    await flush();
    expect(opened()).toEqual(['http://api.test/api/v1/store/shop?m=arven&token=tok']);
  });

  it.each([
    ['no settings', undefined, [`${STORE}/shop/b1`]],
    ['banner clicks on', [setting('StoreScreenBannerClick', { isHide: false })], [`${STORE}/shop/b1`]],
    ['banner clicks off', [setting('StoreScreenBannerClick', { isHide: true })], []],
    ['the last setting wins', [setting('StoreScreenBannerClick', { isHide: true }), setting('StoreScreenBannerClick', { isHide: false })], [`${STORE}/shop/b1`]],
  ])('a banner tap with %s', async (_name, settings, urls) => {
    session.setSettings(settings);
    const state = start();
    await flush();
    state.openBanner(state.banners[0]!);
    await flush();
    expect(opened()).toEqual(urls);
  });

  it.each([
    ['the cart address', 'http://api.test/api/v1/store/cart', undefined, 'http://api.test/api/v1/store/cart'],
    ['no cart address: the setting\'s address', undefined, [setting('StoreScreenBaseUrl', { objectTitleTr: 'https://shop.example.com' })], 'https://shop.example.com/'],
    ['no cart address and no setting: the built-in address', undefined, undefined, 'http://api.test/api/v1/store'],
    ['an empty cart address and an empty setting: the built-in address', '', [setting('StoreScreenBaseUrl', { objectTitleTr: '' })], 'http://api.test/api/v1/store'],
    ['the last of two settings', undefined, [setting('StoreScreenBaseUrl', { objectTitleTr: 'https://a.example.com' }), setting('StoreScreenBaseUrl', { objectTitleTr: 'https://b.example.com' })], 'https://b.example.com/'],
  ])('the basket opens %s without a token', async (_name, cart, settings, url) => {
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
  function detail(fields: object): VehicleModelsDetailState {
    const state = new VehicleModelsDetailState().start({ model: Models.fromJson({ id: 'solena', title: 'Solena', ...fields }) });
    states.push(state);
    return state;
  }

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
    stack = installMemoryNavigator('HomeScreen', 'VehicleModelsDetail');
    detail({}).requestTestDrive();
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleModelsDetail', 'VehicleTestDriveScreen']);
  });
});

describe('the banner carousel', () => {
  const banners = (n: number) => Array.from({ length: n }, (_, i) => Banners.fromJson({ image: `${STORE}/b${i}.svg`, url: `${STORE}/b${i}` }));
  const label = () => screen.getByTestId('store-banner').props.accessibilityLabel as string;

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('with %s banners plays by itself: %s', (count, plays) => {
    expect(bannerCarouselOptions(count)).toEqual({ autoPlay: plays, infinite: plays });
  });

  it('moves on every three seconds and wraps from the last banner to the first', async () => {
    jest.useFakeTimers();
    try {
      await renderWidget(<StoreBannerCarousel banners={banners(2)} clickable onOpen={() => undefined} />);
      expect(label()).toBe(t('store_banner_of', { current: 1, count: 2 }));
      await act(async () => void jest.advanceTimersByTime(BANNER_INTERVAL_MS + BANNER_SLIDE_MS));
      expect(label()).toBe(t('store_banner_of', { current: 2, count: 2 }));
      await act(async () => void jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(label()).toBe(t('store_banner_of', { current: 1, count: 2 }));
    } finally {
      jest.useRealTimers();
    }
  });

  it('stands still with one banner, and a tap opens the banner shown', async () => {
    jest.useFakeTimers();
    const onOpen = jest.fn();
    try {
      const list = banners(1);
      await renderWidget(<StoreBannerCarousel banners={list} clickable onOpen={onOpen} />);
      await act(async () => void jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3));
      expect(label()).toBe(t('store_banner_of', { current: 1, count: 1 }));
      fireEvent.press(screen.getByTestId('store-banner'));
      expect(onOpen).toHaveBeenCalledWith(list[0]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its area with no banners and offers no tap when clicks are off', async () => {
    await renderWidget(<StoreBannerCarousel banners={[]} clickable onOpen={() => undefined} />);
    expect(screen.getByTestId('store-banners')).toBeTruthy();
    expect(screen.queryByTestId('store-banner')).toBeNull();
    await renderWidget(<StoreBannerCarousel banners={banners(2)} clickable={false} onOpen={() => undefined} />);
    expect(screen.getByTestId('store-banner').props.accessibilityRole).toBe('image');
  });
});

describe('the store tab on screen', () => {
  class BasketStub extends ChangeNotifier {
    itemCount: number | undefined;
    setCount(count: number | undefined): void {
      this.itemCount = count;
      this.notifyListeners();
    }
  }
  const Stack = createNativeStackNavigator<RootStackParamList>();

  async function renderStore(store: BasketStub): Promise<void> {
    const providers = Promise.resolve({ store, notification: new ChangeNotifier() } as unknown as Providers);
    await renderAsync(
      <AppProviders load={() => providers}>
        <NavigationContainer>
          <Suspense fallback={null}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeScreen" component={StoreScreen as never} />
            </Stack.Navigator>
          </Suspense>
        </NavigationContainer>
      </AppProviders>,
    );
    await act(async () => {
      await providers;
      await flush();
    });
    await screen.findByTestId('store-models');
  }

  it('shows the models under their heading and the badge once the count arrives', async () => {
    const store = new BasketStub();
    await renderStore(store);
    expect(screen.getByText(t('models'))).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(arven|solena|teros)$/ })).toHaveLength(3);
    expect(screen.queryByTestId('store-basket-badge')).toBeNull();
    await act(async () => store.setCount(12));
    expect(screen.getByTestId('store-basket-badge')).toHaveTextContent('12');
    await act(async () => store.setCount(0));
    expect(screen.queryByTestId('store-basket-badge')).toBeNull();
  });

  it('opens a model only for a press that began on its card', async () => {
    await renderStore(new BasketStub());
    const tile = screen.getByTestId('store-model-arven');
    fireEvent(tile, 'layout', { nativeEvent: { layout: { x: 4, y: 4, width: 187, height: 155 } } });
    // a touch browser hands the card a tap from the gap beside it, the point still outside
    for (const [locationX, locationY] of [[-4, 10], [100, -3], [191, 40], [20, 160]]) {
      fireEvent(tile, 'pressIn', { nativeEvent: { locationX, locationY } });
      fireEvent.press(tile);
    }
    expect(opened()).toEqual([]);
    fireEvent(tile, 'pressIn', { nativeEvent: { locationX: 90, locationY: 70 } });
    fireEvent.press(tile);
    // a key press has no point
    fireEvent.press(tile);
    expect(opened()).toEqual([`${STORE}/shop/arven`, `${STORE}/shop/arven`]);
  });

  it('shows no heading without models', async () => {
    api.on(MODELS_CALL, { body: { status: true, banners: [], models: [] } });
    await renderStore(new BasketStub());
    expect(screen.queryByText(t('models'))).toBeNull();
    expect(screen.getByTestId('store-banners')).toBeTruthy();
  });
});
