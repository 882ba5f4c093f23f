import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LocalFile } from '../files/types';

/** One camera of the device. `file`: no camera; its "pictures" are photo files the user chooses. */
export interface CameraDevice {
  id: string;
  kind: 'back' | 'front' | 'external' | 'file';
}

export interface CameraOptions {
  resolution: 'veryHigh';
  enableAudio: boolean;
}

/** A camera in use: made without starting anything; `initialize` starts the preview. */
export interface CameraController {
  readonly device: CameraDevice;
  readonly isInitialized: boolean;
  /** The preview's width divided by its height; undefined while it cannot be read. */
  readonly aspectRatio: number | undefined;
  /** Starts the camera; fails when it cannot. Calling it again gives the same result. */
  initialize(): Promise<void>;
  /**
   * Takes a still picture and writes it into `directory` under the base name `stem`, with the
   * extension of the picture's encoding; gives the picture's path. Fails before the camera
   * has started.
   */
  takePicture(directory: string, stem: string): Promise<string>;
  /** Called after every change of state; returns the removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPort {
  /** The device's cameras, the back camera first where there is one. */
  availableCameras(): Promise<CameraDevice[]>;
  createController(device: CameraDevice, options: CameraOptions): CameraController;
  /** Shows the controller's live picture; empty until it has started. */
  CameraPreview: ComponentType<CameraPreviewProps>;
  /** The folder of the app's cache where pictures are written. */
  temporaryDirectory(): Promise<string>;
  /** The file at a path this port (or the photo picker) gave, as uploads read it. */
  fileOf(path: string): LocalFile;
  /** Deletes a picture from the app's cache; paths outside it are left alone. */
  discardPicture(path: string): Promise<void>;
  /** Deletes every picture left in the app's cache (by an earlier run). */
  clearPictures(): Promise<void>;
}
