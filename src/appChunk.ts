// Everything that runs after the first frame: the start-up logic, the app-wide providers and
// every screen but the start-up one. It is one chunk, loaded once (see routes/loadApp.ts):
// several async chunks would share most of their code, and the web export loads shared code
// up front.
export { SplashStart } from './screens/landing/SplashScreenState';
export { StoreProvider } from './network/provider/StoreProvider';
export { NotificationProvider } from './network/provider/NotificationProvider';
export { ComingSoonScreen } from './screens/ComingSoonScreen';
export { WelcomeScreen } from './screens/landing/WelcomeScreen';
export { HomeScreen } from './screens/dashboard/HomeScreen';
export { GetPhoneVerificationScreen } from './screens/landing/GetPhoneVerificationScreen';
export { PostPhoneVerificationScreen } from './screens/landing/PostPhoneVerificationScreen';
export { RegisterScreen } from './screens/landing/RegisterScreen';
export { ComponentGalleryScreen } from './screens/dev/ComponentGalleryScreen';
// adding a vehicle and the document camera
export { WelcomeVehicleScreen } from './screens/vehicle/addVehicle/WelcomeVehicleScreen';
export { VehicleChassisScreen } from './screens/vehicle/addVehicle/VehicleChassisScreen';
export { VehicleEngineNumberScreen } from './screens/vehicle/addVehicle/VehicleEngineNumberScreen';
export { VehicleLicencePlateScreen } from './screens/vehicle/addVehicle/VehicleLicencePlateScreen';
export { VehicleAddedScreen } from './screens/vehicle/addVehicle/VehicleAddedScreen';
export { VehicleCallMeScreen } from './screens/vehicle/addVehicle/VehicleCallMeScreen';
export { VehicleCallMeTransmittedScreen } from './screens/vehicle/addVehicle/VehicleCallMeTransmittedScreen';
export { CameraDocumentScanScreen } from './screens/documents/CameraDocumentScanScreen';
