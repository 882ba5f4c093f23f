// Every screen of the app's one stack. Add a screen here and its params in ./types.
// Only the start-up screen is in the start bundle; every other screen goes through lazyScreen
// and is exported by src/appChunk.ts.
import type { ComponentType } from 'react';
import { SplashScreen } from '../screens/landing/SplashScreen';
import { buildConfig } from '../platform/buildConfig';
import { lazyScreen } from './lazyScreen';
import { loadApp } from './loadApp';
import type { RouteName } from './types';

export const screens: { name: RouteName; component: ComponentType<any> }[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'ComingSoonScreen', component: lazyScreen(() => loadApp().then((m) => m.ComingSoonScreen)) },
  { name: 'WelcomeScreen', component: lazyScreen(() => loadApp().then((m) => m.WelcomeScreen)) },
  { name: 'HomeScreen', component: lazyScreen(() => loadApp().then((m) => m.HomeScreen)) },
  { name: 'GetPhoneVerificationScreen', component: lazyScreen(() => loadApp().then((m) => m.GetPhoneVerificationScreen)) },
  { name: 'PostPhoneVerificationScreen', component: lazyScreen(() => loadApp().then((m) => m.PostPhoneVerificationScreen)) },
  { name: 'RegisterScreen', component: lazyScreen(() => loadApp().then((m) => m.RegisterScreen)) },
  // adding a vehicle and the document camera
  { name: 'WelcomeVehicleScreen', component: lazyScreen(() => loadApp().then((m) => m.WelcomeVehicleScreen)) },
  { name: 'VehicleChassisScreen', component: lazyScreen(() => loadApp().then((m) => m.VehicleChassisScreen)) },
  { name: 'VehicleEngineNumberScreen', component: lazyScreen(() => loadApp().then((m) => m.VehicleEngineNumberScreen)) },
  { name: 'VehicleLicencePlateScreen', component: lazyScreen(() => loadApp().then((m) => m.VehicleLicencePlateScreen)) },
  { name: 'VehicleAddedScreen', component: lazyScreen(() => loadApp().then((m) => m.VehicleAddedScreen)) },
  { name: 'VehicleCallMeScreen', component: lazyScreen(() => loadApp().then((m) => m.VehicleCallMeScreen)) },
  { name: 'VehicleCallMeTransmittedScreen', component: lazyScreen(() => loadApp().then((m) => m.VehicleCallMeTransmittedScreen)) },
  { name: 'CameraDocumentScanScreen', component: lazyScreen(() => loadApp().then((m) => m.CameraDocumentScanScreen)) },
  // The component gallery, in development builds only ("/dev/gallery").
  ...(buildConfig.settings().devGallery
    ? [
        {
          name: 'ComponentGalleryScreen' as const,
          component: lazyScreen(() => loadApp().then((m) => m.ComponentGalleryScreen)),
        },
      ]
    : []),
];
