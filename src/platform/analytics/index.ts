/*
 * Passes each analytics call on to Firebase, asking for the analytics instance at every call
 * instead of once at load.
 */
import { getAnalytics, logLogin, logScreenView, setUserId } from '@react-native-firebase/analytics';
import type { AnalyticsPort } from './types';

export const analytics = {
  logScreenView: (name: string) => logScreenView(getAnalytics(), { screen_name: name, screen_class: name }),
  setUserId: (id: string) => setUserId(getAnalytics(), id),
  logLogin: (method: string) => logLogin(getAnalytics(), { method }),
} satisfies AnalyticsPort;
