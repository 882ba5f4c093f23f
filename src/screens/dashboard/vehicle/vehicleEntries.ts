// Where the vehicle pages lead. The road-assistance ticket and the
// app-scoring pop-up are reached only through the two functions at the end.
import type { APPOINTMENT_STATUS_FIELD } from '../../../Constants';
import type { Appointment } from '../../../models/response/appointment';
import type { Vehicle } from '../../../models/response/vehicle';
import { buildConfig } from '../../../platform/buildConfig';
import { AppNavigator } from '../../../routes/AppNavigator';
import { StorageUtil } from '../../../utils/managers/StorageUtil';

/** The pages the vehicle page and the no-vehicle page open, on top of the home host. */
export const vehicleTargets = {
  vehicleDetail: (vehicle: Vehicle) => AppNavigator.push('VehicleDetailScreen', { vehicle }),
  vehicleDocuments: (vehicle: Vehicle) => AppNavigator.push('VehicleDocumentsScreen', { vehicle }),
  /** The appointment request with the customer's vehicles and the page's vehicle. */
  serviceAppointment: (vehicles: Vehicle[], vehicle: Vehicle) => AppNavigator.push('ServiceAppointmentScreen', { vehicles, vehicle }),
  /** The page of the vehicle's active appointment, with its back arrow and pull-down refresh. */
  appointmentDetail: (appointment: Appointment, status: APPOINTMENT_STATUS_FIELD) =>
    AppNavigator.push('ServiceAppointmentConfirmScreen', {
      requests: (appointment.appointmentNotes ?? []).flatMap((n) => (n ? [n.parseToNoteCategories()] : [])),
      vehicle: appointment.vehicle,
      dealer: appointment.dealer,
      appointmentDate: appointment.appointmentDate,
      timeSlot: appointment.timeSlot,
      km: appointment.km === undefined ? '' : String(appointment.km),
      comingFromVehicleScreen: true,
      sorvaneAssignee: appointment.sorvaneAssignee,
      appointmentStatus: status,
      appointmentId: appointment.id,
    }),
  serviceHistory: (vehicle: Vehicle) => AppNavigator.push('VehicleServiceHistoryScreen', { vehicle }),
  selfService: (vehicles?: Vehicle[], vehicle?: Vehicle) => AppNavigator.push('VehicleSelfServiceScreen', vehicles || vehicle ? { vehicles, vehicle } : undefined),
  /** The radio code of the shown vehicle, with the list to choose another from. */
  radioCode: (vehicles: Vehicle[], vehicle: Vehicle) => AppNavigator.push('VehicleRadioCodeScreen', { vehicles, vehicle }),
  /** The loyalty page for the vehicle, with the loyalty campaign the brand tab stored (none when nothing is). */
  loyaltyDetail: (vehicle: Vehicle) => AppNavigator.push('LoyaltyDetailScreen', { campaign: StorageUtil.loadLoyaltyCampaign(), vehicle }),
  /** The first add-a-vehicle page, with its back arrow. */
  addVehicle: () => AppNavigator.push('WelcomeVehicleScreen', { afterSignUp: false }),
};

/** The brand's passenger-car models page, a setting of the build. */
export const modelsPageUrl = (): string => buildConfig.settings().modelsPageUrl;

