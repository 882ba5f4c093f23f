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
// vehicle detail, plate change and correction request
export { VehicleDetailScreen } from './screens/vehicle/detail/VehicleDetailScreen';
export { CorrectionRequestTransmittedScreen } from './screens/vehicle/detail/CorrectionRequestTransmittedScreen';
export { PhotoDetailViewScreen } from './screens/photo/PhotoDetailViewScreen';
