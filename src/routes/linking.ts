// Web addresses of the named routes: "/contact" in the address bar opens what the named route
// "/contact" opens, and a screen opened by a named route shows that route's address.
import { getPathFromState as defaultGetPathFromState, getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { throughStartUp } from './entry';
import { namedRouteOfPath, namedRouteOfState, stateForNamedRoute, withoutUnaddressedParams } from './namedRoutes';
import type { RootStackParamList } from './types';

/**
 * Adds the named routes to a linking config: their addresses are read and written here, every
 * other address goes to the config's own (or React Navigation's default) parsing. An address
 * read before start-up is over opens the start-up screen, which opens the address after it.
 */
export function withNamedRoutes(options: LinkingOptions<RootStackParamList>): LinkingOptions<RootStackParamList> {
  const baseGetState = options.getStateFromPath ?? defaultGetStateFromPath;
  const baseGetPath = options.getPathFromState ?? defaultGetPathFromState;
  return {
    ...options,
    getStateFromPath(path, config) {
      const named = namedRouteOfPath(path);
      return throughStartUp(named ? stateForNamedRoute(named) : baseGetState(path, config));
    },
    getPathFromState(state, config) {
      return namedRouteOfState(state) ?? baseGetPath(withoutUnaddressedParams(state, config?.screens ?? options.config?.screens ?? {}), config);
    },
  };
}
