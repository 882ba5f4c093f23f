/*
 * Checks the addresses of three how-to videos, two of them taken through the radio-code module.
 * The base is given once without and once with a closing slash; both must give a single slash
 * before the folder.
 */
import { buildConfig } from '../../platform/buildConfig/fake';
import { buttonVideoUrl, touchScreenVideoUrl } from '../../screens/vehicle/radioCode/radioCode';
import { addVehicleVideoUrl } from './howToVideos';

describe('the how-to video addresses', () => {
  it.each([
    ['https://cdn.example.com', 'https://cdn.example.com/assets/vusk_video/'],
    ['https://cdn.example.com/store/', 'https://cdn.example.com/store/assets/vusk_video/'],
  ])('under %s every video is in assets/vusk_video/', (assetStoreUrl, folder) => {
    buildConfig.set({ assetStoreUrl });
    expect([addVehicleVideoUrl(), touchScreenVideoUrl(), buttonVideoUrl()]).toEqual([
      `${folder}add_vehicle.mp4`,
      `${folder}radyo_kodu_dokunmatik.mp4`,
      `${folder}radyo_kodu_tuslu.mp4`,
    ]);
  });
});
