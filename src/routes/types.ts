// Every route of the app's one stack and its params. Screens take their props from here.
export type RootStackParamList = {
  SplashScreen: undefined;
  ComingSoonScreen: { title: string };
};

export type RouteName = keyof RootStackParamList;
