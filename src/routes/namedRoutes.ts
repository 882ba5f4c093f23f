// The named routes' addresses, without React Navigation: the path of each, the named route an
// address or a navigation state opens, and the state a named route's address opens.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Routes, type NamedRoute } from './Routes';
import type { RootStackParamList } from './types';

export type AnyState = NavigationState | PartialState<NavigationState>;

/** The path of a named route, as a linking config writes it ("check-chassis"). */
export function routePath(name: NamedRoute): string {
  return name.replace(/^\/+/, '');
}

/** The named route that an address path opens ("/contact", "contact/", "/contact?x=1"). */
export function namedRouteOfPath(path: string): NamedRoute | undefined {
  const clean = `/${path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '')}`;
  return Routes.isNamedRoute(clean) ? clean : undefined;
}

/** The navigation state that opening the named route by address gives. */
export function stateForNamedRoute(name: NamedRoute): PartialState<NavigationState> {
  const { screen, params } = Routes.resolve(name);
  return { routes: [{ name: screen, params: params as object | undefined }] };
}

const sameParams = (a: unknown, b: unknown) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/**
 * The named route whose screen and params the focused route of the stack has; a host with a
 * navigator inside (the home host's tabs) is named by its route whatever its tab.
 */
export function namedRouteOfState(state: AnyState): NamedRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return Routes.names.find((n) => {
    const target = Routes.resolve(n);
    return target.screen === route.name && sameParams(target.params, route.params);
  });
}

type Screens = NonNullable<NonNullable<LinkingOptions<RootStackParamList>['config']>['screens']>;

/**
 * The state with no params on the routes that have no address of their own: their address
 * names the page alone ("/PaymentDetailScreen"), never the objects or server text it was opened
 * with. Such an address opens no page when read back, as before.
 */
export function withoutUnaddressedParams<S extends AnyState>(state: S, screens: Screens): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: inner, ...rest } = route as typeof route & { state?: AnyState };
      const config = (screens as Record<string, unknown>)[route.name];
      const nested = typeof config === 'object' && config !== null ? ((config as { screens?: Screens }).screens ?? {}) : {};
      return {
        ...rest,
        ...(config === undefined ? {} : { params }),
        ...(inner ? { state: withoutUnaddressedParams(inner, nested) } : {}),
      };
    }),
  } as S;
}
