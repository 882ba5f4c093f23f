// A picture taken or picked on a page, kept in the app's cache only while the page needs it,
// and the check that keeps a picked file only when it is a picture.
import { t } from '../../i18n';
import { camera } from '../../platform/camera';
import type { LocalFile } from '../../platform/files/types';
import { logger } from '../../utils/logger';
import { isReadablePicture } from '../../utils/pictureCheck';
import type { BasePageState } from './BasePageState';
import { showErrorPopupDialog } from './dialogs';

/**
 * One picture of a page. A new picture replaces (and deletes) the one before; the page
 * discards it once it has been read or sent, and when the page goes away.
 */
export class CachedPicture {
  private current: string | undefined;

  /** `what` names the picture in the log when its copy cannot be deleted. */
  constructor(private readonly what: string) {}

  get path(): string | undefined {
    return this.current;
  }

  /** The file to upload, or nothing without a picture. */
  get file(): LocalFile | null {
    return this.current ? camera.fileOf(this.current) : null;
  }

  set(path: string): void {
    if (this.current && this.current !== path) this.discard();
    this.current = path;
  }

  /** Forgets the picture and deletes the app's copy. */
  discard(): void {
    const path = this.current;
    this.current = undefined;
    if (path) camera.discardPicture(path).catch((e: unknown) => logger.warn(`the ${this.what} was not deleted`, e));
  }
}

/**
 * Keeps a taken or picked picture only when it can be read as one; otherwise it is deleted and
 * the page says so, leaving everything else on it as it was.
 */
export async function acceptPicture(page: BasePageState<unknown>, path: string): Promise<boolean> {
  if (await isReadablePicture(path)) return true;
  camera.discardPicture(path).catch(() => undefined);
  void showErrorPopupDialog(page, t('warning'), t('picture_not_readable'));
  return false;
}
