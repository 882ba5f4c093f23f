import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a controller plays: a file on the device or an address streamed from the network. */
export type VideoSource = { kind: 'file'; uri: string } | { kind: 'network'; url: string };

/**
 * A video player controller. It is made without loading anything; `initialize` loads the
 * video, after which it can play. The owner disposes it when done.
 */
export interface VideoController {
  readonly source: VideoSource;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Length in seconds; 0 until initialised. */
  readonly duration: number;
  /** Loads the video; fails when it cannot be played. Calling it again gives the same result. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  /** Called after every change of state (initialised, playing, paused, failed); returns the removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
}

export interface VideoPlayerPort {
  fromFile(uri: string): VideoController;
  fromNetwork(url: string): VideoController;
  /** Shows the controller's picture; empty until the controller is initialised. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
