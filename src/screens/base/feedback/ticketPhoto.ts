// The one photo a support message may carry: picked from the gallery after the photos
// permission (the permission that was read is the one asked for), kept in the app's cache until
// it is uploaded or removed.
import { t } from '../../../i18n';
import type { LocalFile } from '../../../platform/files/types';
import { camera } from '../../../platform/camera';
import { imagePicker } from '../../../platform/imagePicker';
import { permissions } from '../../../platform/permissions';
import type { PermissionKind } from '../../../platform/permissions/types';
import { AppNavigator } from '../../../routes/AppNavigator';
import { logger } from '../../../utils/logger';
import type { BasePageState } from '../BasePageState';
import { threeValued } from '../permissionStatus';

export class TicketPhoto {
  private current: string | undefined;

  get path(): string | undefined {
    return this.current;
  }

  /** The file to upload, or nothing without a photo. */
  get file(): LocalFile | null {
    return this.current ? camera.fileOf(this.current) : null;
  }

  /** Where the tile reads it from: a file address on a phone, a blob in a browser. */
  get address(): string | undefined {
    return this.file?.uri;
  }

  set(path: string): void {
    if (this.current && this.current !== path) this.discard();
    this.current = path;
  }

  /** Forgets the photo and deletes the app's copy. */
  discard(): void {
    const path = this.current;
    this.current = undefined;
    if (path) camera.discardPicture(path).catch((e: unknown) => logger.warn('the ticket photo was not deleted', e));
  }
}

/**
 * The gallery steps before the picker: at once when allowed; otherwise the permission dialog
 * (asking, or sending to the settings once refused). Refusing after "allow" closes the sheet
 * on top. `onPicked` gets the path of the photo chosen.
 */
export async function pickTicketPhoto(page: BasePageState<unknown>, onPicked: (path: string) => void): Promise<void> {
  const kind: PermissionKind = page.isIOS() ? 'photos' : 'storage';
  const pick = async () => {
    const path = await page.guard(imagePicker.pickImage());
    if (path) onPicked(path);
  };
  const status = await page.guard(page.galleryPermissionStatus());
  if (status !== 'undetermined' && status !== 'denied') {
    await pick();
    return;
  }
  const undetermined = status === 'undetermined';
  void page.showPermissionsDialog(
    t(undetermined ? 'gallery_permission_feedback_dialog_desc' : 'gallery_permission_dialog_settings_desc'),
    false,
    undetermined
      ? () =>
          void (async () => {
            const answer = await page.guard(permissions.request([kind]));
            if (threeValued(answer[kind]) === 'granted') await pick();
            else AppNavigator.pop();
          })()
      : () => void permissions.openAppSettings(),
    t(undetermined ? 'allow' : 'go_to_settings'),
    t('gallery_permission_dialog_title'),
  );
}
