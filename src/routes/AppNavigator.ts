// The stack operations screens use, on top of React Navigation's root stack:
// push (resolves with the result the page is popped with), pushReplacement, pushAndRemoveUntil,
// popUntil, pop(result) and the named routes. Open dialogs count as the top of the stack, so
// pop() closes the top dialog first, and pages leaving the stack take their dialogs with them.
import { historyGuard } from '../platform/historyGuard';
import { logger } from '../utils/logger';
import { registerReset } from '../utils/resettable';
import { setBackToDialog } from './pageKey';
import { Routes, type NamedRoute } from './Routes';
import type { RootStackParamList, RouteName } from './types';

/** One page of the root stack. */
export interface StackRoute {
  key: string;
  name: RouteName;
  params?: object;
}

/** A page as a predicate sees it. */
export interface RouteInfo extends StackRoute {
  /** The bottom page of the stack. */
  isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Where the stack lives: React Navigation in the app, a plain list in screen-state tests. */
export interface NavigationDriver {
  isReady(): boolean;
  /** The pages, bottom first. */
  routes(): StackRoute[];
  /** Makes the stack these pages; pages whose key stays keep their screen. */
  setRoutes(routes: StackRoute[]): void;
  /** Called after every change of the stack, whoever made it (back key, swipe, browser). */
  subscribe(listener: () => void): () => void;
}

/**
 * What is shown over the pages: the dialogs, which count as the top of the stack and follow the
 * pages they belong to. The dialog host installs it (widgets/dialogs/DialogHost).
 */
export interface StackOverlay {
  /** The dialog on top, if any. */
  top(): { handle: { close(result?: unknown): void } } | undefined;
  closeAnchoredTo(routeKey: string): void;
  /** The back key: the dialog on top closes, or refuses; false when none is shown. */
  handleBack(): boolean;
  /** The page keys of the stack, bottom first, after every change. */
  setRouteKeys(keys: string[]): void;
  /**
   * Where to read the keys as they are at this moment: a page's first effects run before the
   * change is reported, and a dialog opened there belongs to that page.
   */
  setKeySource?(source: () => string[] | null): void;
}

const noOverlay: StackOverlay = { top: () => undefined, closeAnchoredTo: () => {}, handleBack: () => false, setRouteKeys: () => {} };
let overlay: StackOverlay = noOverlay;

type ParamsOf<R extends RouteName> = RootStackParamList[R];
/** Params are optional where the route accepts none. */
type ParamArgs<R extends RouteName> = undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

// Until the app's root stack is installed (routes/navigationRef), nothing is ready.
const notReady: NavigationDriver = { isReady: () => false, routes: () => [], setRoutes: () => {}, subscribe: () => () => {} };
let rootDriver: NavigationDriver = notReady;

let driver: NavigationDriver = notReady;
let unsubscribe: (() => void) | null = null;
let keyCounter = 0;

/** The result each pushed page is waiting to hand back, by page key. */
const waiting = new Map<string, { resolve: (result: unknown) => void; result?: unknown }>();

function newKey(name: string): string {
  keyCounter += 1;
  return `${name}-${keyCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

function infos(routes: StackRoute[]): RouteInfo[] {
  return routes.map((r, i) => ({ ...r, isFirst: i === 0 }));
}

// Every change of the stack: pages that left hand back their result, dialogs follow their page.
function onStackChanged(): void {
  const keys = driver.routes().map((r) => r.key);
  const present = new Set(keys);
  for (const [key, w] of [...waiting]) {
    if (!present.has(key)) {
      waiting.delete(key);
      w.resolve(w.result);
    }
  }
  overlay.setRouteKeys(keys);
}

function attach(d: NavigationDriver): void {
  unsubscribe?.();
  driver = d;
  unsubscribe = d.subscribe(onStackChanged);
  if (d.isReady()) onStackChanged();
}

function ready(op: string): boolean {
  if (driver.isReady()) return true;
  logger.warn(`navigator not ready: ${op} ignored`);
  return false;
}

function waitFor<T>(key: string): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => waiting.set(key, { resolve: resolve as (r: unknown) => void }));
}

function setResult(key: string | undefined, result: unknown): void {
  if (key === undefined) return;
  const w = waiting.get(key);
  if (w) w.result = result;
}

/** The index of the page a predicate keeps, searching from the top; -1 when none matches. */
function keptIndex(routes: StackRoute[], predicate: RoutePredicate): number {
  const list = infos(routes);
  for (let i = list.length - 1; i >= 0; i--) if (predicate(list[i]!)) return i;
  return -1;
}

export const AppNavigator = {
  /** Pushes a page; resolves with the result it is popped with (undefined after a back key). */
  push<R extends RouteName, T = unknown>(name: R, ...args: ParamArgs<R>): Promise<T | undefined> {
    if (!ready(`push ${name}`)) return Promise.resolve(undefined);
    const route: StackRoute = { key: newKey(name), name, params: args[0] as object | undefined };
    const done = waitFor<T>(route.key);
    driver.setRoutes([...driver.routes(), route]);
    return done;
  },

  /** Replaces the top page; the replaced page hands back `result`. */
  pushReplacement<R extends RouteName, T = unknown>(name: R, params?: ParamsOf<R>, result?: unknown): Promise<T | undefined> {
    if (!ready(`pushReplacement ${name}`)) return Promise.resolve(undefined);
    const routes = driver.routes();
    setResult(routes[routes.length - 1]?.key, result);
    const route: StackRoute = { key: newKey(name), name, params: params as object | undefined };
    const done = waitFor<T>(route.key);
    driver.setRoutes([...routes.slice(0, -1), route]);
    return done;
  },

  /**
   * Pushes a page and removes the pages under it down to the first one (from the top) that
   * the predicate keeps; `() => false` leaves the new page alone on the stack.
   */
  pushAndRemoveUntil<R extends RouteName, T = unknown>(name: R, params: ParamsOf<R> | undefined, predicate: RoutePredicate): Promise<T | undefined> {
    if (!ready(`pushAndRemoveUntil ${name}`)) return Promise.resolve(undefined);
    const routes = driver.routes();
    const keep = keptIndex(routes, predicate);
    const kept = routes.slice(0, keep + 1);
    const top = kept[kept.length - 1];
    if (top) overlay.closeAnchoredTo(top.key);
    const route: StackRoute = { key: newKey(name), name, params: params as object | undefined };
    const done = waitFor<T>(route.key);
    driver.setRoutes([...kept, route]);
    return done;
  },

  /** Makes the stack these pages, bottom first (the pages that leave hand back nothing). */
  resetTo(pages: { name: RouteName; params?: object }[]): void {
    if (!ready('resetTo') || pages.length === 0) return;
    driver.setRoutes(pages.map((p) => ({ key: newKey(p.name), name: p.name, params: p.params })));
  },

  /** Pops pages (and their dialogs) until the predicate keeps one; the bottom page always stays. */
  popUntil(predicate: RoutePredicate): void {
    if (!ready('popUntil')) return;
    const routes = driver.routes();
    const keep = Math.max(0, keptIndex(routes, predicate));
    const top = routes[keep];
    if (top) overlay.closeAnchoredTo(top.key);
    if (keep < routes.length - 1) driver.setRoutes(routes.slice(0, keep + 1));
  },

  /** Closes the top: the dialog shown on top if there is one, else the top page, with the result. */
  pop(result?: unknown): void {
    const dialog = overlay.top();
    if (dialog) {
      dialog.handle.close(result);
      return;
    }
    if (!ready('pop')) return;
    const routes = driver.routes();
    if (routes.length <= 1) {
      logger.warn('pop on the last page ignored');
      return;
    }
    setResult(routes[routes.length - 1]!.key, result);
    // a web page on top added entries to the browser's history: the browser's move leaves it
    if (historyGuard.backThroughBrowser()) return;
    driver.setRoutes(routes.slice(0, -1));
  },

  /** Whether pop() would close something. */
  canPop(): boolean {
    return overlay.top() !== undefined || (driver.isReady() && driver.routes().length > 1);
  },

  /** Pushes a named route of `Routes`. */
  pushNamed<T = unknown>(path: NamedRoute): Promise<T | undefined> {
    const { screen, params } = Routes.resolve(path);
    return AppNavigator.pushRoute<T>(screen, params as object | undefined);
  },

  /** Removes the top page and pushes the named route in its place. */
  popAndPushNamed<T = unknown>(path: NamedRoute, result?: unknown): Promise<T | undefined> {
    const { screen, params } = Routes.resolve(path);
    return AppNavigator.pushReplacement(screen, params as never, result) as Promise<T | undefined>;
  },

  /** push with params not checked against the route (for tables of routes). */
  pushRoute<T = unknown>(name: RouteName, params?: object): Promise<T | undefined> {
    return (AppNavigator.push as (n: RouteName, p?: object) => Promise<T | undefined>)(name, params);
  },

  /** The pages of the stack, bottom first. */
  routes(): RouteInfo[] {
    return driver.isReady() ? infos(driver.routes()) : [];
  },

  currentRoute(): RouteInfo | undefined {
    const all = AppNavigator.routes();
    return all[all.length - 1];
  },

  /** Predicate: the page with this route name. */
  withName(name: RouteName): RoutePredicate {
    return (route) => route.name === name;
  },

  /** Predicate: the bottom page. */
  isFirst: ((route: RouteInfo) => route.isFirst) as RoutePredicate,

  /** Puts the stack somewhere else (screen-state tests use a plain list, see memoryNavigator). */
  setDriver(d: NavigationDriver): void {
    attach(d);
  },

  /** What is shown over the pages (the dialog host's store). */
  setOverlay(next: StackOverlay): void {
    overlay = next;
    setBackToDialog(() => next.handleBack());
    next.setKeySource?.(() => (driver.isReady() ? driver.routes().map((r) => r.key) : null));
    if (driver.isReady()) onStackChanged();
  },

  /** The app's root stack, which resetDriver and every reset go back to. */
  setRootDriver(d: NavigationDriver): void {
    const onRoot = driver === rootDriver;
    rootDriver = d;
    if (onRoot) attach(d);
  },

  /** Back to the app's root stack. */
  resetDriver(): void {
    attach(rootDriver);
  },
};

attach(rootDriver);

registerReset(() => {
  for (const w of waiting.values()) w.resolve(undefined);
  waiting.clear();
  attach(rootDriver);
});
