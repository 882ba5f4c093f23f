/*
 * Plays videos through expo-video behind the app's controller interface. A controller starts
 * without a player; initialize() makes one, and the player's events settle the promise and notify
 * the listeners. Looping and volume set earlier are remembered and applied to the new player,
 * while play, pause and seek do nothing without one.
 */
import { createElement } from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { Listeners, useControllerChanges } from './listeners';
import type { VideoController, VideoPlayerPort, VideoSource, VideoSurfaceProps } from './types';

class ExpoVideoController implements VideoController {
  player: VideoPlayer | null = null;
  private ready = false;
  /**
   * Holds the promise of the first initialize(), so repeated calls share one player and one
   * outcome.
   */
  private loading: Promise<void> | null = null;
  private looping = false;
  private volume = 1;
  private readonly listeners = new Listeners();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(readonly source: VideoSource) {}

  get isInitialized() {
    return this.ready;
  }
  get isPlaying() {
    return this.player?.playing ?? false;
  }
  get duration() {
    // Reads 0 until the player is ready and again after dispose().
    return this.ready ? (this.player?.duration ?? 0) : 0;
  }

  initialize(): Promise<void> {
    this.loading ??= new Promise<void>((resolve, reject) => {
      const p = createVideoPlayer(this.source.kind === 'file' ? this.source.uri : this.source.url);
      p.loop = this.looping;
      p.volume = this.volume;
      this.player = p;
      const settle = (status: string, message?: string) => {
        // readyToPlay can come again, for example after buffering; the ready check limits this
        // branch to the first time.
        if (status === 'readyToPlay' && !this.ready) {
          this.ready = true;
          resolve();
        } else if (status === 'error') {
          reject(new Error(message ?? 'the video cannot be played'));
        }
        this.listeners.notify();
      };
      this.subscriptions.push(
        p.addListener('statusChange', (e) => settle(e.status, e.error?.message)),
        p.addListener('playingChange', () => this.listeners.notify()),
      );
      // The player may have reached its status before the listener was added, so the current one
      // is handled at once.
      settle(p.status);
    });
    return this.loading;
  }

  play() {
    this.player?.play();
  }
  pause() {
    this.player?.pause();
  }
  seekTo(seconds: number) {
    if (this.player) this.player.currentTime = seconds;
  }
  setLooping(looping: boolean) {
    this.looping = looping;
    if (this.player) this.player.loop = looping;
  }
  setVolume(volume: number) {
    this.volume = volume;
    if (this.player) this.player.volume = volume;
  }
  addListener(listener: () => void) {
    return this.listeners.add(listener);
  }
  dispose() {
    // Subscriptions go first, so releasing the player can't call back into this controller.
    // splice(0) also empties the list, so a second dispose() finds nothing to remove.
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.listeners.clear();
    // A player from createVideoPlayer is not released by the view; its maker has to do it.
    this.player?.release();
    this.player = null;
    this.ready = false;
  }
}

function VideoSurface({ controller, style, contentFit = 'contain' }: VideoSurfaceProps) {
  // The player is null until initialize() sets it, so the surface has to follow the controller's
  // changes to pick it up.
  useControllerChanges(controller);
  const player = controller instanceof ExpoVideoController ? controller.player : null;
  return createElement(VideoView, { player, style, contentFit, nativeControls: false });
}

export const videoPlayer = {
  fromFile: (uri: string): VideoController => new ExpoVideoController({ kind: 'file', uri }),
  fromNetwork: (url: string): VideoController => new ExpoVideoController({ kind: 'network', url }),
  VideoSurface,
} satisfies VideoPlayerPort;
