/*
 * Plays videos with an HTML video element behind the app's controller interface. initialize()
 * creates the element and resolves when its metadata has loaded; the element's events notify the
 * listeners, and the surface places the element in a div. The controller owns the element, not the
 * surface: unmounting takes it out of the page, and dispose() ends it.
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Listeners, useControllerChanges } from './listeners';
import type { VideoController, VideoPlayerPort, VideoSource, VideoSurfaceProps } from './types';

// The browser's own video element; the surface adopts the element into its box.
class HtmlVideoController implements VideoController {
  element: HTMLVideoElement | null = null;
  private ready = false;
  /**
   * Kept after the first initialize(), so repeated calls share one element and one outcome.
   */
  private loading: Promise<void> | null = null;
  private looping = false;
  private volume = 1;
  private readonly listeners = new Listeners();
  /**
   * An arrow function keeps this bound, so it can be handed straight to addEventListener.
   */
  private readonly notify = () => this.listeners.notify();

  constructor(readonly source: VideoSource) {}

  get isInitialized() {
    return this.ready;
  }
  get isPlaying() {
    return !!this.element && !this.element.paused && !this.element.ended;
  }
  get duration() {
    const d = this.element?.duration ?? 0;
    // A live stream reports Infinity and a video without metadata NaN; both become 0.
    return this.ready && Number.isFinite(d) ? d : 0;
  }

  initialize(): Promise<void> {
    this.loading ??= new Promise<void>((resolve, reject) => {
      const el = document.createElement('video');
      // Without this, iPhone browsers switch to full screen when the video starts.
      el.playsInline = true;
      el.preload = 'auto';
      el.loop = this.looping;
      el.volume = this.volume;
      el.addEventListener('loadedmetadata', () => {
        // Set before resolve and notify, so whoever reacts finds isInitialized true and the
        // duration readable.
        this.ready = true;
        resolve();
        this.notify();
      });
      el.addEventListener('error', () => {
        // An error after a successful load finds the promise settled and just notifies. The ||
        // also replaces an empty message, which browsers may give.
        reject(new Error(el.error?.message || 'the video cannot be played'));
        this.notify();
      });
      for (const ev of ['play', 'pause', 'ended']) el.addEventListener(ev, this.notify);
      // Setting src starts the load, so it comes after the listeners are in place.
      el.src = this.source.kind === 'file' ? this.source.uri : this.source.url;
      this.element = el;
    });
    return this.loading;
  }

  play() {
    // a browser may refuse to start sound without a tap; the state stays paused then
    this.element?.play().catch(() => this.notify());
  }
  pause() {
    this.element?.pause();
  }
  seekTo(seconds: number) {
    if (this.element) this.element.currentTime = seconds;
  }
  setLooping(looping: boolean) {
    this.looping = looping;
    if (this.element) this.element.loop = looping;
  }
  setVolume(volume: number) {
    this.volume = volume;
    if (this.element) this.element.volume = volume;
  }
  addListener(listener: () => void) {
    return this.listeners.add(listener);
  }
  /** Puts the video element into the box; returns the removal. */
  attachTo(host: HTMLElement, fit: 'contain' | 'cover' | 'fill'): () => void {
    const el = this.element;
    if (!el) return () => undefined;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = fit;
    // appendChild moves the element, so attaching it to a second box takes it out of the first.
    host.appendChild(el);
    return () => {
      // Another surface may have adopted the element since; then it stays where it is.
      if (el.parentNode === host) host.removeChild(el);
    };
  }
  dispose() {
    // Cleared first, so events caused by the teardown below reach no listener.
    this.listeners.clear();
    const el = this.element;
    if (el) {
      el.pause();
      // Dropping src and then calling load() makes the browser let go of the media; taking the
      // element out of the page would not.
      el.removeAttribute('src');
      el.load();
      el.remove();
    }
    this.element = null;
    this.ready = false;
  }
}

function VideoSurface({ controller, style, contentFit = 'contain' }: VideoSurfaceProps) {
  useControllerChanges(controller);
  // Held in state rather than a ref object, so the div's arrival renders again and runs the
  // effect.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // Turns true once initialize() has made the element; as a dependency it makes the effect run
  // again then.
  const hasElement = controller instanceof HtmlVideoController && controller.element !== null;
  useEffect(() => {
    if (!host || !hasElement || !(controller instanceof HtmlVideoController)) return;
    // React runs the returned removal before attaching again, for example when contentFit changes,
    // and on unmount.
    return controller.attachTo(host, contentFit);
  }, [host, hasElement, controller, contentFit]);
  return createElement(View, { style }, createElement('div', { ref: setHost, style: { width: '100%', height: '100%' } }));
}

export const videoPlayer = {
  fromFile: (uri: string): VideoController => new HtmlVideoController({ kind: 'file', uri }),
  fromNetwork: (url: string): VideoController => new HtmlVideoController({ kind: 'network', url }),
  VideoSurface,
} satisfies VideoPlayerPort;
