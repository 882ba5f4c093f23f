// The vehicle area's screens, loaded as one chunk (see src/routes/areas/vehicle.ts): one export per screen.
export { WelcomeVehicleScreen } from './addVehicle/WelcomeVehicleScreen';
export { VehicleChassisScreen } from './addVehicle/VehicleChassisScreen';
export { VehicleEngineNumberScreen } from './addVehicle/VehicleEngineNumberScreen';
export { VehicleLicencePlateScreen } from './addVehicle/VehicleLicencePlateScreen';
export { VehicleAddedScreen } from './addVehicle/VehicleAddedScreen';
export { VehicleCallMeScreen } from './addVehicle/VehicleCallMeScreen';
export { VehicleCallMeTransmittedScreen } from './addVehicle/VehicleCallMeTransmittedScreen';
export { VehicleRadioCodeScreen } from './radioCode/VehicleRadioCodeScreen';
export { RadioCodeCallMeScreen } from './radioCode/RadioCodeCallMeScreen';
