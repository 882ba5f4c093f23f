/*
 * Reads the device's identity and the installed app's version through Expo; missing names and
 * versions become "", but a missing id stays null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DevicePort } from './types';

export const device = {
  async getPlatformDeviceId() {
    // The iOS vendor id comes through a promise, the Android id directly.
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
    return Application.getAndroidId();
  },
  async getDeviceInfo() {
    const os = Platform.OS === 'ios' ? ('ios' as const) : ('android' as const);
    return { os, model: Device.modelName ?? '', osVersion: Device.osVersion ?? '' };
  },
  async getAppVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
  async getBuildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
} satisfies DevicePort;
