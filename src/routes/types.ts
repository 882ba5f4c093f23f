// Every route of the app's one stack and its params. Screens take their props from here.
import type { Dealer } from '../models/response/dealer';

export type RootStackParamList = {
  SplashScreen: undefined;
  ComponentGalleryScreen: undefined;
  ComingSoonScreen: { title: string };
  WelcomeScreen: undefined;
  HomeScreen: { initialIndex?: number } | undefined;
  CreditLoginScreen: undefined;
  VehicleCallMeScreen: undefined;
  VehicleSelfServiceScreen: { vehicles?: unknown[]; vehicle?: unknown } | undefined;
  GetPhoneVerificationScreen: undefined;
  /** `phone`: the typed number as shown ("0555 000 0000"). */
  PostPhoneVerificationScreen: { phone: string };
  RegisterScreen: undefined;
  WelcomeVehicleScreen: { afterSignUp?: boolean } | undefined;
  // dealers: search, favourites and visit history (each closes with a Dealer, the search also
  // with "currentLocation"), and the appointment request opened with a chosen dealer
  LocationsSearchScreen: undefined;
  FavoriteDealersScreen: { dealers?: Dealer[] } | undefined;
  HistoryDealersScreen: undefined;
  ServiceAppointmentScreen: { dealer?: Dealer } | undefined;
};

export type RouteName = keyof RootStackParamList;
