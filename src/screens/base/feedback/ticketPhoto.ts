// The one photo a support message may carry: picked from the gallery after the photos
// permission (the permission that was read is the one asked for), kept in the app's cache until
// it is uploaded or removed.
import { t, type TranslationKey } from '../../../i18n';
import { imagePicker } from '../../../platform/imagePicker';
import { permissions } from '../../../platform/permissions';
import { AppNavigator } from '../../../routes/AppNavigator';
import type { BasePageState } from '../BasePageState';
import { showPermissionsDialog } from '../dialogs';
import { CachedPicture } from '../cachedPicture';
import { galleryPermissionKind, galleryPermissionStatus, threeValued } from '../permissionStatus';
import { openDialog } from '../../../widgets/dialogs/registry';

export class TicketPhoto extends CachedPicture {
  constructor() {
    super('ticket photo');
  }

  /** Where the tile reads it from: a file address on a phone, a blob in a browser. */
  get address(): string | undefined {
    return this.file?.uri;
  }
}

export interface TicketPhotoPick {
  /** What the permission dialog says before the permission was ever asked. */
  askText: TranslationKey;
  /** Whether the picked file may stay; a refused one goes no further. */
  accept?: (path: string) => Promise<boolean>;
}

/**
 * The gallery steps before the picker: at once when allowed; otherwise the permission dialog
 * (asking, or sending to the settings once refused). Refusing after "allow" closes the sheet
 * on top. `onPicked` gets the path of the photo chosen.
 */
export async function pickTicketPhoto(
  page: BasePageState<unknown>,
  onPicked: (path: string) => void,
  { askText, accept }: TicketPhotoPick,
): Promise<void> {
  const kind = galleryPermissionKind();
  const pick = async () => {
    const path = await page.guard(imagePicker.pickImage());
    if (!path || (accept && !(await page.guard(accept(path))))) return;
    onPicked(path);
  };
  const status = await page.guard(galleryPermissionStatus());
  if (status === 'granted') {
    await pick();
    return;
  }
  const undetermined = status === 'undetermined';
  void showPermissionsDialog(
    page,
    t(undetermined ? askText : 'gallery_permission_dialog_settings_desc'),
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

/** The photo full-screen, as a local file. */
export function viewLocalPhoto(address: string | undefined): void {
  if (!address) return;
  void openDialog('PhotoDetailViewWidget', (d) => ({ url: address, isNetwork: false, onBack: () => d.close() }));
}
