// The camera in a browser: the first video input through getUserMedia, its frames drawn onto
// a canvas for a still. Where there is no camera, a picture-file input stands in: the shutter
// lets the user choose a photo file (or take one, where the browser offers it).
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import { choosePictureFile, dropAllPictures, dropPicture, keepPicture, pictureExtension, pictureFile, WEB_PICTURE_DIR } from './pictureFiles';
import type { CameraController, CameraDevice, CameraOptions, CameraPort, CameraPreviewProps } from './types';

/**
 * Offered when no video input is found. Its kind steers start, takePicture and the preview away
 * from the video element.
 */
const FILE_DEVICE: CameraDevice = { id: 'file', kind: 'file' };

/**
 * A missing API and a failed enumeration both give an empty list, so availableCameras falls back
 * to the file device instead of failing.
 */
async function videoInputs(): Promise<MediaDeviceInfo[]> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.enumerateDevices) return [];
  try {
    return (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  } catch {
    return [];
  }
}

class BrowserCameraController implements CameraController {
  isInitialized = false;
  video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private starting: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly device: CameraDevice,
    readonly options: CameraOptions,
  ) {}

  get aspectRatio() {
    const v = this.video;
    // The video's size is 0 until its metadata has loaded, and dividing then would give NaN. A
    // 1920 by 1080 stream gives about 1.78.
    return v && v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : undefined;
  }

  initialize(): Promise<void> {
    // Calls share one start, so the browser is asked for the camera once. A rejected start is kept
    // too: trying again takes a new controller.
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
    if (this.device.kind !== 'file') {
      // Ids such as "camera-0" are made up in availableCameras and mean nothing to the browser, so
      // those ask for a rear camera by facing mode. A real id must match exactly or the request
      // fails. Width and height are only ideals, so a smaller camera still starts.
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: this.options.enableAudio,
        video: {
          ...(this.device.id.startsWith('camera-') ? { facingMode: 'environment' } : { deviceId: { exact: this.device.id } }),
          width: { ideal: 3840 },
          height: { ideal: 2160 },
        },
      });
      const video = document.createElement('video');
      // Browsers commonly block autoplay with sound, and phones may open a playing video full
      // screen unless it is marked inline.
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      // The frame size is known only from here on; aspectRatio and the still's canvas both depend
      // on it.
      await new Promise<void>((resolve) => video.addEventListener('loadedmetadata', () => resolve(), { once: true }));
      await video.play().catch(() => undefined);
      this.stream = stream;
      // Set before the flag and the notice below, so a listener that renders the preview again
      // finds the element.
      this.video = video;
    }
    this.isInitialized = true;
    this.notify();
  }

  /**
   * The directory goes unused because keepPicture files everything under WEB_PICTURE_DIR, the same
   * folder temporaryDirectory gives.
   */
  async takePicture(_directory: string, stem: string): Promise<string> {
    if (!this.isInitialized) throw new Error('the camera has not started');
    if (this.device.kind === 'file') {
      const file = await choosePictureFile({ capture: true });
      if (!file) throw new Error('no picture was chosen');
      return keepPicture(file, `${stem}.${pictureExtension(file)}`);
    }
    // Present whenever a non-file device is initialized: start sets it before the flag, and
    // dispose clears both.
    const video = this.video!;
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's own size, so the cropping that "cover" does on screen is not
    // part of the still.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    // toBlob gives null when it cannot encode, for instance from a canvas with no width or height.
    if (!blob) throw new Error('the picture could not be encoded');
    return keepPicture(blob, `${stem}.jpg`);
  }

  /** Puts the live picture into the box; returns the removal. */
  attachTo(host: HTMLElement): () => void {
    const video = this.video;
    if (!video) return () => undefined;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    host.appendChild(video);
    return () => {
      // Appending the element to another box moves it there, so a late removal from the old box
      // must leave it alone.
      if (video.parentNode === host) host.removeChild(video);
    };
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
    // Stopping the tracks is what releases the camera; removing the element alone would leave the
    // stream running.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.video?.remove();
    this.video = null;
    this.isInitialized = false;
  }
}

function CameraPreview({ controller, style }: CameraPreviewProps) {
  // Held as state rather than a ref, so the div's arrival causes a render and the effect can
  // attach the video.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const browser = controller instanceof BrowserCameraController ? controller : null;
  // Read while rendering, with no subscription here: the owner has to render again after the start
  // for the video to appear.
  const video = browser?.video ?? null;
  useEffect(() => {
    if (!host || !video || !browser) return;
    return browser.attachTo(host);
  }, [host, video, browser]);
  // the file stand-in has no live picture; the page says what the shutter does
  if (browser?.device.kind === 'file') return createElement(View, { style });
  return createElement(View, { style, testID: 'camera-preview' }, createElement('div', { ref: setHost, style: { width: '100%', height: '100%' } }));
}

export const camera = {
  async availableCameras(): Promise<CameraDevice[]> {
    const inputs = await videoInputs();
    if (inputs.length === 0) return [FILE_DEVICE];
    // The kind is guessed from the label: "Front Camera" becomes front, while an unlabelled input
    // counts as back. Inputs without an id are numbered by position.
    return inputs.map((d, i) => ({ id: d.deviceId || `camera-${i}`, kind: /front|user/i.test(d.label) ? ('front' as const) : ('back' as const) }));
  },
  createController: (device: CameraDevice, options: CameraOptions): CameraController => new BrowserCameraController(device, options),
  CameraPreview,
  async temporaryDirectory() {
    return WEB_PICTURE_DIR;
  },
  fileOf: pictureFile,
  async discardPicture(path: string) {
    dropPicture(path);
  },
  async clearPictures() {
    dropAllPictures();
  },
} satisfies CameraPort;
