// The named routes: each name opens one screen of the stack with fixed params. They are declared
// by the rows of the area tables (./areas).
import { areas } from './areas';
import type { ScreenArea } from './screenTable';
import type { NamedRoute, RootStackParamList, RouteName } from './types';

export type { NamedRoute } from './types';

/** What a named route opens: a screen and the params it is built with (made at each opening). */
export type RouteTarget = { [K in RouteName]: { screen: K; params: () => RootStackParamList[K] } }[RouteName];

/** The named routes of these areas, in their order; a name declared twice or on a development-only row fails. */
export function collectNamedRoutes(list: readonly ScreenArea[]): Record<string, { screen: string; params: () => unknown }> {
  const found: Record<string, { screen: string; params: () => unknown }> = {};
  for (const area of list) {
    for (const [screen, row] of Object.entries(area.screens)) {
      if (!row.route) continue;
      const name: string = row.route.name;
      if (found[name]) throw new Error(`the named route ${name} is declared by ${found[name].screen} and ${screen}`);
      if (row.devOnly) throw new Error(`the named route ${name} opens ${screen}, which only development builds have`);
      found[name] = { screen, params: row.route.params };
    }
  }
  return found;
}

const routes = collectNamedRoutes(areas) as Record<NamedRoute, RouteTarget>;

export class Routes {
  static readonly routes: Readonly<Record<NamedRoute, RouteTarget>> = routes;

  /** The route names, in table order. */
  static readonly names = Object.keys(routes) as NamedRoute[];

  static isNamedRoute(name: string): name is NamedRoute {
    return Object.prototype.hasOwnProperty.call(routes, name);
  }

  /** The screen and params that the named route opens now. */
  static resolve(name: NamedRoute): { screen: RouteName; params: RootStackParamList[RouteName] } {
    const target = routes[name] as RouteTarget;
    return { screen: target.screen, params: target.params() };
  }
}
