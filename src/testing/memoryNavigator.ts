// A stack held in a plain list, for screen-state tests that run without rendering: install it,
// drive the state class, then read the pages (and the dialogs in dialogStore).
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { AppNavigator, type NavigationDriver, type StackRoute } from '../routes/AppNavigator';
import type { RouteName } from '../routes/types';

export interface MemoryNavigator {
  /** The route names of the stack, bottom first. */
  names(): RouteName[];
  routes(): StackRoute[];
  /** The params of the top page. */
  topParams(): object | undefined;
  /** The system back key: the top dialog first, else the top page. */
  back(): void;
}

/** Installs a stack holding these pages (the first is the bottom); the test reset removes it. */
export function installMemoryNavigator(...initial: RouteName[]): MemoryNavigator {
  let routes: StackRoute[] = (initial.length ? initial : (['SplashScreen'] as RouteName[])).map((name, i) => ({ key: `${name}-initial-${i}`, name }));
  const listeners = new Set<() => void>();
  const driver: NavigationDriver = {
    isReady: () => true,
    routes: () => routes,
    setRoutes: (next) => {
      routes = [...next];
      for (const fn of [...listeners]) fn();
    },
    subscribe: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
  AppNavigator.setDriver(driver);
  AppNavigator.setOverlay(dialogStore);
  return {
    names: () => routes.map((r) => r.name),
    routes: () => routes,
    topParams: () => routes[routes.length - 1]?.params,
    back: () => {
      if (dialogStore.handleBack()) return;
      if (routes.length > 1) driver.setRoutes(routes.slice(0, -1));
    },
  };
}
