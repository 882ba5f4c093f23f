/*
 * Opens addresses on a phone. openURL first puts the raw text through openableAddress and hands
 * only its result to the in-app browser or to the system. Both methods turn a thrown error into
 * false, so callers get an answer instead of a rejection.
 */
import * as Linking from 'expo-linking';
import { openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';
import { Platform } from 'react-native';
import { openableAddress } from '../addresses';
import type { LaunchOptions, LauncherPort } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const launcher = {
  async canOpenURL(url: string) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openURL(raw: string, options: LaunchOptions = {}) {
    const url = openableAddress(raw, options.schemes);
    if (url === null) return false;
    try {
      // Only http and https may take this branch; a tel: address on iOS still goes to
      // Linking.openURL, even with the option set.
      if (options.inAppSafariOnIOS && Platform.OS === 'ios' && isWebAddress(url)) {
        await openBrowserAsync(url, { presentationStyle: WebBrowserPresentationStyle.FULL_SCREEN });
        return true;
      }
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LauncherPort;
