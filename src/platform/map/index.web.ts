// The browser: a Leaflet map (loaded when the first map view mounts) and marker pictures by
// their bundled address.
import { Asset } from 'expo-asset';
import { PixelRatio } from 'react-native';
import type { MapPort, MarkerImageSource } from './types';
import { WebMapView } from './WebMapView';

export { navigationApps } from './navigationApps';

/** The picture's bundled address. */
function addressOf(module: unknown): string {
  // Depending on how it was bundled, a picture is its address, an asset number or an object with a
  // uri.
  if (typeof module === 'string') return module;
  if (typeof module === 'number') return Asset.fromModule(module).uri;
  const m = module as { uri?: string } | null;
  return m?.uri ?? '';
}

/**
 * Loads the picture just to learn its proportions; a failed load rejects, and loadMarkerIcon with
 * it.
 */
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
    // The file itself is not resized, only the size it is shown at. A width of 96 at ratio 2 gives
    // 48, and a picture of 200 by 300 then gets the height 300 * 48 / 200 = 72.
    const w = width / PixelRatio.get();
    return { uri, width: w, height: (size.height * w) / size.width };
  },
} satisfies MapPort;
