// The phones' location service through expo-location (foreground access only).
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import type { LocationAccuracy, LocationPermission, LocationPort } from './types';

/**
 * Folds expo's answer into the port's four values. A grant counts as 'always' only when the iOS
 * part says so; an answer without that part, as on Android, gives 'whileInUse'. A refusal is
 * 'denied' while the system may still prompt, otherwise 'deniedForever'.
 */
function answerOf(r: LocationPermissionResponse): LocationPermission {
  if (r.granted) return r.ios?.scope === 'always' ? 'always' : 'whileInUse';
  return r.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * Typed as a full Record, so a new LocationAccuracy value does not compile until it has an entry
 * here.
 */
const accuracyOf: Record<LocationAccuracy, Accuracy> = { medium: Accuracy.Balanced, high: Accuracy.High };

export const location = {
  async checkPermission() {
    return answerOf(await getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return answerOf(await requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(accuracy: LocationAccuracy) {
    // A failure of the service is not caught here and reaches the caller as a rejection.
    const fix = await getCurrentPositionAsync({ accuracy: accuracyOf[accuracy] });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async getLastKnownPosition() {
    const fix = await getLastKnownPositionAsync();
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
  },
} satisfies LocationPort;
