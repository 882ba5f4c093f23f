// The vehicle area's screens, loaded as one chunk (see src/routes/areas/vehicle.ts): one export per screen.
import { ServiceAppointmentChangeVehicleWidget } from '../../widgets/dialogs/ServiceAppointmentChangeVehicleWidget';
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { PhotoDetailViewWidget } from '../../widgets/photo/PhotoDetailViewWidget';
import { CorrectionSheet } from './detail/CorrectionSheet';
import { EditVehiclePopupWidget } from './detail/EditVehiclePopupWidget';
import { PlateSheet } from './detail/PlateSheet';
import { ServiceDetailSheet } from './serviceHistory/ServiceDetailSheet';

// the pop-ups this area's states open by name
registerPopupViews({ PhotoDetailViewWidget, PlateSheet, CorrectionSheet, ServiceDetailSheet, EditVehiclePopupWidget, ServiceAppointmentChangeVehicleWidget });

export { WelcomeVehicleScreen } from './addVehicle/WelcomeVehicleScreen';
export { VehicleChassisScreen } from './addVehicle/VehicleChassisScreen';
export { VehicleEngineNumberScreen } from './addVehicle/VehicleEngineNumberScreen';
export { VehicleLicencePlateScreen } from './addVehicle/VehicleLicencePlateScreen';
export { VehicleAddedScreen } from './addVehicle/VehicleAddedScreen';
export { VehicleCallMeScreen } from './addVehicle/VehicleCallMeScreen';
export { VehicleCallMeTransmittedScreen } from './addVehicle/VehicleCallMeTransmittedScreen';
export { VehicleServiceHistoryScreen } from './serviceHistory/VehicleServiceHistoryScreen';
export { VehicleSelfServiceScreen } from './selfService/VehicleSelfServiceScreen';
export { DisplayPanelLightsScreen } from './selfService/DisplayPanelLightsScreen';
export { DisplayPanelLightDetailScreen } from './selfService/DisplayPanelLightDetailScreen';
export { VehicleDetailScreen } from './detail/VehicleDetailScreen';
export { CorrectionRequestTransmittedScreen } from './detail/CorrectionRequestTransmittedScreen';
export { PhotoDetailViewScreen as PhotoDetailViewWidget } from './detail/PhotoDetailViewScreen';
export { VehicleRadioCodeScreen } from './radioCode/VehicleRadioCodeScreen';
export { RadioCodeCallMeScreen } from './radioCode/RadioCodeCallMeScreen';
