// How a screen area declares its screens: one row per screen. The stack (./screens), the param
// types (./types), the lazy loading and the named routes (./Routes) are all derived from the
// area tables in ./areas. How to add a screen: src/screens/README.md.
import type { ComponentType } from 'react';
import { requestsInFlight } from '../network/inFlight';
import { lazyScreen, withPageKey } from './lazyScreen';
import { loadApp, loadedApp, loadSharedChunk } from './loadApp';
import { loadOnce } from './loadOnce';

/** A named route's name, which is also its web address ("/contact"). */
export type NamedRoutePath = `/${string}`;

declare const paramsType: unique symbol;

/** One screen of an area; `P` is what it is opened with (`undefined`: nothing), `N` its named route. */
export interface ScreenRow<P = undefined, N extends NamedRoutePath = never> {
  /** Loads the page component from the area's chunk. */
  readonly load: () => Promise<ComponentType<any>>;
  /** The page component if the area's chunk has already loaded. */
  readonly ready?: () => ComponentType<any> | undefined;
  /** The start-up screen: in the start bundle, given to the stack by ./screens. */
  readonly start?: boolean;
  /** The named route that opens this screen, with the params it opens with (made at each opening). */
  readonly route?: { readonly name: N; readonly params: () => P };
  /** The web address of a screen without a named route ("dev/gallery"; "" is the start page). */
  readonly path?: string;
  /** Only in development builds (those with the component gallery). */
  readonly devOnly?: boolean;
  /** Carries the param type only; there is no such value. */
  readonly [paramsType]?: (params: P) => void;

  /** This row with a named route. */
  named<M extends NamedRoutePath>(name: M, ...params: undefined extends P ? [params?: () => P] : [params: () => P]): ScreenRow<P, M>;
  /** This row with a web address of its own. */
  at(path: string): ScreenRow<P, N>;
  /** This row in development builds only. */
  onlyInDevelopment(): ScreenRow<P, N>;
}

type RowData = Pick<ScreenRow<any, any>, 'load' | 'ready' | 'start' | 'route' | 'path' | 'devOnly'>;

function row<P, N extends NamedRoutePath>(data: RowData): ScreenRow<P, N> {
  return {
    ...data,
    named: (name, ...params) => row({ ...data, route: { name, params: params[0] ?? (() => undefined) } }),
    at: (path) => row({ ...data, path }),
    onlyInDevelopment: () => row({ ...data, devOnly: true }),
  } as ScreenRow<P, N>;
}

/** An area: a name, the chunk its screens load from, and its rows by route name. */
export interface ScreenArea<S extends Record<string, ScreenRow<any, any>> = Record<string, ScreenRow<any, any>>> {
  readonly name: string;
  /** Loads the area's code (once it has succeeded; a failed load is tried again); the app prefetches it when idle. */
  readonly preload: () => Promise<unknown>;
  readonly screens: S;
}

/** The row kinds. The route name is the row's key; a built screen is its chunk's export of that name. */
export interface RowMaker {
  /** A built screen: the area chunk's export named like the route. */
  screen<P = undefined>(): ScreenRow<P>;
  /** The start-up screen, which is in the start bundle. */
  start(): ScreenRow;
}

const notLoaded = () => Promise.reject(new Error('row not in an area'));

/**
 * Declares an area. `chunk` is the dynamic import of the area's chunk file, which re-exports
 * the area's screens under their route names, so the area loads as one piece when one of its
 * screens first opens.
 */
export function defineArea<S extends Record<string, ScreenRow<any, any>>>(
  name: string,
  chunk: () => Promise<object>,
  rows: (make: RowMaker) => S,
): ScreenArea<S> {
  // an area chunk leaves the code it shares with the app chunk there, and the code it shares
  // with another area in the shared chunk (metro.config.js): both load first (the landing
  // area's chunk is the app chunk itself). On its way, it holds back the fetching ahead (./prefetch).
  const code = chunk === loadApp ? loadApp : () => loadApp().then(loadSharedChunk).then(chunk);
  let loaded: object | undefined;
  const load = loadOnce(() => requestsInFlight.track(code()).then((m) => (loaded = m)));
  const ready = chunk === loadApp ? loadedApp : () => loaded;
  const make: RowMaker = {
    screen: () => row({ load: notLoaded }),
    start: () => row({ start: true, load: () => Promise.reject(new Error('the start-up screen is not loaded')) }),
  };
  const declared = rows(make);
  const screens: Record<string, ScreenRow<any, any>> = {};
  for (const [key, r] of Object.entries(declared)) {
    screens[key] = r.start
      ? r
      : row({
          ...r,
          load: () => load().then((m) => exportOf(m, key, name)),
          ready: () => {
            const m = ready();
            return m && exportOf(m, key, name);
          },
        });
  }
  return { name, preload: load, screens: screens as S };
}

function exportOf(chunk: object, key: string, area: string): ComponentType<any> {
  const component = (chunk as Record<string, unknown>)[key];
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    throw new Error(`the ${area} chunk does not export ${key}`);
  }
  return component as ComponentType<any>;
}

type ParamsOfRow<R> = R extends ScreenRow<infer P, any> ? P : never;
type NameOfRow<R> = R extends ScreenRow<any, infer N> ? N : never;

/** The route params of an area's screens, by route name. */
export type AreaParams<A> = A extends ScreenArea<infer S> ? { [K in keyof S]: ParamsOfRow<S[K]> } : never;

/** The named routes an area declares. */
export type AreaNamedRoutes<A> = A extends ScreenArea<infer S> ? { [K in keyof S]: NameOfRow<S[K]> }[keyof S] : never;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type Flatten<T> = { [K in keyof T]: T[K] };

/** Every area's params in one list. */
export type ParamsOfAreas<A extends readonly ScreenArea<any>[]> = Flatten<UnionToIntersection<AreaParams<A[number]>>>;

/** The component the stack shows for a row: loaded on first open. */
export function rowComponent(r: ScreenRow<any, any>, startScreen: ComponentType<any>): ComponentType<any> {
  return r.start ? withPageKey(startScreen) : lazyScreen(r.load, r.ready);
}
