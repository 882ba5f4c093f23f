// Runtime permissions on the phones: camera, photos, location, calendar and contacts through
// their Expo modules, notifications through the system's permission API on Android and the
// push service on iOS.
import { AuthorizationStatus, getMessaging, hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { Camera } from 'expo-camera';
import { getCalendarPermissions, requestCalendarPermissions } from 'expo-calendar';
import * as Contacts from 'expo-contacts';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { fromExpo, type ExpoPermissionAnswer } from './shared';
import type { PermissionKind, PermissionsPort, PermissionState } from './types';

const android = Platform.OS === 'android';

const androidPermission: Partial<Record<PermissionKind, Permission>> = {
  notification: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

function fromAndroid(result: string): PermissionState {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  // Android shows no further prompt after this result, so it is kept apart from a plain denial,
  // which may be asked again.
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/**
 * Provisional and ephemeral authorization count as limited, not granted. A status not named here
 * falls through to denied.
 */
function fromMessaging(status: number): PermissionState {
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'undetermined';
  if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) return 'limited';
  return 'denied';
}

type Expo = () => Promise<ExpoPermissionAnswer>;
/**
 * A kind listed here is settled by its Expo module before the other branches of status and
 * requestOne are reached. Photos and storage share the media library permission, so an answer for
 * one holds for the other.
 */
const expoModules: Partial<Record<PermissionKind, { get: Expo; ask: Expo }>> = {
  camera: { get: () => Camera.getCameraPermissionsAsync(), ask: () => Camera.requestCameraPermissionsAsync() },
  photos: { get: () => getMediaLibraryPermissionsAsync(), ask: () => requestMediaLibraryPermissionsAsync() },
  storage: { get: () => getMediaLibraryPermissionsAsync(), ask: () => requestMediaLibraryPermissionsAsync() },
  // foreground access is what both location kinds mean for this app
  location: { get: () => getForegroundPermissionsAsync(), ask: () => requestForegroundPermissionsAsync() },
  locationWhenInUse: { get: () => getForegroundPermissionsAsync(), ask: () => requestForegroundPermissionsAsync() },
  calendar: { get: () => getCalendarPermissions(), ask: () => requestCalendarPermissions() },
  contacts: { get: () => Contacts.getPermissionsAsync(), ask: () => Contacts.requestPermissionsAsync() },
};

/**
 * Reads without prompting: the Expo table first, then messaging for notifications off Android,
 * then the Android table. A kind that none of them covers is denied, and an error from a module
 * reaches the caller.
 */
async function status(kind: PermissionKind): Promise<PermissionState> {
  const expo = expoModules[kind];
  if (expo) return fromExpo(await expo.get());
  if (kind === 'notification' && !android) return fromMessaging(await hasPermission(getMessaging()));
  const perm = androidPermission[kind];
  if (android && perm) {
    // Android before 13 has no notification permission: notifications are allowed.
    if (kind === 'notification' && Number(Platform.Version) < 33) return 'granted';
    // The check yields only yes or no, so an earlier refusal also reads as undetermined;
    // permanentlyDenied can come only from the result of a request.
    return (await PermissionsAndroid.check(perm)) ? 'granted' : 'undetermined';
  }
  return 'denied';
}

/**
 * Takes the same branches in the same order as status, but with the calls that may prompt the
 * user.
 */
async function requestOne(kind: PermissionKind): Promise<PermissionState> {
  const expo = expoModules[kind];
  if (expo) return fromExpo(await expo.ask());
  if (kind === 'notification' && !android) {
    return fromMessaging(await requestPermission(getMessaging(), { alert: true, badge: true, sound: true }));
  }
  const perm = androidPermission[kind];
  if (android && perm) {
    // There is nothing to ask below API level 33: version 32 returns granted here, while 33 goes
    // on to the system prompt.
    if (kind === 'notification' && Number(Platform.Version) < 33) return 'granted';
    return fromAndroid(await PermissionsAndroid.request(perm));
  }
  return 'denied';
}

export const permissions = {
  status,
  async request(kinds: PermissionKind[]) {
    const answers: Partial<Record<PermissionKind, PermissionState>> = {};
    // Asked one at a time, so a prompt is answered before the next one starts. An empty list gives
    // an empty object, a repeated kind is asked again and keeps its last answer, and a rejection
    // ends the loop without returning the earlier answers.
    for (const kind of kinds) answers[kind] = await requestOne(kind);
    return answers;
  },
  // True means the settings call completed, not that a permission changed; a failure becomes false
  // instead of a rejection.
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies PermissionsPort;
