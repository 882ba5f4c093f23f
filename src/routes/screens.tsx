// Every screen of the app's one stack. Add a screen here and its params in ./types.
// Only the start-up screen is in the start bundle; every other screen goes through lazyScreen.
import type { ComponentType } from 'react';
import { SplashScreen } from '../screens/landing/SplashScreen';
import type { RouteName } from './types';

export const screens: { name: RouteName; component: ComponentType<any> }[] = [
  { name: 'SplashScreen', component: SplashScreen },
];
