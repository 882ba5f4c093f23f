/*
 * Serves device facts from one state object that tests adjust through configure, counts the id
 * requests, and returns to the defaults on reset.
 */
import type { DeviceInfo, DevicePort } from './types';

const initial = () => ({
  platformId: 'platform-device-id' as string | null,
  info: { os: 'android', model: 'Pixel 8', osVersion: '15' } as DeviceInfo,
  version: '1.0.0',
  buildNumber: '42' as string | Promise<string>,
  idRequests: 0,
  failure: null as Error | null,
});
let s = initial();

export const device = {
  async getPlatformDeviceId() {
    s.idRequests++;
    return s.platformId;
  },
  async getDeviceInfo() {
    // Only this call fails; the id and version calls still answer.
    if (s.failure) throw s.failure;
    return s.info;
  },
  async getAppVersion() {
    return s.version;
  },
  async getBuildNumber() {
    // An async function waits for a returned promise, so a pending build number holds back just
    // this answer.
    return s.buildNumber;
  },
  /** A promise holds the answer back until the test settles it. */
  configure(values: Partial<{ platformId: string | null; info: DeviceInfo; version: string; buildNumber: string | Promise<string>; failure: Error | null }>) {
    if (values.buildNumber !== undefined) s.buildNumber = values.buildNumber;
    // Tested by key because null is a real answer here: { platformId: null } clears the id, while
    // leaving the key out keeps it.
    if ('platformId' in values) s.platformId = values.platformId ?? null;
    if (values.info) s.info = values.info;
    if (values.version) s.version = values.version;
    if ('failure' in values) s.failure = values.failure ?? null;
  },
  get idRequests() {
    return s.idRequests;
  },
  reset() {
    s = initial();
  },
} satisfies DevicePort & Record<string, unknown>;
