// Every screen of the app's one stack. Add a screen here and its params in ./types.
// Only the start-up screen is in the start bundle; every other screen goes through lazyScreen
// and is exported by src/appChunk.ts.
import type { ComponentProps, ComponentType } from 'react';
import { t } from '../i18n';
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
  // The add-a-vehicle start page comes here; until it is built, its place is named.
  {
    name: 'WelcomeVehicleScreen',
    component: lazyScreen(() =>
      loadApp().then(({ ComingSoonScreen }) =>
        function WelcomeVehicleScreen(props: ComponentProps<typeof ComingSoonScreen>) {
          return <ComingSoonScreen {...props} route={{ ...props.route, params: { title: t('coming_soon_route_welcome_vehicle') } }} />;
        },
      ),
    ),
  },
  // vehicle detail, plate change and correction request
  { name: 'VehicleDetailScreen', component: lazyScreen(() => loadApp().then((m) => m.VehicleDetailScreen)) },
  { name: 'CorrectionRequestTransmittedScreen', component: lazyScreen(() => loadApp().then((m) => m.CorrectionRequestTransmittedScreen)) },
  { name: 'PhotoDetailViewWidget', component: lazyScreen(() => loadApp().then((m) => m.PhotoDetailViewScreen)) },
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
