// Every route of the app's one stack and its params. Screens take their props from here.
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
  // customer profile
  UserProfileScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
