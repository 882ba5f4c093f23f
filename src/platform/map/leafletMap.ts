// The browser's map: Leaflet over Turkey and its neighbours drawn from the packaged country
// outlines, with a tile layer on top when the build names a tile address. Loaded only by the
// web map view, after it mounts (Leaflet needs `window` when it is imported).
import L from 'leaflet';
import { feature } from 'topojson-client';
import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';
import countries from 'world-atlas/countries-50m.json';
import { injectLeafletCss } from './leafletCss';
import { MarkerCuller, padded, samePlaces } from './markerCulling';
import type { CameraPosition, LatLngBounds, MapColors, MapController, MapMarker, MarkerIcon } from './types';

export interface LeafletMapOptions {
  initialCamera: CameraPosition;
  tileUrl: string;
  colors: MapColors;
  onReady(controller: MapController): void;
  onCameraMove(): void;
  onMarkerPress(id: string): void;
}

// the part of the world the outline layer covers: Turkey with room to pan around it
const AREA = { west: 5, east: 65, south: 22, north: 58 };
const TURKEY = '792';

function bboxOf(geometry: Geometry): [number, number, number, number] {
  let w = Infinity, s = Infinity, e = -Infinity, n = -Infinity;
  const visit = (c: unknown): void => {
    if (typeof (c as Position)[0] === 'number') {
      const [x, y] = c as Position;
      w = Math.min(w, x!); e = Math.max(e, x!); s = Math.min(s, y!); n = Math.max(n, y!);
    } else for (const inner of c as unknown[]) visit(inner);
  };
  if ('coordinates' in geometry) visit(geometry.coordinates);
  return [w, s, e, n];
}

/** The countries around Turkey, as GeoJSON. */
// the atlas file's shape, as topojson-client reads it
type Atlas = Parameters<typeof feature>[0];
type AtlasObject = Parameters<typeof feature>[1];

function regionOutlines(): FeatureCollection {
  const topology = countries as unknown as Atlas;
  const all = feature(topology, topology.objects.countries as AtlasObject) as FeatureCollection;
  const near = all.features.filter((f: Feature) => {
    if (!f.geometry) return false;
    const [w, s, e, n] = bboxOf(f.geometry);
    return e >= AREA.west && w <= AREA.east && n >= AREA.south && s <= AREA.north;
  });
  return { type: 'FeatureCollection', features: near };
}

function defaultPin(colors: MapColors): L.DivIcon {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="36" viewBox="0 0 26 36" aria-hidden="true">` +
    `<path d="M13 1C6.4 1 1 6.2 1 12.7 1 21.5 13 35 13 35s12-13.5 12-22.3C25 6.2 19.6 1 13 1z" fill="${colors.defaultPin}" stroke="${colors.pinOutline}" stroke-width="2"/>` +
    `<circle cx="13" cy="12.5" r="4.5" fill="${colors.pinOutline}"/></svg>`;
  return L.divIcon({ html: svg, className: 'vusk-default-pin', iconSize: [26, 36], iconAnchor: [13, 36], popupAnchor: [0, -36] });
}

function leafletIcon(icon: MarkerIcon): L.Icon {
  return L.icon({ iconUrl: icon.uri, iconSize: [icon.width, icon.height], iconAnchor: [icon.width / 2, icon.height], popupAnchor: [0, -icon.height] });
}

/** The information window, built from text nodes (dealer names are not markup). */
function popupContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const text = document.createElement('div');
  text.textContent = marker.snippet;
  box.append(title, text);
  return box;
}

/** Names the marker's element for screen readers and tests (Leaflet makes a new one per icon). */
function tag(marker: L.Marker, m: MapMarker): void {
  const el = marker.getElement();
  if (!el) return;
  el.setAttribute('data-testid', `marker-${m.id}`);
  el.setAttribute('role', 'button');
  el.setAttribute('aria-label', m.label);
}

const toLeaflet = (b: LatLngBounds) => L.latLngBounds([b.southwest.latitude, b.southwest.longitude], [b.northeast.latitude, b.northeast.longitude]);

export class LeafletMap {
  private readonly map: L.Map;
  private readonly layer = L.layerGroup();
  private readonly culler = new MarkerCuller();
  private markers: readonly MapMarker[] = [];
  private readonly shown = new Map<number, L.Marker>();
  private readonly pin: L.DivIcon;
  private readonly icons = new Map<string, L.Icon>();
  private readonly userDot: L.CircleMarker;
  private readonly resize: ResizeObserver;

  constructor(container: HTMLElement, private readonly options: LeafletMapOptions) {
    const { initialCamera, colors } = options;
    injectLeafletCss(container.ownerDocument);
    this.pin = defaultPin(colors);
    container.style.background = colors.sea;
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: options.tileUrl !== '',
      worldCopyJump: false,
      zoomSnap: 0,
      keyboard: true,
    }).setView([initialCamera.target.latitude, initialCamera.target.longitude], initialCamera.zoom);
    L.geoJSON(regionOutlines(), {
      interactive: false,
      style: (f) => ({
        color: colors.border,
        weight: 1,
        fillColor: String(f?.id) === TURKEY ? colors.land : colors.neighbour,
        fillOpacity: 1,
      }),
    }).addTo(this.map);
    if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: 19 }).addTo(this.map);
    this.layer.addTo(this.map);
    this.userDot = L.circleMarker([0, 0], { radius: 7, color: colors.pinOutline, weight: 3, fillColor: colors.defaultPin, fillOpacity: 1, interactive: false });
    this.map.on('move zoom', () => {
      this.cull();
      options.onCameraMove();
    });
    // A tab that was hidden when the map was made has no size until it is shown; the map
    // counts as ready only once it has one, so that no camera fit runs on an empty box.
    let ready = false;
    const readyWhenSized = () => {
      if (ready || container.clientWidth === 0 || container.clientHeight === 0) return;
      ready = true;
      options.onReady(this.controller());
    };
    // While a page covers the tab its box may have no size: the map keeps its last one, and
    // keeps its centre when the box comes back.
    this.resize = new ResizeObserver(() => {
      if (container.clientWidth === 0 || container.clientHeight === 0) return;
      this.map.invalidateSize({ pan: true, animate: false });
      this.cull();
      readyWhenSized();
    });
    this.resize.observe(container);
    this.map.whenReady(readyWhenSized);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (markers === this.markers) return;
    const previous = this.markers;
    // same ids at the same places: only the icons change (a selection), keep the elements and
    // the information window that the tap opened
    if (samePlaces(previous, markers)) {
      this.markers = markers;
      for (const [index, marker] of this.shown) {
        const next = markers[index]!;
        if (next.icon !== previous[index]!.icon) {
          marker.setIcon(this.iconOf(next));
          tag(marker, next);
        }
      }
      return;
    }
    for (const index of this.culler.setMarkers(markers)) this.removeShown(index);
    this.markers = markers;
    this.cull();
  }

  showUser(position: { latitude: number; longitude: number } | undefined): void {
    if (!position) {
      this.userDot.remove();
      return;
    }
    this.userDot.setLatLng([position.latitude, position.longitude]).addTo(this.map);
  }

  destroy(): void {
    this.resize.disconnect();
    this.map.remove();
  }

  private cull(): void {
    const { add, remove } = this.culler.update(padded(this.region(), 0.25));
    for (const index of remove) this.removeShown(index);
    for (const index of add) this.addShown(index);
  }

  private region(): LatLngBounds {
    const b = this.map.getBounds();
    return {
      southwest: { latitude: b.getSouth(), longitude: b.getWest() },
      northeast: { latitude: b.getNorth(), longitude: b.getEast() },
    };
  }

  private iconOf(marker: MapMarker): L.Icon | L.DivIcon {
    if (!marker.icon) return this.pin;
    let icon = this.icons.get(marker.icon.uri);
    if (!icon) {
      icon = leafletIcon(marker.icon);
      this.icons.set(marker.icon.uri, icon);
    }
    return icon;
  }

  private addShown(index: number): void {
    const m = this.markers[index]!;
    const marker = L.marker([m.position.latitude, m.position.longitude], {
      icon: this.iconOf(m),
      title: m.label,
      alt: m.label,
      keyboard: true,
      riseOnHover: true,
    });
    marker.bindPopup(() => popupContent(this.markers[index]!), { autoPan: false });
    marker.on('click', () => this.options.onMarkerPress(this.markers[index]!.id));
    this.shown.set(index, marker);
    marker.addTo(this.layer);
    tag(marker, m);
  }

  private removeShown(index: number): void {
    this.shown.get(index)?.remove();
    this.shown.delete(index);
  }

  private controller(): MapController {
    const map = this.map;
    return {
      async animateCamera(camera) {
        map.setView([camera.target.latitude, camera.target.longitude], camera.zoom, { animate: true });
      },
      moveToBounds(bounds, padding) {
        map.fitBounds(toLeaflet(bounds), { padding: [padding, padding], animate: false });
      },
      async animateToBounds(bounds, padding) {
        map.fitBounds(toLeaflet(bounds), { padding: [padding, padding], animate: true });
      },
      getVisibleRegion: async () => this.region(),
    };
  }
}
