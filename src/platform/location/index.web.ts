// The browser's geolocation. The Permissions API reads the state; the prompt comes from asking
// for a position. A browser keeps no last fix of its own, so this module keeps the last one.
import type { LocationAccuracy, LocationPermission, LocationPort, Position } from './types';

let lastFix: Position | null = null;

const geo = (): Geolocation | undefined => globalThis.navigator?.geolocation;

async function browserState(): Promise<PermissionState | 'unknown'> {
  const perms = globalThis.navigator?.permissions;
  if (!perms) return 'unknown';
  try {
    return (await perms.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

function answerOf(state: PermissionState | 'unknown'): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // a refusal stays until the user changes it in the browser
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function fix(accuracy: LocationAccuracy, maximumAge = 0): Promise<Position> {
  const g = geo();
  if (!g) return Promise.reject(new Error('geolocation is not available'));
  return new Promise<Position>((resolve, reject) =>
    g.getCurrentPosition(
      (p) => {
        lastFix = { latitude: p.coords.latitude, longitude: p.coords.longitude };
        resolve(lastFix);
      },
      (e) => reject(new Error(`geolocation failed (${e.code}): ${e.message}`)),
      { enableHighAccuracy: accuracy === 'high', maximumAge },
    ),
  );
}

export const location = {
  async checkPermission() {
    return answerOf(await browserState());
  },
  async requestPermission() {
    if (!geo()) return 'deniedForever';
    try {
      await fix('medium', Infinity);
      return 'whileInUse';
    } catch {
      return answerOf(await browserState());
    }
  },
  getCurrentPosition(accuracy: LocationAccuracy) {
    return fix(accuracy);
  },
  async getLastKnownPosition() {
    return lastFix;
  },
} satisfies LocationPort;
