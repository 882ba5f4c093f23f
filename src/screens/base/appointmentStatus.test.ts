/*
 * Checks which step index an appointment gets from its status key, including when the key is
 * absent.
 */
import { Appointment } from '../../models/response/appointment';
import { getActiveAppointmentStatus } from './appointmentStatus';

it.each([
  ['ready_for_delivery', 4],
  ['in_service', 3],
  ['approved', 1],
  ['cancelled', 0],
  [undefined, 0],
])('appointment status %p has step %p', (key, index) => {
  // The undefined row leaves out `appointmentStatus` entirely, exercising the optional access.
  const appointment = Appointment.fromJson(key === undefined ? {} : { appointmentStatus: { key } });
  expect(getActiveAppointmentStatus(appointment).index).toBe(index);
});
