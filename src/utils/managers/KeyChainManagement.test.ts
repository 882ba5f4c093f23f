/*
 * Checks how init settles the device id and fills the session's device data, with fakes for the
 * preferences, the secure store and the device. Stores and device are set up first, init runs on
 * the shared instance, and the results are read from the session and the stores. A finished init
 * does not run again, so each test needs the instance to start uninitialised.
 */
import { device } from '../../platform/device/fake';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { KeyChainManagement } from './KeyChainManagement';
import { session } from '../session/session';

/**
 * setImmediate fires after pending promise callbacks, which gives any store write that init does
 * not wait for a chance to finish before the checks.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('KeyChainManagement.init device id', () => {
  it.each([
    {
      name: 'preferences id wins; the secure value is left alone',
      prefs: 'pref-id',
      secure: 'secure-id',
      platform: 'plat-id',
      expected: 'pref-id',
      expectPrefs: 'pref-id',
      expectSecure: 'secure-id',
      askedPlatform: false,
    },
    {
      name: 'the secure entry from an earlier install is copied back to the preferences',
      prefs: undefined,
      secure: 'secure-id',
      platform: 'plat-id',
      expected: 'secure-id',
      expectPrefs: 'secure-id',
      expectSecure: 'secure-id',
      askedPlatform: false,
    },
    {
      name: 'a fresh platform id is written to both stores',
      prefs: undefined,
      secure: undefined,
      platform: 'plat-id',
      expected: 'plat-id',
      expectPrefs: 'plat-id',
      expectSecure: 'plat-id',
      askedPlatform: true,
    },
    {
      name: 'no platform id: both entries stay empty and the id stays absent',
      prefs: undefined,
      secure: undefined,
      platform: null,
      expected: undefined,
      expectPrefs: undefined,
      expectSecure: undefined,
      askedPlatform: true,
    },
  ])('$name', async (c) => {
    // An undefined id is not written at all, so the store has no such key and get returns
    // undefined.
    if (c.prefs) preferences.data.set('_DeviceId_', c.prefs);
    if (c.secure) secureStore.data.set('deviceId', c.secure);
    device.configure({ platformId: c.platform });

    await KeyChainManagement.instance.init();
    await flush();

    expect(session.deviceId).toBe(c.expected);
    expect(preferences.data.get('_DeviceId_')).toBe(c.expectPrefs);
    expect(secureStore.data.get('deviceId')).toBe(c.expectSecure);
    // What counts is whether the platform was asked at all: with an id in either store it must not
    // be.
    expect(device.idRequests > 0).toBe(c.askedPlatform);
  });

  it('fills the device data and runs only once', async () => {
    device.configure({ info: { os: 'ios', model: 'iPhone 15', osVersion: '18.1' }, version: '2.4.0' });
    await KeyChainManagement.instance.init();
    const m = session;
    expect([m.deviceOs, m.deviceModel, m.deviceOsVersion, m.appVersion]).toEqual(['ios', 'iPhone 15', '18.1', '2.4.0']);

    device.configure({ platformId: 'other' });
    preferences.data.delete('_DeviceId_');
    await KeyChainManagement.instance.init();
    // No platformId was configured before the first init, so this is the fake's own default;
    // 'other', set afterwards, must not show up.
    expect(m.deviceId).toBe('platform-device-id');
    expect(KeyChainManagement.instance.initialized).toBe(true);
  });

  it('a failing device lookup leaves it uninitialised so the next init tries again', async () => {
    device.configure({ failure: new Error('device info unavailable') });
    await expect(KeyChainManagement.instance.init()).rejects.toThrow('device info unavailable');
    // The flag may be set only once the lookups succeed, or the retry below would return at once
    // without device data.
    expect(KeyChainManagement.instance.initialized).toBe(false);
    device.configure({ failure: null });
    await KeyChainManagement.instance.init();
    expect(KeyChainManagement.instance.initialized).toBe(true);
  });
});
