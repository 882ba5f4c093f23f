/*
 * Answers 'unavailable' without asking, as a browser has no tracking prompt.
 */
import type { TrackingPort } from './types';

export const tracking = {
  async requestTrackingAuthorization() {
    return 'unavailable';
  },
} satisfies TrackingPort;
