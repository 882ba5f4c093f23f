// React Navigation's root stack, and the navigator's driver on it. Only the view layer imports
// this file, so screen states and their tests never load React Navigation.
import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { AppNavigator, type NavigationDriver } from './AppNavigator';
import type { RootStackParamList, RouteName } from './types';

/**
 * Created at module level so that the driver below can use it outside any component; it has no
 * state until a NavigationContainer is mounted with it.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const rootStack: NavigationDriver = {
  isReady: () => navigationRef.isReady(),
  routes: () => {
    const state = navigationRef.getRootState() as NavigationState | undefined;
    // Without a root state the stack reads as empty instead of failing.
    return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name as RouteName, params: r.params as object | undefined }));
  },
  setRoutes: (routes) => {
    const state = navigationRef.getRootState() as NavigationState | undefined;
    if (!state) return;
    const existing = new Map(state.routes.map((r) => [r.key, r]));
    // A route whose key is already on the stack keeps its present object, with its params and any
    // nested navigator state; the name and params passed in count only for new keys. Going from
    // [a, b] to [a, c] leaves a untouched and builds c.
    const next = routes.map((r) => existing.get(r.key) ?? { key: r.key, name: r.name, params: r.params });
    navigationRef.dispatch(
      CommonActions.reset({ ...state, index: next.length - 1, routes: next } as unknown as PartialState<NavigationState>),
    );
  },
  subscribe: (listener) => {
    const offState = navigationRef.addListener('state', listener);
    const offReady = navigationRef.addListener('ready', listener);
    return () => {
      offState();
      offReady();
    };
  },
};

// Runs on import, so this module must be loaded before AppNavigator can drive the root stack.
AppNavigator.setRootDriver(rootStack);
