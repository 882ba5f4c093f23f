/*
 * Passes the port's calls on to Firebase Crashlytics, turning any thrown value into an Error
 * first.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReporterPort } from './types';

const toError = (e: unknown, stack?: string): Error => {
  const err = e instanceof Error ? e : new Error(String(e));
  // This changes the caller's own Error when one was passed in; without a stack the existing trace
  // stays.
  if (stack) err.stack = stack;
  return err;
};

export const crashReporter = {
  async initialize() {
    // Throws when no default Firebase app is configured, which rejects initialize.
    getApp();
  },
  async setCollectionEnabled(enabled: boolean) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async recordError(error: unknown, stack?: string, _fatal?: boolean) {
    recordError(getCrashlytics(), toError(error, stack));
  },
  async setUserId(id: string) {
    await setUserId(getCrashlytics(), id);
  },
} satisfies CrashReporterPort;
