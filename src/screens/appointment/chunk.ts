// The appointment area's screens, loaded as one chunk (see src/routes/areas/appointment.ts): one export per screen.
export { ServiceAppointmentMapScreen } from './dealer/ServiceAppointmentMapScreen';
export { ServiceAppointmentScreen } from './request/ServiceAppointmentScreen';
