// Settles the device id once per run and fills the device data the API client sends.
// A copy of the id lives in the secure store, which outlives the app's preferences.
import { device } from '../../platform/device';
import { secureStore } from '../../platform/secureStore';
import { logger } from '../logger';
import { registerReset } from '../resettable';
import { storageKeys } from '../session/keys';
import { session } from '../session/session';
import { StorageUtil } from './StorageUtil';

export class KeyChainManagement {
  private static _instance: KeyChainManagement | null = null;
  private _initialized = false;

  static get instance(): KeyChainManagement {
    KeyChainManagement._instance ??= new KeyChainManagement();
    return KeyChainManagement._instance;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    await StorageUtil.getInstance();
    let id: string | undefined = StorageUtil.loadDeviceId();
    if (id === '') {
      const secured = await secureStore.getItem(storageKeys.deviceIdCopy);
      if (secured) {
        id = secured;
        void StorageUtil.saveDeviceId(id);
      } else {
        id = (await KeyChainManagement._getDeviceId()) ?? undefined;
        if (id) await secureStore.setItem(storageKeys.deviceIdCopy, id);
        else await secureStore.deleteItem(storageKeys.deviceIdCopy);
        void StorageUtil.saveDeviceId(id);
      }
    }
    session.setDevice({ deviceId: id });
    await KeyChainManagement.fillDeviceInfos();
    logger.debug(`#deviceid: ${id ?? 'null'}`);
    this._initialized = true;
  }

  /** The platform's own id: the vendor identifier on iOS, the Android id elsewhere. */
  static async _getDeviceId(): Promise<string | null> {
    const id = await device.getPlatformDeviceId();
    return id ? id : null;
  }

  static async fillDeviceInfos(): Promise<void> {
    const version = await device.getAppVersion();
    const info = await device.getDeviceInfo();
    session.setDevice({ deviceOs: info.os, deviceModel: info.model, deviceOsVersion: info.osVersion, appVersion: version });
  }
}

registerReset(() => {
  (KeyChainManagement as unknown as { _instance: KeyChainManagement | null })._instance = null;
});
