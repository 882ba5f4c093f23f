/*
 * Stands in for the phone camera in tests, with no hardware, view or file behind it. The port
 * object and its controllers share the module variables below: tests set the devices, ratio and
 * failure there, and the controllers read them at call time. Starting takes two steps, a pending
 * promise from initialize and then finishInitialize from the test. That state outlives a single
 * test, so reset has to run in between.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { CameraController, CameraDevice, CameraOptions, CameraPort, CameraPreviewProps } from './types';

const DIR = 'file:///cache/vuskPictures';

let devices: CameraDevice[] = [{ id: 'back-0', kind: 'back' }];
let ratio: number | undefined = 0.75;
let captureFailure: Error | null = null;
let nextExtension = 'jpg';
const controllers: FakeCameraController[] = [];
const written: string[] = [];
const discarded: string[] = [];
let cleared = 0;

export class FakeCameraController implements CameraController {
  isInitialized = false;
  disposed = false;
  private listeners = new Set<() => void>();
  private starting: Promise<void> | null = null;
  private finishStart: (() => void) | null = null;

  constructor(
    readonly device: CameraDevice,
    readonly options: CameraOptions,
  ) {}

  get aspectRatio() {
    // The shared ratio is read on each access, so setAspectRatio also changes controllers that
    // have already started.
    return this.isInitialized ? ratio : undefined;
  }

  /** Stays pending until the test calls `finishInitialize`. */
  initialize(): Promise<void> {
    // Repeated calls share one pending promise, so a single finishInitialize settles them all.
    this.starting ??= new Promise<void>((resolve) => {
      this.finishStart = () => {
        // The flag is set before anyone is told, so listeners and awaiting callers both find a
        // started camera.
        this.isInitialized = true;
        resolve();
        for (const fn of [...this.listeners]) fn();
      };
    });
    return this.starting;
  }

  /** The camera has started. */
  finishInitialize(): void {
    // Does nothing before initialize has been called; a later initialize would still wait for
    // another call.
    this.finishStart?.();
  }

  async takePicture(directory: string, stem: string): Promise<string> {
    if (!this.isInitialized) throw new Error('the camera has not started');
    // Thrown before the path is recorded, so a failed capture leaves no entry in written. The
    // failure stays until failCapture(null) or reset.
    if (captureFailure) throw captureFailure;
    const path = `${directory}/${stem}.${nextExtension}`;
    written.push(path);
    return path;
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }
}

function CameraPreview({ style }: CameraPreviewProps) {
  return createElement(View, { style, testID: 'camera-preview' });
}

export const camera = {
  async availableCameras() {
    return [...devices];
  },
  createController(device: CameraDevice, options: CameraOptions) {
    const c = new FakeCameraController(device, options);
    controllers.push(c);
    return c;
  },
  CameraPreview,
  async temporaryDirectory() {
    return DIR;
  },
  fileOf(path: string) {
    return { uri: path };
  },
  async discardPicture(path: string) {
    discarded.push(path);
  },
  async clearPictures() {
    cleared++;
  },
  /** The device reports these cameras. */
  setDevices(list: CameraDevice[]) {
    devices = [...list];
  },
  /** The preview ratio started cameras report (undefined: none). */
  setAspectRatio(value: number | undefined) {
    ratio = value;
  },
  /** The next pictures fail so (null: they succeed). */
  failCapture(error: Error | null) {
    captureFailure = error;
  },
  /** Every controller made, in order. */
  controllers,
  /** Every picture path written, in order. */
  written,
  /** Every picture deleted, in order. */
  discarded,
  get cleared() {
    return cleared;
  },
  reset() {
    devices = [{ id: 'back-0', kind: 'back' }];
    ratio = 0.75;
    captureFailure = null;
    nextExtension = 'jpg';
    // Emptied in place because the exported object holds these same arrays; new ones would leave
    // tests reading the old lists.
    controllers.length = 0;
    written.length = 0;
    discarded.length = 0;
    cleared = 0;
  },
} satisfies CameraPort & Record<string, unknown>;
