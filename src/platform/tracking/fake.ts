/*
 * Answers the tracking request with a preset status and counts the requests.
 */
import type { TrackingPort } from './types';

let answer: string | Error = 'granted';
let calls = 0;

export const tracking = {
  async requestTrackingAuthorization() {
    // Counted before the throw, so a failing request shows in calls too.
    calls++;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  answerWith(value: string | Error) {
    answer = value;
  },
  get calls() {
    return calls;
  },
  reset() {
    answer = 'granted';
    calls = 0;
  },
} satisfies TrackingPort & Record<string, unknown>;
