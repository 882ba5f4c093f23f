// The dealer maps' platform services: the map view with its camera, the marker images and the
// navigation apps that can show a point. Phones use react-native-maps, the browser a Leaflet map
// of our own. The customer's position comes from the location port (`platform/location`).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** A marker image made once per screen and shared by every marker that shows it. */
export interface MarkerIcon {
  /** Address of the decoded picture (a file, a data or bundle address). */
  uri: string;
  /** Size in layout points. */
  width: number;
  height: number;
}

/** A picture of the app's assets: its path and the bundled module the registry gives. */
export interface MarkerImageSource {
  assetPath: string;
  module: unknown;
}

export interface MapMarker {
  /** The dealer's id. */
  id: string;
  position: LatLng;
  /** The information window's title and text. */
  title: string;
  snippet: string;
  /** Absent: the map's own default pin. */
  icon?: MarkerIcon;
  /** The accessible name of the marker. */
  label: string;
}

/** What a ready map view offers; every call acts on the view that made it. */
export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Jumps to show the bounds with `padding` points at each edge. */
  moveToBounds(bounds: LatLngBounds, padding: number): void;
  animateToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  /** The part of the map on screen now. */
  getVisibleRegion(): Promise<LatLngBounds>;
}

/** The colours of the drawn base map (the browser build's outline map). */
export interface MapColors {
  sea: string;
  land: string;
  neighbour: string;
  border: string;
  defaultPin: string;
  pinOutline: string;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The customer's dot and the map's own my-location button. */
  myLocationEnabled: boolean;
  /** The customer's last fix; the browser map draws the dot from it (phones track it themselves). */
  userPosition?: LatLng;
  onMapReady(controller: MapController): void;
  /** Every camera move (drag, zoom, animation steps). */
  onCameraMove(): void;
  onMarkerPress(id: string): void;
  colors: MapColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel: string;
}

export interface MapPort {
  MapView: ComponentType<MapViewProps>;
  /** Decodes the picture at `width` device pixels (height to scale) for use as a marker. */
  loadMarkerIcon(source: MarkerImageSource, width: number): Promise<MarkerIcon>;
}

export interface NavigationApp {
  /** Stable key, for example "google" or "apple". */
  id: string;
  name: string;
}

export interface NavigationAppsPort {
  /** The navigation apps the device has, in the platform's order. */
  installedMaps(): Promise<NavigationApp[]>;
  /** Opens the app on a marker with this title at the point. */
  showMarker(app: NavigationApp, coords: LatLng, title: string): Promise<void>;
}

/** Whether the point lies inside the bounds (edges included). */
export function boundsContain(bounds: LatLngBounds, point: LatLng): boolean {
  const { southwest: sw, northeast: ne } = bounds;
  if (point.latitude < sw.latitude || point.latitude > ne.latitude) return false;
  // a region across the date line has its west edge east of its east edge
  return sw.longitude <= ne.longitude
    ? point.longitude >= sw.longitude && point.longitude <= ne.longitude
    : point.longitude >= sw.longitude || point.longitude <= ne.longitude;
}
