// The browser: a Leaflet map (loaded when the first map view mounts), marker pictures by their
// bundled address, and the browser's geolocation.
import { Asset } from 'expo-asset';
import { PixelRatio } from 'react-native';
import type { LatLng, LocationAccuracy, LocationPermission, LocationServicePort, MapPort, MarkerImageSource } from './types';
import { WebMapView } from './WebMapView';

export { navigationApps } from './navigationApps';

/** The picture's bundled address. */
function addressOf(module: unknown): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'number') return Asset.fromModule(module).uri;
  const m = module as { uri?: string } | null;
  return m?.uri ?? '';
}

function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`marker picture not loaded: ${uri}`));
    img.src = uri;
  });
}

export const map = {
  MapView: WebMapView,
  async loadMarkerIcon(source: MarkerImageSource, width: number) {
    const uri = addressOf(source.module);
    const size = await naturalSize(uri);
    const w = width / PixelRatio.get();
    return { uri, width: w, height: (size.height * w) / size.width };
  },
} satisfies MapPort;

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const state = (await globalThis.navigator?.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function position(accuracy: LocationAccuracy): Promise<LatLng> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('no geolocation in this browser'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: accuracy === 'high', timeout: 20_000, maximumAge: 60_000 },
    ),
  );
}

export const locationService = {
  checkPermission: browserPermission,
  async requestPermission() {
    // the browser prompts when a position is asked for
    try {
      await position('medium');
      return 'whileInUse';
    } catch {
      return browserPermission();
    }
  },
  getCurrentPosition: position,
} satisfies LocationServicePort;
