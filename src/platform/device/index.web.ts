import type { DevicePort } from './types';

// Browsers have no device id: the web build makes one per browser profile and keeps it.
const ID_KEY = 'vusk.web.deviceId';

export const device = {
  async getPlatformDeviceId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  async getDeviceInfo() {
    return { os: 'android' as const, model: 'Web', osVersion: navigator.userAgent.slice(0, 60) };
  },
  async getAppVersion() {
    return '1.0.0';
  },
  // a browser build is one build of the web export
  async getBuildNumber() {
    return '1';
  },
} satisfies DevicePort;
