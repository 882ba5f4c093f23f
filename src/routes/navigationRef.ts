import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The root navigator, for code outside the view tree (AppNavigator, notification navigation). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
