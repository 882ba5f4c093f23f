import { buildConfig } from '../platform/buildConfig';
import { registerReset } from './resettable';

export class Helper {
  private static _instance: Helper | null = null;

  static get instance(): Helper {
    Helper._instance ??= new Helper();
    return Helper._instance;
  }

  /**
   * A picture on the image-resizing service: the resize address, then "/width/height/" and the
   * server's picture path; (130, "img/a.png", 390) gives R + "/390/130/img/a.png".
   */
  getObleCdnUrl(height: number, path: string, width: number): string {
    const px = (n: number) => String(Math.round(n));
    return `${buildConfig.settings().imageServiceUrl}/${px(width)}/${px(height)}/${path}`;
  }
}

registerReset(() => {
  (Helper as unknown as { _instance: Helper | null })._instance = null;
});
