// The named routes: each name opens one screen of the stack with fixed params. Screens that
// are not built yet open ComingSoonScreen; swapping an entry's target is a one-line change.
import { t, tKey, type TranslationKey } from '../i18n';
import type { RootStackParamList, RouteName } from './types';

/** What a named route opens: a screen and the params it is built with (made at each opening). */
export type RouteTarget = { [K in RouteName]: { screen: K; params: () => RootStackParamList[K] } }[RouteName];

const comingSoon = (title: TranslationKey): RouteTarget => ({ screen: 'ComingSoonScreen', params: () => ({ title: t(title) }) });

// In this order. The comment names the screen that comes there and the params it gets.
const routes = {
  // HomeScreen: no start tab, the default tab opens
  '/home': { screen: 'HomeScreen', params: () => undefined },
  // GetPhoneVerificationScreen: no params
  '/get-phone-verification': { screen: 'GetPhoneVerificationScreen', params: () => undefined },
  // VehicleChassisScreen: title the "add_scanning_licence" text, fail counter 0, no OCR redirect, no chassis number
  '/check-chassis': comingSoon(tKey('coming_soon_route_check_chassis')),
  // VehicleEngineNumberScreen: fail counter 0, no chassis number, no vehicle id
  '/check-engine-number': comingSoon(tKey('coming_soon_route_check_engine_number')),
  // VehicleLicencePlateScreen: no vehicle id, chassis number, engine digits or plate
  '/check-license-plate': comingSoon(tKey('coming_soon_route_check_license_plate')),
  // VehicleDetailScreen: no vehicle, no plate-change result
  '/vehicle-detail': { screen: 'VehicleDetailScreen', params: () => undefined },
  // ShowCreditListScreen: no params
  '/credit-list': comingSoon(tKey('coming_soon_route_credit_list')),
  // CreditLoginScreen: no params
  '/credit-login': comingSoon(tKey('coming_soon_route_credit_login')),
  // ContactScreen: no params
  '/contact': comingSoon(tKey('coming_soon_route_contact')),
} satisfies Record<string, RouteTarget>;

export type NamedRoute = keyof typeof routes;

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
