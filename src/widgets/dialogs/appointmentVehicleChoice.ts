// The appointment and radio-code pages' vehicle chooser, opened by name.
import type { Vehicle } from '../../models/response/vehicle';
import { openDialog } from './registry';

/** Completes with the chosen vehicle, or nothing when the chooser was closed. */
export function showServiceAppointmentChangeVehicle(vehicles: readonly Vehicle[], vehicle?: Vehicle): Promise<Vehicle | undefined> {
  return openDialog<'ServiceAppointmentChangeVehicleWidget', Vehicle>('ServiceAppointmentChangeVehicleWidget', (d) => ({
    vehicles,
    vehicle,
    onClose: (chosen?: Vehicle) => d.close(chosen),
  }));
}
