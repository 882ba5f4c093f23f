// Leaving a flow for the home host: a fresh host alone on the stack, on a given tab.
import { AppNavigator } from './AppNavigator';

/** The home host's vehicle tab. */
export const VEHICLE_TAB = 1;

/** Replaces the whole stack with the home host, on `initialIndex` or on its first tab. */
export function openHomeHost(initialIndex?: number): void {
  void AppNavigator.pushAndRemoveUntil('HomeScreen', initialIndex === undefined ? undefined : { initialIndex }, () => false);
}
