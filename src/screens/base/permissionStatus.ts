// Runtime permissions as screens see them: every platform state folded into three values.
import { NativeBridge } from '../../bridge/NativeBridge';
import { detection } from '../../platform/detection';
import { permissions } from '../../platform/permissions';
import type { PermissionKind, PermissionState } from '../../platform/permissions/types';
import { logger } from '../../utils/logger';

export type PermissionStatus = 'undetermined' | 'granted' | 'denied';

/** Denied, permanently denied, restricted and limited all count as denied. */
export function threeValued(state: PermissionState | undefined): PermissionStatus {
  if (state === 'undetermined') return 'undetermined';
  if (state === 'granted') return 'granted';
  return 'denied';
}

/** One permission's three-valued state; reads only, never prompts. */
export async function permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  return threeValued(await permissions.status(kind));
}

/** Location when in use, then location: undetermined if either is, else granted if either is. */
export async function locationPermissionStatus(): Promise<PermissionStatus> {
  const whenInUse = await permissionStatus('locationWhenInUse');
  const always = await permissionStatus('location');
  if (whenInUse === 'undetermined' || always === 'undetermined') return 'undetermined';
  if (whenInUse === 'granted' || always === 'granted') return 'granted';
  return 'denied';
}

export function cameraPermissionStatus(): Promise<PermissionStatus> {
  return permissionStatus('camera');
}

export function contactPermissionStatus(): Promise<PermissionStatus> {
  return permissionStatus('contacts');
}

/** The photos permission on iOS, the storage permission elsewhere. */
export function galleryPermissionKind(): PermissionKind {
  return detection.isIOS() ? 'photos' : 'storage';
}

export function galleryPermissionStatus(): Promise<PermissionStatus> {
  return permissionStatus(galleryPermissionKind());
}

/** Hands the number to the engagement channel; the host's own failures are ignored. */
export async function doChallenge(phone: string): Promise<void> {
  logger.debug('Initiate Challenge Process');
  await NativeBridge.challengeToNativeSDK(`+${phone}`);
}

/**
 * Asks for the contacts permission (and, on iOS, the notification permission) and, once
 * contacts are granted, starts the engagement challenge with the number. Each step waits for
 * the one before; the notification answer does not matter to the challenge.
 */
export async function contactPermission(phone: string, challenge: (phone: string) => Promise<void> = doChallenge): Promise<void> {
  let contacts = await permissionStatus('contacts');
  logger.debug(`contact permission status = ${contacts}`);
  if (detection.isIOS()) {
    const notification = await permissionStatus('notification');
    logger.debug(`Notification Permission Status: ${notification}`);
    if (notification !== 'granted') {
      const answer = await permissions.request(['notification']);
      logger.debug(`notification permission = ${threeValued(answer.notification)}`);
    }
  }
  if (contacts !== 'granted') {
    const answer = await permissions.request(['contacts']);
    contacts = threeValued(answer.contacts);
    logger.debug(`contact permisiion = ${contacts}`);
  }
  if (contacts === 'granted') {
    challenge(phone).catch((e: unknown) => logger.warn('engagement challenge failed', e));
  }
}
