// Where the correction request's licence photos come from and go: the document camera (or the
// gallery it sends the user to), and the app's picture cache, where they are deleted.
import type { LocalFile } from '../../../platform/files/types';
import { camera } from '../../../platform/camera';
import type { BasePageState } from '../../base/BasePageState';
import { captureLicencePhoto } from '../addVehicle/addVehicleFlow';

export interface LicencePhotos {
  /** A photo of the licence taken or picked while `page` is shown: its path, or nothing. */
  capture(page: BasePageState<unknown>): Promise<string | undefined>;
  /** The picture at a path, as the upload reads it. */
  fileOf(path: string): LocalFile;
  /** Deletes the picture from the app's cache. */
  discard(path: string): Promise<void>;
}

export const licencePhotos: LicencePhotos = {
  capture: (page) => captureLicencePhoto(page, false),
  fileOf: (path) => camera.fileOf(path),
  discard: (path) => camera.discardPicture(path),
};
