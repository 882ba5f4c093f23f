/*
 * Folds an Expo permission answer into the app's own permission state, so callers need not know
 * Expo's fields.
 */
import type { PermissionState } from './types';

/** The shape the Expo permission APIs answer with. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function fromExpo(answer: ExpoPermissionAnswer): PermissionState {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  // A missing canAskAgain counts as plain denied; it takes an explicit false to make the refusal
  // permanent.
  return answer.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}
