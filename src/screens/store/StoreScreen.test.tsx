// The store tab and its banner carousel on screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { t } from '../../i18n';
import { Banners } from '../../models/response/store';
import { renderWidget } from '../../testing/renderWidget';
import { installStoreApi, MODELS_CALL, opened, STORE } from '../../testing/storeTesting';
import { type FakeApi, flush } from '../brandhub/testing/fakeApi';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, StoreBannerCarousel } from './StoreBannerCarousel';
import { AppProviders, type Providers } from '../../network/provider/AppProviders';
import { ChangeNotifier } from '../../network/provider/ChangeNotifier';
import type { RootStackParamList } from '../../routes/types';
import { StoreScreen } from './StoreScreen';

/**
 * Mounts real components and checks them by what a user can see or press. The carousel cases
 * render `StoreBannerCarousel` alone, two of them on a fake clock, while the tab cases mount
 * `StoreScreen` inside its providers and a navigator through `renderStore`. Each test starts with
 * a newly installed store API held in `api`. A test that wants another reply sets it there before
 * rendering, because the screen asks for its content as soon as it starts.
 */
let api: FakeApi;

beforeEach(() => {
  api = installStoreApi();
});

// The arrow returns the promise, so Jest waits for it before starting the next test.
afterEach(() => flush());

describe('the banner carousel', () => {
  // Numbering starts at 0, so `banners(2)` gives `b0` and `b1`, each with its own image and
  // address.
  const banners = (n: number) => Array.from({ length: n }, (_, i) => Banners.fromJson({ image: `${STORE}/b${i}.svg`, url: `${STORE}/b${i}` }));
  // Queries the tree again on each call, so the text read is the one after the latest move.
  const label = () => screen.getByTestId('store-banner').props.accessibilityLabel as string;

  it('moves on every three seconds and wraps from the last banner to the first', async () => {
    jest.useFakeTimers();
    try {
      await renderWidget(<StoreBannerCarousel banners={banners(2)} clickable onOpen={() => undefined} />);
      expect(label()).toBe(t('store_banner_of', { current: 1, count: 2 }));
      // The slide time is added so that the first move has finished before the label is read. Both
      // advances together make two intervals and one slide, enough for the second move to show 1
      // of 2 again.
      await act(async () => void jest.advanceTimersByTime(BANNER_INTERVAL_MS + BANNER_SLIDE_MS));
      expect(label()).toBe(t('store_banner_of', { current: 2, count: 2 }));
      await act(async () => void jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(label()).toBe(t('store_banner_of', { current: 1, count: 2 }));
    } finally {
      // Sits in `finally` so that a failed expectation can't leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('stands still with one banner, and a tap opens the banner shown', async () => {
    jest.useFakeTimers();
    const onOpen = jest.fn();
    try {
      const list = banners(1);
      await renderWidget(<StoreBannerCarousel banners={list} clickable onOpen={onOpen} />);
      // Three intervals would be time for several moves if a single banner played.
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
    // `screen` follows the latest render, so the queries below see this carousel and not the empty
    // one above.
    await renderWidget(<StoreBannerCarousel banners={banners(2)} clickable={false} onOpen={() => undefined} />);
    expect(screen.getByTestId('store-banner').props.accessibilityRole).toBe('image');
  });
});

describe('the store tab on screen', () => {
  // Stands in for the store provider with the one field the screen reads. The count starts
  // undefined, which shows no badge.
  class BasketStub extends ChangeNotifier {
    itemCount: number | undefined;
    /**
     * The field is set before the listeners run, since they read the new count from it.
     */
    setCount(count: number | undefined): void {
      this.itemCount = count;
      this.notifyListeners();
    }
  }
  const Stack = createNativeStackNavigator<RootStackParamList>();

  async function renderStore(store: BasketStub): Promise<void> {
    // The promise is made once, outside `load`, so repeated calls get the same one. The cast is
    // needed because just two of the providers are given.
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
    // The grid is missing while loading and present even with no models, so this wait also works
    // for the empty reply.
    await screen.findByTestId('store-models');
  }

  it('shows the models under their heading and the badge once the count arrives', async () => {
    const store = new BasketStub();
    await renderStore(store);
    expect(screen.getByText(t('models'))).toBeTruthy();
    // The pattern is anchored at both ends, so the basket button, which has the same role, isn't
    // counted.
    expect(screen.getAllByRole('button', { name: /^(arven|solena|teros)$/ })).toHaveLength(3);
    expect(screen.queryByTestId('store-basket-badge')).toBeNull();
    await act(async () => store.setCount(12));
    expect(screen.getByTestId('store-basket-badge')).toHaveTextContent('12');
    // A count of 0 removes the badge instead of showing "0".
    await act(async () => store.setCount(0));
    expect(screen.queryByTestId('store-basket-badge')).toBeNull();
  });

  it('opens a model only for a press that began on its card', async () => {
    await renderStore(new BasketStub());
    const tile = screen.getByTestId('store-model-arven');
    // No layout is computed under test, so the card's size has to be sent by hand: 187 by 155.
    fireEvent(tile, 'layout', { nativeEvent: { layout: { x: 4, y: 4, width: 187, height: 155 } } });
    // a touch browser hands the card a tap from the gap beside it, the point still outside
    for (const [locationX, locationY] of [[-4, 10], [100, -3], [191, 40], [20, 160]]) {
      fireEvent(tile, 'pressIn', { nativeEvent: { locationX, locationY } });
      fireEvent.press(tile);
    }
    expect(opened()).toEqual([]);
    // 90 and 70 lie within 187 and 155, so this press counts.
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
