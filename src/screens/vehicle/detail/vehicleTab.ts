// Where the vehicle detail pages end: a fresh home host on the vehicle tab, alone on the stack.
import { openHomeHost, VEHICLE_TAB } from '../../../routes/homeHost';

export function goToVehicleTab(): void {
  openHomeHost(VEHICLE_TAB);
}

/** Leaves the pages above the home host for `open`'s page: the flow and its dialogs are gone. */
export const aboveHomeHost = (route: { isFirst: boolean }): boolean => route.isFirst;
