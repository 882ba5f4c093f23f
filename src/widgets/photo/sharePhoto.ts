// Sharing the photo of the photo page: its bytes (downloaded, or read from the device) go to
// the system share sheet as one PNG file named after the photo.
import { t } from '../../i18n';
import { getOutside } from '../../network/outsideRequest';
import { files } from '../../platform/files';
import { share } from '../../platform/share';
import { logger } from '../../utils/logger';

/** The name a shared photo is offered under: the last segment of its address or path, without a query. */
export function sharedPhotoName(url: string, isNetwork: boolean): string {
  const path = isNetwork ? ((url.split('?')[0] ?? '').split('#')[0] ?? '') : url;
  return path.split('/').pop() ?? '';
}

/** A device path as a file address; addresses pass unchanged. */
export function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** Fetches (or reads) the photo's bytes and opens the share sheet; throws when either fails. */
export async function sharePhoto(url: string, isNetwork: boolean): Promise<void> {
  let bytes: Uint8Array;
  if (isNetwork) {
    // the body is taken as the photo whatever the status
    bytes = (await getOutside(url)).bytes;
  } else {
    bytes = await files.readBytes(toFileUri(url));
  }
  await share.shareBytes({ bytes, fileName: sharedPhotoName(url, isNetwork), mimeType: 'image/png', dialogTitle: t('share_via'), text: '' });
}

/** How the page shows that it waits (the loading dialog). */
export interface Waiting {
  open(): void;
  close(): Promise<void>;
}

/**
 * The page's share button: a network photo is fetched under the waiting dialog, which is
 * closed again whatever happens. True when the share sheet opened.
 */
export async function sharePhotoFromPage(url: string, isNetwork: boolean, waiting: Waiting): Promise<boolean> {
  if (isNetwork) waiting.open();
  try {
    await sharePhoto(url, isNetwork);
    return true;
  } catch (e) {
    logger.warn('photo share failed', e);
    return false;
  } finally {
    if (isNetwork) await waiting.close().catch(() => undefined);
  }
}
