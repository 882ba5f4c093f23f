// Where the how-to videos live: the folder "vusk_video" under "assets/" of the brand's asset
// storage, whose address is a setting of the build.
import { buildConfig } from '../../platform/buildConfig';

export const HOW_TO_VIDEO_FOLDER = 'assets/vusk_video/';

/** The address of one how-to video by its file name. */
export function howToVideoUrl(fileName: string): string {
  return `${buildConfig.settings().assetStoreUrl.replace(/\/+$/, '')}/${HOW_TO_VIDEO_FOLDER}${encodeURIComponent(fileName)}`;
}

/** The add-a-vehicle video. */
export const addVehicleVideoUrl = (): string => howToVideoUrl('add_vehicle.mp4');
/** The radio-code videos for radios with a touch screen and radios with buttons. */
export const touchScreenVideoUrl = (): string => howToVideoUrl('radyo_kodu_dokunmatik.mp4');
export const buttonVideoUrl = (): string => howToVideoUrl('radyo_kodu_tuslu.mp4');
