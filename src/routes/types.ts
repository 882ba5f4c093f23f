// Every route of the app's one stack and its params. Screens take their props from here.
import type { Lights } from '../models/response/serviceHistory';
import type { Vehicle } from '../models/response/vehicle';

export type RootStackParamList = {
  SplashScreen: undefined;
  ComponentGalleryScreen: undefined;
  ComingSoonScreen: { title: string };
  WelcomeScreen: undefined;
  HomeScreen: { initialIndex?: number } | undefined;
  CreditLoginScreen: undefined;
  VehicleCallMeScreen: undefined;
  // service history, self service and warning lights
  /** The customer's vehicles and the selected one; neither from the no-vehicle page or the help dialog. */
  VehicleSelfServiceScreen: { vehicles?: Vehicle[]; vehicle?: Vehicle } | undefined;
  VehicleServiceHistoryScreen: { vehicle: Vehicle };
  DisplayPanelLightsScreen: undefined;
  DisplayPanelLightDetailScreen: { light: Lights };
  VehicleRadioCodeScreen: { vehicles?: Vehicle[]; vehicle?: Vehicle } | undefined;
  GetPhoneVerificationScreen: undefined;
  /** `phone`: the typed number as shown ("0555 000 0000"). */
  PostPhoneVerificationScreen: { phone: string };
  RegisterScreen: undefined;
  WelcomeVehicleScreen: { afterSignUp?: boolean } | undefined;
};

export type RouteName = keyof RootStackParamList;
