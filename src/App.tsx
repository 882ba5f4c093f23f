// MyApp: the two app-wide providers around the navigator, with SplashScreen as home.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProviders, type ProvidersLoader } from './network/provider/AppProviders';
import { analytics } from './platform/analytics';
import { withNamedRoutes } from './routes/linking';
import { loadApp } from './routes/loadApp';
import { vehicleHelpPaths } from './routes/vehicleHelpPaths';
import { navigationRef } from './routes/navigationRef';
import { prefetchAreasWhenIdle } from './routes/prefetch';
import { screenPaths, screens } from './routes/screens';
import type { RootStackParamList } from './routes/types';
import { logger } from './utils/logger';
import { ViewErrorBoundary } from './ViewErrorBoundary';

export const APP_TITLE = 'Velmora Vusk';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Web addresses: the start page at "/", the named routes at their own paths.
// Pages opened with a vehicle or a warning light carry its id in their address.
const linking = withNamedRoutes({ prefixes: [], config: { screens: { ...screenPaths(), ...vehicleHelpPaths } } });

// The providers' code, with the blocks behind them, comes with the app chunk after the first frame.
const loadProviders: ProvidersLoader = async () => {
  const app = await loadApp();
  return { store: new app.StoreProvider(), notification: new app.NotificationProvider() };
};

// The dialog host comes with the app chunk: no dialog opens before the app's code is there.
const DialogHost = lazy(() => loadApp().then((app) => ({ default: app.DialogHost })));

type RouteListener = (routeName: string, previous: string | undefined) => void;

/** Route-aware callbacks for screens: called on every change of the current route. */
export const routeObserver = {
  listeners: new Set<RouteListener>(),
  subscribe(fn: RouteListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  },
  notify(name: string, previous: string | undefined) {
    for (const fn of this.listeners) fn(name, previous);
  },
};

function currentRouteName(state: NavigationState | undefined): string | undefined {
  let s: NavigationState | undefined = state;
  let name: string | undefined;
  while (s) {
    const route = s.routes[s.index];
    name = route?.name;
    s = route?.state as NavigationState | undefined;
  }
  return name;
}

let lastRoute: string | undefined;

function onNavigationStateChange(state: NavigationState | undefined): void {
  const name = currentRouteName(state);
  if (!name || name === lastRoute) return;
  const previous = lastRoute;
  lastRoute = name;
  routeObserver.notify(name, previous);
  if (name !== 'SplashScreen') prefetchAreasWhenIdle();
  // the analytics observer: the route's name is its screen name
  analytics.logScreenView(name).catch((e: unknown) => logger.warn('analytics page failed', e));
}

export class MyApp_ {
  static readonly analytics = analytics;
  static readonly observer = { onNavigationStateChange };
}

export function MyApp() {
  return (
    <AppProviders load={loadProviders}>
      <SafeAreaProvider>
        <ViewErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={() => onNavigationStateChange(navigationRef.getRootState() as NavigationState | undefined)}
            onStateChange={(s) => onNavigationStateChange(s as NavigationState | undefined)}
          >
            <Stack.Navigator
              initialRouteName="SplashScreen"
              screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true, title: APP_TITLE }}
            >
              {screens.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={s.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <Suspense fallback={null}>
            <DialogHost />
          </Suspense>
        </ViewErrorBoundary>
      </SafeAreaProvider>
    </AppProviders>
  );
}
