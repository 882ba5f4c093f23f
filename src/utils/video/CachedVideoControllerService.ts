// Video controllers for the how-to videos: the stored file when the cache has it, otherwise
// the network address while the file is stored for next time.
import { fileCache } from '../../platform/fileCache';
import type { FileCache } from '../../platform/fileCache/types';
import { videoPlayer } from '../../platform/videoPlayer';
import type { VideoController } from '../../platform/videoPlayer/types';
import { logger } from '../logger';

export class CachedVideoControllerService {
  private readonly _cacheManager: FileCache;

  constructor(cacheManager: FileCache = fileCache.defaultCache()) {
    this._cacheManager = cacheManager;
  }

  /** A new controller for the video, not yet initialised; a failed cache look-up fails the call. */
  async getControllerForVideo(url: string): Promise<VideoController> {
    const cached = await this._cacheManager.getFileFromCache(url);
    if (cached) {
      logger.debug('[VideoControllerService]: Loading video from cache');
      return videoPlayer.fromFile(cached.uri);
    }
    logger.debug('[VideoControllerService]: No video in cache');
    logger.debug('[VideoControllerService]: Saving video to cache');
    // not awaited; a failed download only means the next call streams again
    this._cacheManager.downloadFile(url).catch(() => undefined);
    return videoPlayer.fromNetwork(url);
  }
}
