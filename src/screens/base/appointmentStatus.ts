import { appointmentStatusOf, type APPOINTMENT_STATUS_FIELD } from '../../Constants';
import type { Appointment } from '../../models/response/appointment';

/** The appointment's status; an unknown or missing status counts as requested. */
export function getActiveAppointmentStatus(appointment: Appointment): APPOINTMENT_STATUS_FIELD {
  return appointmentStatusOf(appointment.appointmentStatus?.key);
}
