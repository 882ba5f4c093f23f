// The home host: five pages chosen only with the fixed bottom bar. A page is built when it is
// first shown (its requests and their pop-ups come then) and stays mounted, keeping its state
// while the others are shown; there is no swiping between them. Each tab is a page of its own
// for its pop-ups (they show only while it is shown), and a tab that fails while drawing shows
// the failure text inside the host, under which the bar stays; coming back to it draws it again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStoreProvider } from '../../network/provider/AppProviders';
import { colors, spacing, TextFormats } from '../../theme';
import { PageFailure } from '../../routes/PageFailure';
import { PageKeyContext } from '../../routes/pageKey';
import { ViewErrorBoundary } from '../../utils/ViewErrorBoundary';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { useInsets } from '../../widgets/layout/useInsets';
import { VelmoraScreen } from '../brandhub/VelmoraScreen';
import { ContactScreen } from '../contact/ContactScreen';
import { StoreScreen } from '../store/StoreScreen';
import { HomeScreenState, HOME_TABS, type HomeTabParamList, type TabName, type TabSpec } from './HomeScreenState';
import { LocationsScreen } from './locations/LocationsScreen';
import { VehicleScreen } from './vehicle/VehicleScreen';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { BrandTabIcon } from './BrandTabIcon';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The bar label in the navigation text style; its colour is the tint that marks the selected tab.
const { color: _labelColour, ...labelText } = TextFormats.navigationText;

/** The bar above the bottom safe area: a 28-point icon row and a label row. */
const BAR_HEIGHT = 60;

function BasketBadge({ count }: { count: number | undefined }) {
  if (count === undefined || count === 0) return null;
  return (
    <View style={styles.badge} testID="basket-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

function TabIcon({ tab, focused, color, count }: { tab: TabSpec; focused: boolean; color: string; count?: number }) {
  return (
    <View style={styles.icon}>
      {tab.icons ? (
        <Ionicons name={focused ? tab.icons[1] : tab.icons[0]} size={24} color={color} testID={`tab-icon-${tab.name}${focused ? '-selected' : ''}`} />
      ) : (
        <BrandTabIcon focused={focused} color={color} size={24} />
      )}
      {tab.name === 'StoreScreen' ? <BasketBadge count={count} /> : null}
    </View>
  );
}

/** A tab's failure text; the next time the tab is shown it is drawn again. */
function TabFailure({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', retry), [navigation, retry]);
  return <PageFailure inTab />;
}

/** The tab's page as its own page inside the host: its key for its dialogs, its own failure text. */
function tabPage(Page: ComponentType): ComponentType {
  function TabPage() {
    const host = useContext(PageKeyContext);
    const { key } = useRoute();
    const navigation = useNavigation();
    // known before the page's first effects, which may already open a dialog
    if (host !== undefined) dialogStore.addInnerPage(key, host);
    useEffect(() => {
      if (host === undefined) return;
      const shown = () => dialogStore.showInnerPage(host, key);
      if (navigation.isFocused()) shown();
      return navigation.addListener('focus', shown);
    }, [host, key, navigation]);
    return (
      <PageKeyContext.Provider value={host === undefined ? undefined : key}>
        <ViewErrorBoundary fallback={({ retry }) => <TabFailure retry={retry} />}>
          <Page />
        </ViewErrorBoundary>
      </PageKeyContext.Provider>
    );
  }
  TabPage.displayName = `Tab(${Page.displayName ?? Page.name})`;
  return TabPage;
}

/** The page of each tab. */
const PAGES: Record<TabName, ComponentType> = { VelmoraScreen, VehicleScreen, LocationsScreen, StoreScreen, ContactScreen };

const TAB_PAGES = HOME_TABS.map((tab) => tabPage(PAGES[tab.name]));

export function HomeScreen({ route }: ScreenProps<'HomeScreen'>) {
  const storeProvider = useStoreProvider();
  const state = useScreenState(() => new HomeScreenState(storeProvider), route.params);
  const basketCount = storeProvider.itemCount;
  const insets = useInsets();

  useEffect(() => state.openStoreSession(), [state]);

  return (
    <View style={styles.host} testID="home-screen">
      <Tab.Navigator
        initialRouteName={state.initialTab}
        backBehavior="none"
        screenListeners={({ navigation, route: tabRoute }) => ({
          focus: () => {
            state.attachTabs(navigation as BottomTabNavigationProp<ParamListBase>);
            state.onPageChanged(HOME_TABS.findIndex((tab) => tab.name === tabRoute.name));
          },
        })}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.textMuted,
          tabBarLabelStyle: [labelText, styles.label],
          tabBarStyle: [styles.bar, { height: BAR_HEIGHT + insets.bottom }],
          tabBarIconStyle: styles.iconSlot,
          tabBarItemStyle: styles.item,
        }}
      >
        {HOME_TABS.map((tab, index) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={TAB_PAGES[index]!}
            options={{
              tabBarLabel: tab.label(),
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarAccessibilityLabel: tab.label(),
              tabBarIcon: ({ color }) => <TabIcon tab={tab} focused={state.currentIndex === index} color={color} count={basketCount} />,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: colors.background },
  bar: {
    backgroundColor: colors.surface,
    borderTopColor: colors.border,
    borderTopWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    shadowColor: colors.primary,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { paddingTop: spacing.xs, paddingBottom: spacing.xs },
  label: { marginTop: spacing.xxs, lineHeight: 17, flexShrink: 0 },
  iconSlot: { width: 40, height: 28 },
  icon: { width: 40, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -3,
    right: 0,
    minWidth: 15,
    minHeight: 15,
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.xxs,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnBrand, fontSize: 10, lineHeight: 11, textAlign: 'center', fontWeight: '600' },
});
