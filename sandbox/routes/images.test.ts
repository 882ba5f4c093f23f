/*
 * Requests the asset store's videos from an in-process sandbox and checks that two listed names
 * come back as MP4 data while paths outside the exact folder and name list get 404.
 */
import { injectableSandbox } from '../injecting';

const { app } = injectableSandbox();
const get = (url: string) => app().inject({ method: 'GET', url });

describe('the asset store videos', () => {
  it.each(['/asset-store/assets/vusk_video/add_vehicle.mp4', '/asset-store/assets/vusk_video/radyo_kodu_tuslu.mp4'])('serves %s as a real MP4', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('video/mp4');
    // An MP4 box starts with a 4-byte size, so its type sits at bytes 4 to 7.
    expect(res.rawPayload.subarray(4, 8).toString('ascii')).toBe('ftyp');
    expect(res.rawPayload.includes(Buffer.from('moov'))).toBe(true);
  });

  it.each([
    '/asset-store/assets/vusk_video/other.mp4',
    '/asset-store/assets/add_vehicle.mp4',
    '/asset-store/images/vusk_video/radyo_kodu_tuslu.mp4',
    '/asset-store/x/assets/vusk_video/add_vehicle.mp4',
    '/asset-store/assets/vusk_video/..%2F..%2Fvehicles.json',
  ])('answers 404 to %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
