// The camera on the phones: expo-camera's view, driven through a controller. The preview
// hands the controller its view; the controller starts when the view reports it is ready.
// Pictures are moved into a folder of the app's cache.
import { CameraView } from 'expo-camera';
import { Directory, File, Paths } from 'expo-file-system';
import { createElement } from 'react';
import { View } from 'react-native';
import type { CameraController, CameraDevice, CameraOptions, CameraPort, CameraPreviewProps } from './types';

import { PICTURE_FOLDER as FOLDER } from './folder';

function folder(): Directory {
  const dir = new Directory(Paths.cache, FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

class ExpoCameraController implements CameraController {
  isInitialized = false;
  view: CameraView | null = null;
  private ratio: number | undefined;
  private starting: Promise<void> | null = null;
  private ready: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly device: CameraDevice,
    readonly options: CameraOptions,
  ) {}

  get aspectRatio() {
    return this.ratio;
  }

  initialize(): Promise<void> {
    this.starting ??= new Promise<void>((resolve) => {
      this.ready = resolve;
    });
    return this.starting;
  }

  /** The preview's view, as React hands it over (null when it goes). */
  attachView = (view: CameraView | null): void => {
    this.view = view;
  };

  /** The view is ready: the camera has started. */
  onReady = (): void => {
    if (this.isInitialized) return;
    this.isInitialized = true;
    // expo-camera fills the view; a portrait phone's back camera streams 3:4
    this.ratio = 3 / 4;
    this.ready?.();
    this.notify();
  };

  async takePicture(directory: string, stem: string): Promise<string> {
    if (!this.isInitialized || !this.view) throw new Error('the camera has not started');
    const picture = await this.view.takePictureAsync({ quality: 1, shutterSound: false });
    const taken = new File(picture.uri);
    const ext = (taken.extension || '.jpg').replace(/^\./, '').toLowerCase();
    const target = new File(new Directory(directory), `${stem}.${ext}`);
    taken.move(target);
    return target.uri;
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    for (const fn of [...this.listeners]) fn();
  }

  dispose() {
    this.listeners.clear();
    this.view = null;
    this.isInitialized = false;
  }
}

function CameraPreview({ controller, style }: CameraPreviewProps) {
  const expo = controller instanceof ExpoCameraController ? controller : null;
  if (!expo) return createElement(View, { style });
  return createElement(CameraView, {
    ref: expo.attachView,
    style,
    facing: expo.device.kind === 'front' ? 'front' : 'back',
    mode: 'picture',
    mute: !expo.options.enableAudio,
    onCameraReady: expo.onReady,
  });
}

const inFolder = (path: string) => path.startsWith(folder().uri);

export const camera = {
  async availableCameras(): Promise<CameraDevice[]> {
    // expo-camera picks the lens by facing; the back camera comes first
    return [
      { id: 'back', kind: 'back' },
      { id: 'front', kind: 'front' },
    ];
  },
  createController: (device: CameraDevice, options: CameraOptions): CameraController => new ExpoCameraController(device, options),
  CameraPreview,
  async temporaryDirectory() {
    return folder().uri.replace(/\/$/, '');
  },
  fileOf(path: string) {
    return { uri: path };
  },
  async discardPicture(path: string) {
    if (!inFolder(path)) return;
    const f = new File(path);
    if (f.exists) f.delete();
  },
  async clearPictures() {
    const dir = new Directory(Paths.cache, FOLDER);
    if (dir.exists) dir.delete();
  },
} satisfies CameraPort;
