// The appointment area's screens, loaded as one chunk (see src/routes/areas/appointment.ts): one export per screen.
export { AppointmentTimeSlotScreen } from './timeSlot/AppointmentTimeSlotScreen';
export { ServiceAppointmentConfirmScreen } from './detail/ServiceAppointmentConfirmScreen';
export { ServiceAppointmentMapScreen } from './dealer/ServiceAppointmentMapScreen';
export { ServiceAppointmentScreen } from './request/ServiceAppointmentScreen';
