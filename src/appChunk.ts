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
// service history, self service and warning lights
export { VehicleServiceHistoryScreen } from './screens/vehicle/serviceHistory/VehicleServiceHistoryScreen';
export { VehicleSelfServiceScreen } from './screens/vehicle/selfService/VehicleSelfServiceScreen';
export { DisplayPanelLightsScreen } from './screens/vehicle/selfService/DisplayPanelLightsScreen';
export { DisplayPanelLightDetailScreen } from './screens/vehicle/selfService/DisplayPanelLightDetailScreen';
