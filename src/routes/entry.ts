// Every entry goes through start-up: the address the app is opened at (a deep link, a reload)
// first opens the start-up screen; start-up then opens what the address names, if anything.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { registerReset } from '../utils/resettable';
import type { RouteName } from './types';

/** A page to open after start-up. */
export interface EntryPage {
  name: RouteName;
  params?: object;
}

let started = false;
let pending: EntryPage[] = [];

/** The state to open at `state` (what an address names): the start-up screen until start-up is over. */
export function throughStartUp(state: PartialState<NavigationState> | undefined): PartialState<NavigationState> | undefined {
  if (started) return state;
  pending = (state?.routes ?? [])
    .filter((r) => r.name !== 'SplashScreen')
    .map((r) => ({ name: r.name as RouteName, params: r.params as object | undefined }));
  return { routes: [{ name: 'SplashScreen' }] };
}

/**
 * Start-up is over and opens `home` (welcome or the home host): the pages to show, bottom
 * first. An address naming a page keeps it on top of `home`; one naming a host (welcome or
 * home) opens that host alone, as it has no page under it. After a session was dropped the
 * home host is not opened by its address: the customer signs in again on the welcome screen.
 */
export function pagesAfterStartUp(home: 'WelcomeScreen' | 'HomeScreen', { sessionDropped = false }: { sessionDropped?: boolean } = {}): EntryPage[] {
  started = true;
  const entry = pending;
  pending = [];
  const first = entry[0];
  if (!first) return [{ name: home }];
  if (sessionDropped && first.name === 'HomeScreen') return [{ name: 'WelcomeScreen' }, ...entry.slice(1)];
  if (first.name === 'WelcomeScreen' || first.name === 'HomeScreen') return entry;
  return [{ name: home }, ...entry];
}

registerReset(() => {
  started = false;
  pending = [];
});
