import type { PermissionKind, PermissionsPort, PermissionState } from './types';

const states = new Map<PermissionKind, PermissionState>();
const answers = new Map<PermissionKind, PermissionState>();
const failures = new Map<PermissionKind, Error>();
const statusReads: PermissionKind[] = [];
const requests: PermissionKind[][] = [];
let settingsOpened = 0;

export const permissions = {
  async status(kind: PermissionKind): Promise<PermissionState> {
    statusReads.push(kind);
    const failure = failures.get(kind);
    if (failure) throw failure;
    return states.get(kind) ?? 'undetermined';
  },
  async request(kinds: PermissionKind[]) {
    requests.push([...kinds]);
    const out: Partial<Record<PermissionKind, PermissionState>> = {};
    for (const kind of kinds) {
      const answer = answers.get(kind) ?? states.get(kind) ?? 'denied';
      states.set(kind, answer);
      out[kind] = answer;
    }
    return out;
  },
  async openAppSettings() {
    settingsOpened++;
    return true;
  },
  /** The platform reports this state for the permission. */
  setStatus(kind: PermissionKind, state: PermissionState) {
    states.set(kind, state);
  },
  /** The user answers the prompt for this permission so (denied when not set). */
  answerPrompt(kind: PermissionKind, state: PermissionState) {
    answers.set(kind, state);
  },
  /** Reading this permission fails. */
  failStatus(kind: PermissionKind, error: Error) {
    failures.set(kind, error);
  },
  /** Every permission read, in order. */
  statusReads,
  /** Every prompt shown: the permissions asked for together. */
  requests,
  get settingsOpened() {
    return settingsOpened;
  },
  reset() {
    states.clear();
    answers.clear();
    failures.clear();
    statusReads.length = 0;
    requests.length = 0;
    settingsOpened = 0;
  },
} satisfies PermissionsPort & Record<string, unknown>;
