// Where the vehicle detail pages end: a fresh home host on the vehicle tab, alone on the stack.
import { AppNavigator } from '../../../routes/AppNavigator';

export const VEHICLE_TAB_INDEX = 1;

export function goToVehicleTab(): void {
  void AppNavigator.pushAndRemoveUntil('HomeScreen', { initialIndex: VEHICLE_TAB_INDEX }, () => false);
}

/** Leaves the pages above the home host for `open`'s page: the flow and its dialogs are gone. */
export const aboveHomeHost = (route: { isFirst: boolean }): boolean => route.isFirst;
