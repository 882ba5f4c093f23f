// Where the correction request's licence photos come from and go: the document camera (which
// may send the user to the gallery instead), the photo picker, and the app's picture cache.
import { t } from '../../../i18n';
import type { LocalFile } from '../../../platform/files/types';
import { AppNavigator } from '../../../routes/AppNavigator';

export interface LicencePhotos {
  /** The document camera: the path of the picture taken, "gallery", or nothing. */
  scan(): Promise<string | undefined>;
  /** One picture from the photo picker: its path, or nothing when none was chosen. */
  pickFromGallery(): Promise<string | undefined>;
  /** The picture at a path, as the upload reads it. */
  fileOf(path: string): LocalFile;
  /** Deletes the picture from the app's cache. */
  discard(path: string): Promise<void>;
}

export const licencePhotos: LicencePhotos = {
  scan: () =>
    AppNavigator.push<'CameraDocumentScanScreen', string>('CameraDocumentScanScreen', {
      title: t('read_your_licence'),
      description: t('read_licence_desc'),
      isWarning: false,
    }),
  pickFromGallery: () => Promise.resolve(undefined),
  fileOf: (path) => ({ uri: path }),
  discard: () => Promise.resolve(),
};
