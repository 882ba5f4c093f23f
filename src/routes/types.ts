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
  // vehicle detail, plate change and correction request
  /** `vehicle`: the vehicle as the API sent it (its JSON); none when opened by "/vehicle-detail". */
  VehicleDetailScreen: { vehicle?: Record<string, unknown>; isSuccess?: boolean; isShowResult?: boolean; message?: string } | undefined;
  CorrectionRequestTransmittedScreen: { isSuccess: boolean; message: string };
  /** `url`: a network address or a local file path. */
  PhotoDetailViewWidget: { url: string; isNetwork: boolean };
  /** `isWarning`: the licence-scan rule pop-up opens after the first frame. */
  CameraDocumentScanScreen: { title: string; description: string; isWarning: boolean };
};

export type RouteName = keyof RootStackParamList;
