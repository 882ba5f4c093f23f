/*
 * Simulates video playback without any media: controllers are plain state that tests can read, and
 * the factories record each one in created. A controller must be initialized before play() takes
 * effect. Readiness, play and pause notify the listeners, while seeking, looping and volume change
 * silently.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { Listeners } from './listeners';
import type { VideoController, VideoPlayerPort, VideoSource, VideoSurfaceProps } from './types';

/**
 * Shared by all controllers, so setting it also affects those already made.
 */
let initFailure: Error | null = null;
const FAKE_DURATION = 30;

export class FakeVideoController implements VideoController {
  isInitialized = false;
  isPlaying = false;
  disposed = false;
  looping = false;
  volume = 1;
  /**
   * Playing doesn't advance it, and seekTo() stores any number, even one past the 30-second
   * duration.
   */
  position = 0;
  private readonly listeners = new Listeners();

  constructor(readonly source: VideoSource) {}

  get duration() {
    return this.isInitialized ? FAKE_DURATION : 0;
  }
  async initialize() {
    // Thrown before any change, so the controller stays uninitialized and a later call can succeed
    // once healed.
    if (initFailure) throw initFailure;
    this.isInitialized = true;
    this.listeners.notify();
  }
  play() {
    if (!this.isInitialized) return;
    this.isPlaying = true;
    this.listeners.notify();
  }
  pause() {
    this.isPlaying = false;
    this.listeners.notify();
  }
  seekTo(seconds: number) {
    this.position = seconds;
  }
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  addListener(listener: () => void) {
    return this.listeners.add(listener);
  }
  dispose() {
    this.disposed = true;
    this.isPlaying = false;
    this.listeners.clear();
  }
}

const created: FakeVideoController[] = [];

function make(source: VideoSource): FakeVideoController {
  const c = new FakeVideoController(source);
  created.push(c);
  return c;
}

function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const s = controller.source;
  // The source address serves as the label, so a test can tell which video is shown.
  return createElement(View, { testID: 'video-surface', accessibilityLabel: s.kind === 'file' ? s.uri : s.url, style });
}

export const videoPlayer = {
  fromFile: (uri: string): VideoController => make({ kind: 'file', uri }),
  fromNetwork: (url: string): VideoController => make({ kind: 'network', url }),
  VideoSurface,
  /** Every controller made, in order. */
  created,
  /** initialize() fails with this error from now on (null heals). */
  failInitialize(error: Error | null) {
    initFailure = error;
  },
  reset() {
    // Emptied in place, since the videoPlayer object exposes this same array.
    created.length = 0;
    initFailure = null;
  },
} satisfies VideoPlayerPort & Record<string, unknown>;
