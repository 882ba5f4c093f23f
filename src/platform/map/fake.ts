// The map port for tests: a map view that draws its markers as plain views, a controller that
// records every camera call, marker images that load when the test says so, and navigation apps
// that record what they were asked to show.
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type {
  CameraPosition,
  LatLng,
  LatLngBounds,
  MapController,
  MapPort,
  MapViewProps,
  MarkerIcon,
  MarkerImageSource,
  NavigationApp,
  NavigationAppsPort,
} from './types';

export type CameraCall =
  | { op: 'animateCamera'; camera: CameraPosition }
  | { op: 'moveToBounds'; bounds: LatLngBounds; padding: number }
  | { op: 'animateToBounds'; bounds: LatLngBounds; padding: number };

/** A ready map: records the camera calls; its visible region is what the test sets. */
export class FakeMapController implements MapController {
  readonly calls: CameraCall[] = [];
  region: LatLngBounds = { southwest: { latitude: -90, longitude: -180 }, northeast: { latitude: 90, longitude: 180 } };

  async animateCamera(camera: CameraPosition) {
    this.calls.push({ op: 'animateCamera', camera });
  }
  moveToBounds(bounds: LatLngBounds, padding: number) {
    this.calls.push({ op: 'moveToBounds', bounds, padding });
  }
  async animateToBounds(bounds: LatLngBounds, padding: number) {
    this.calls.push({ op: 'animateToBounds', bounds, padding });
  }
  async getVisibleRegion() {
    return this.region;
  }
}

interface IconLoad {
  source: MarkerImageSource;
  width: number;
  resolve(): void;
}

const iconLoads: IconLoad[] = [];
let holdIcons = false;
const iconOf = (source: MarkerImageSource, width: number): MarkerIcon => ({ uri: `fake://${source.assetPath}`, width, height: width });

function FakeMapView(props: MapViewProps) {
  return createElement(
    View,
    { testID: props.testID ?? 'fake-map', accessibilityLabel: props.accessibilityLabel },
    ...props.markers.map((m) =>
      createElement(
        Pressable,
        { key: m.id, testID: `marker-${m.id}`, accessibilityRole: 'button', accessibilityLabel: m.label, onPress: () => props.onMarkerPress(m.id) },
        createElement(Text, null, m.icon?.uri ?? 'default-pin'),
      ),
    ),
  );
}

export const map = {
  MapView: FakeMapView,
  loadMarkerIcon(source: MarkerImageSource, width: number) {
    return new Promise<MarkerIcon>((resolve) => {
      const done = () => resolve(iconOf(source, width));
      iconLoads.push({ source, width, resolve: done });
      if (!holdIcons) done();
    });
  },
  /** Every marker image asked for, in order. */
  iconLoads,
  /** Marker images wait for `releaseIcons()`. */
  holdIcons() {
    holdIcons = true;
  },
  /** Lets every waiting marker image load (one at a time, as each load waits for the one before). */
  async releaseIcons() {
    holdIcons = false;
    for (let i = 0; i < 8; i++) {
      for (const load of iconLoads) load.resolve();
      await new Promise((r) => setTimeout(r, 0));
    }
  },
  reset() {
    iconLoads.length = 0;
    holdIcons = false;
  },
} satisfies MapPort & Record<string, unknown>;

let installed: NavigationApp[] = [{ id: 'google', name: 'Google Maps' }];
const shown: { app: NavigationApp; coords: LatLng; title: string }[] = [];

export const navigationApps = {
  async installedMaps() {
    return [...installed];
  },
  async showMarker(app: NavigationApp, coords: LatLng, title: string) {
    shown.push({ app, coords, title });
  },
  setInstalled(apps: NavigationApp[]) {
    installed = apps;
  },
  /** Every point shown, in order. */
  shown,
  reset() {
    installed = [{ id: 'google', name: 'Google Maps' }];
    shown.length = 0;
  },
} satisfies NavigationAppsPort & Record<string, unknown>;
