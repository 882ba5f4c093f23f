// Every route of the app's one stack and its params, derived from the area tables (./areas).
// Screens take their props from here.
import type { areas } from './areas';
import type { AreaNamedRoutes, ParamsOfAreas } from './screenTable';

export type RootStackParamList = ParamsOfAreas<typeof areas>;

export type RouteName = keyof RootStackParamList;

/** The named routes the tables declare ("/contact"). */
export type NamedRoute = AreaNamedRoutes<(typeof areas)[number]>;
