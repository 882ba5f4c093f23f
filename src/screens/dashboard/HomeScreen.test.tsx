/*
 * Renders the tab host inside a native stack navigator and checks which tab is selected, which
 * pages are mounted and what the basket badge shows. Tests get the host through renderHome, which
 * supplies stub providers, waits until the host is on screen and returns the store stub. They then
 * press bar items or change the stub's count, and read the result from the tree by test id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { ChangeNotifier } from '../../network/provider/ChangeNotifier';
import { AppProviders, type Providers } from '../../network/provider/AppProviders';
import { analytics } from '../../platform/analytics/fake';
import { VEHICLE_TAB } from '../../routes/homeHost';
import type { RootStackParamList } from '../../routes/types';
import { HomeScreen } from './HomeScreen';
import { HOME_TABS } from './HomeScreenState';

/** The store provider as the host reads it: a basket count and the session opening. */
class BasketStub extends ChangeNotifier {
  itemCount: number | undefined;
  openings = 0;
  async getItemCount(): Promise<void> {
    // Only counts the call and leaves itemCount alone, so no badge can appear until a test calls
    // setCount.
    this.openings++;
  }
  setCount(count: number | undefined): void {
    this.itemCount = count;
    this.notifyListeners();
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The default store is created anew on each call, so openings starts at 0 in every test.
 */
async function renderHome(params?: { initialIndex?: number }, store = new BasketStub()) {
  const notification = Object.assign(new ChangeNotifier(), { checkUnreadNotification: async () => undefined });
  // The promise is made once, outside load, so the wait below is on the same promise that the host
  // suspends on. The cast hides that just two providers exist here.
  const providers = Promise.resolve({ store, notification } as unknown as Providers);
  const ui = (
    <AppProviders load={() => providers}>
      <NavigationContainer>
        <Suspense fallback={null}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={HomeScreen} initialParams={params} />
          </Stack.Navigator>
        </Suspense>
      </NavigationContainer>
    </AppProviders>
  );
  // the host suspends until the providers are there, then draws; its icon fonts load
  await renderAsync(ui);
  // The zero timeout lets work queued behind the resolved promise run while still inside act, so
  // its state updates are flushed before the host is looked up.
  await act(async () => {
    await providers;
    await new Promise((r) => setTimeout(r, 0));
  });
  await screen.findByTestId('home-screen');
  return store;
}

/** The tab whose selected icon is shown. */
function selectedTab(): string {
  // the bar draws each icon twice (its focused and unfocused layer)
  const selected = HOME_TABS.filter(
    (tab) => screen.queryAllByTestId(tab.icons ? `tab-icon-${tab.name}-selected` : 'tab-icon-brand-selected').length > 0,
  );
  // Exactly one match is required, so two highlighted tabs fail as well as none.
  expect(selected).toHaveLength(1);
  return selected[0]!.name;
}

describe('HomeScreen', () => {
  it('has the five tabs in their order with their labels', async () => {
    await renderHome();
    expect(HOME_TABS.map((tab) => tab.label())).toEqual(['Velmora', 'My Cars', 'Dealers', 'Store', 'Contact']);
    for (const tab of HOME_TABS) expect(screen.getByTestId(`tab-${tab.name}`)).toBeTruthy();
    // the flows that end on the vehicle tab open it by this index
    expect(HOME_TABS[VEHICLE_TAB]!.name).toBe('VehicleScreen');
  });

  it('without a start tab shows the brand hub; a page is built when first shown and then stays', async () => {
    await renderHome();
    expect(selectedTab()).toBe('VelmoraScreen');
    // A page that was left is hidden, and the query skips hidden elements unless told otherwise.
    // The result follows the order of HOME_TABS, not the order of the presses.
    const built = () => HOME_TABS.filter((tab) => screen.queryByTestId(`tab-page-${tab.name}`, { includeHiddenElements: true })).map((tab) => tab.name);
    expect(built()).toEqual(['VelmoraScreen']);
    fireEvent.press(screen.getByTestId('tab-StoreScreen'));
    expect(selectedTab()).toBe('StoreScreen');
    fireEvent.press(screen.getByTestId('tab-VelmoraScreen'));
    expect(built()).toEqual(['VelmoraScreen', 'StoreScreen']);
  });

  it('with start tab 4 shows the contact page and the bar selects "contact"', async () => {
    await renderHome({ initialIndex: 4 });
    expect(selectedTab()).toBe('ContactScreen');
  });

  it('a tap on a bar item shows that page; the host reported its page once, when it opened', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('tab-VehicleScreen'));
    expect(selectedTab()).toBe('VehicleScreen');
    // The filter leaves out whatever the tab pages report for themselves.
    expect(analytics.screens.filter((s) => s === 'HomeTabPage')).toEqual(['HomeTabPage']);
    // the page left keeps its state: it is still mounted
    expect(screen.getByTestId('tab-page-VelmoraScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the store session once and shows the basket count only when there is one', async () => {
    const store = await renderHome();
    expect(store.openings).toBe(1);
    expect(screen.queryByTestId('basket-badge')).toBeNull();
    act(() => store.setCount(0));
    expect(screen.queryByTestId('basket-badge')).toBeNull();
    act(() => store.setCount(3));
    // in both layers of the icon
    for (const badge of screen.getAllByTestId('basket-badge')) expect(badge).toHaveTextContent('3');
    expect(selectedTab()).toBe('VelmoraScreen');
    // The redraws caused by the two count changes must not open the session again.
    expect(store.openings).toBe(1);
  });
});
