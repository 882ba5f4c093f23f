// Runtime permissions in the browser: location and camera through the Permissions API (the
// prompt comes from using them), notifications through the Notification API. Picking a photo
// needs no permission; contacts and the calendar cannot be reached from a page.
import type { PermissionKind, PermissionsPort, PermissionState } from './types';

type QueryName = 'geolocation' | 'camera';
const queryName: Partial<Record<PermissionKind, QueryName>> = {
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
  camera: 'camera',
};

/**
 * The Permissions API says "prompt" and the Notification API says "default" for a question still
 * open, so one mapping serves both.
 */
function fromBrowser(state: string): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'prompt' || state === 'default') return 'undetermined';
  return 'denied';
}

/**
 * Without the API, or when the browser rejects the queried name, the state is unknown rather than
 * refused, so a request can still settle it.
 */
async function query(name: QueryName): Promise<PermissionState> {
  const perms = (globalThis.navigator as Navigator | undefined)?.permissions;
  if (!perms) return 'undetermined';
  try {
    const result = await perms.query({ name: name as PermissionName });
    return fromBrowser(result.state);
  } catch {
    return 'undetermined';
  }
}

function notificationApi(): { permission: string; requestPermission(): Promise<string> } | undefined {
  return (globalThis as unknown as { Notification?: { permission: string; requestPermission(): Promise<string> } }).Notification;
}

/** Without a camera the camera port takes photo files instead, which needs no permission. */
async function hasNoCamera(): Promise<boolean> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.enumerateDevices) return true;
  try {
    return !(await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return true;
  }
}

async function status(kind: PermissionKind): Promise<PermissionState> {
  // Comes before the query, so a device without a camera reads as granted whatever the browser
  // would report.
  if (kind === 'camera' && (await hasNoCamera())) return 'granted';
  const name = queryName[kind];
  if (name) return query(name);
  if (kind === 'photos' || kind === 'storage') return 'granted';
  if (kind === 'notification') {
    const api = notificationApi();
    return api ? fromBrowser(api.permission) : 'denied';
  }
  return 'denied';
}

async function requestOne(kind: PermissionKind): Promise<PermissionState> {
  if (kind === 'location' || kind === 'locationWhenInUse') {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return 'denied';
    // The position is discarded; the call is made for its prompt. Only PERMISSION_DENIED counts as
    // a refusal, so a timeout or an unavailable position still resolves to granted. An infinite
    // maximumAge accepts any cached position, which spares waiting for a new fix.
    return new Promise<PermissionState>((resolve) =>
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 60_000 },
      ),
    );
  }
  if (kind === 'camera') {
    if (await hasNoCamera()) return 'granted';
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'denied';
    try {
      const stream = await media.getUserMedia({ video: true });
      // The stream was opened just to raise the prompt; without stopping its tracks the camera
      // would stay in use.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      // Any failure to open the camera ends here, not only a refusal by the user.
      return 'denied';
    }
  }
  if (kind === 'notification') {
    const api = notificationApi();
    // A prompt closed without a choice answers "default", which becomes undetermined, not denied.
    return api ? fromBrowser(await api.requestPermission()) : 'denied';
  }
  // The remaining kinds have no prompt: photos and storage come back granted, calendar and
  // contacts denied.
  return status(kind);
}

export const permissions = {
  status,
  async request(kinds: PermissionKind[]) {
    const answers: Partial<Record<PermissionKind, PermissionState>> = {};
    // Waits for one answer before asking the next, so prompts do not overlap.
    for (const kind of kinds) answers[kind] = await requestOne(kind);
    return answers;
  },
  // A page cannot open the browser's settings, so the caller is told that nothing was opened.
  async openAppSettings() {
    return false;
  },
} satisfies PermissionsPort;
