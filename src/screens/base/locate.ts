// The location step of road assistance and the dealer maps: the permission pop-up while the
// permission is not granted, then the platform's way of asking, then one fix. Each caller says
// where it differs (the pop-up's text, what "allow" runs, the accuracies, the fallback).
import { t, type TranslationKey } from '../../i18n';
import { detection } from '../../platform/detection';
import { location } from '../../platform/location';
import type { LocationAccuracy, LocationPermission, Position } from '../../platform/location/types';
import { permissions } from '../../platform/permissions';
import type { PermissionKind } from '../../platform/permissions/types';
import { logger } from '../../utils/logger';
import type { BasePageState } from './BasePageState';
import { showPermissionsDialog } from './dialogs';
import { locationPermissionStatus, threeValued } from './permissionStatus';

/** What of a page the step uses: its dialogs' owner and its guard. */
export type LocatePage = Pick<BasePageState<unknown>, 'guard' | 'pageKey'>;

export interface LocateSteps {
  /** The permission pop-up's text. */
  reason: TranslationKey;
  /** What "allow" in the pop-up runs: the platform's step, or the location service's own step on every platform. */
  afterAllow: 'platformStep' | 'serviceStep';
  /** The fix's accuracy in the location service's step and in the runtime-permission step. */
  accuracy: { service: LocationAccuracy; runtime: LocationAccuracy };
  /** What the runtime-permission step asks for in one prompt; the location permission's answer counts. */
  runtimeAsks: readonly PermissionKind[];
  /** A fix without a position is replaced by the last known one. */
  lastKnown?: boolean;
  /** A usable position was found. */
  located: (position: Position) => void;
  /** A step threw (the location service is off): the step ends here. */
  failed: (error: unknown) => void;
}

const allowed = (p: LocationPermission): boolean => p === 'always' || p === 'whileInUse';

export const usablePosition = (p: Position | null | undefined): p is Position =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** Granted: the platform's step at once; otherwise the permission pop-up first ("skip_now" ends the step). */
export async function askThenLocate(page: LocatePage, steps: LocateSteps): Promise<void> {
  const status = await page.guard(locationPermissionStatus());
  if (status === 'granted') {
    await platformStep(page, steps);
    return;
  }
  const afterAllow = steps.afterAllow === 'serviceStep' ? serviceStep : platformStep;
  void showPermissionsDialog(
    page,
    t(steps.reason),
    false,
    () => void afterAllow(page, steps),
    t('location_permission_dialog_allow'),
    t('location_permission_dialog_title'),
  );
}

/** The location service's step on iOS, the runtime permission's elsewhere. */
export function platformStep(page: LocatePage, steps: LocateSteps): Promise<void> {
  return detection.isIOS() ? serviceStep(page, steps) : runtimeStep(page, steps);
}

/** The location service's own permission, asked for once when missing, then one fix. */
export async function serviceStep(page: LocatePage, steps: LocateSteps): Promise<void> {
  try {
    for (let asked = false; ; asked = true) {
      if (allowed(await page.guard(location.checkPermission()))) break;
      if (asked || !allowed(await page.guard(location.requestPermission()))) return;
    }
    await fix(page, steps, steps.accuracy.service);
  } catch (e) {
    steps.failed(e);
  }
}

/** The runtime location permission, asked for when not granted, then one fix. */
export async function runtimeStep(page: LocatePage, steps: LocateSteps): Promise<void> {
  try {
    let status = threeValued(await page.guard(permissions.status('location')));
    if (status !== 'granted') status = threeValued((await page.guard(permissions.request([...steps.runtimeAsks]))).location);
    if (status !== 'granted') return;
    await fix(page, steps, steps.accuracy.runtime);
  } catch (e) {
    steps.failed(e);
  }
}

async function fix(page: LocatePage, steps: LocateSteps, accuracy: LocationAccuracy): Promise<void> {
  let position: Position | null = await page.guard(location.getCurrentPosition(accuracy));
  if (!usablePosition(position) && steps.lastKnown) position = await page.guard(location.getLastKnownPosition());
  if (usablePosition(position)) steps.located(position);
  else logger.warn('location step: no usable position');
}
