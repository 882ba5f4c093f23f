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
  // adding a vehicle and the document camera
  VehicleChassisScreen: { scanButtonTitle?: string; failCount?: number; isOcrRedirect?: boolean; chassisFromOcr?: string } | undefined;
  VehicleEngineNumberScreen: { chassisId?: string; vehicleId?: string; failCount?: number } | undefined;
  VehicleLicencePlateScreen: { vehicleId?: string; chassisId?: string; engineDigits?: string; plate?: string } | undefined;
  /** `vehicle`: the added vehicle as the API sent it (its JSON). */
  VehicleAddedScreen: { vehicle?: Record<string, unknown> };
  VehicleCallMeTransmittedScreen: { isSuccess: boolean; message: string };
  /** `isWarning`: the licence-scan rule pop-up opens after the first frame. */
  CameraDocumentScanScreen: { title: string; description: string; isWarning: boolean };
};

export type RouteName = keyof RootStackParamList;
