/*
 * Passes on the status from the expo-tracking-transparency request, dropping the answer's other
 * fields.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPort } from './types';

export const tracking = {
  async requestTrackingAuthorization() {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
} satisfies TrackingPort;
