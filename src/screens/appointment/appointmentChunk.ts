// The appointment area's screens, loaded as one chunk (see src/routes/areas/appointment.ts): one export per screen.
import { ServiceAppointmentChangeVehicleWidget } from '../../widgets/dialogs/ServiceAppointmentChangeVehicleWidget';
import { registerPopupViews } from '../../widgets/dialogs/registry';

// the pop-ups this area's states open by name
registerPopupViews({ ServiceAppointmentChangeVehicleWidget });

export { AppointmentTimeSlotScreen } from './timeSlot/AppointmentTimeSlotScreen';
export { ServiceAppointmentConfirmScreen } from './detail/ServiceAppointmentConfirmScreen';
export { ServiceAppointmentMapScreen } from './dealer/ServiceAppointmentMapScreen';
export { ServiceAppointmentScreen } from './request/ServiceAppointmentScreen';
