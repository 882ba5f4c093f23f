// Pure parts of the dealer map: the marker icon table, markers from a dealer list (dealers
// without a position stay off the map; markers carry the dealer's id), and the dealers whose
// markers lie in a region, and the box around a set of markers.
import type { Dealer } from '../../../models/response/dealer';
import { boundsContain, type LatLng, type LatLngBounds, type MapMarker, type MarkerIcon } from '../../../platform/map/types';

export type MarkerIconKind = 'active' | 'activeFavorite' | 'passiveFavorite' | 'passive';

/** The four marker pictures, in the order they are loaded. */
export const MARKER_ICON_ASSETS: readonly [MarkerIconKind, string][] = [
  ['active', 'assets/icons/locations/ic_location_active.png'],
  ['activeFavorite', 'assets/icons/locations/ic_active_and_faved.png'],
  ['passiveFavorite', 'assets/icons/locations/ic_passive_and_faved.png'],
  ['passive', 'assets/icons/locations/ic_passive_location.png'],
];

export type MarkerIconSet = Record<MarkerIconKind, MarkerIcon>;

/** The selected dealer's marker is active, every other passive; favourites have their own pair. */
export function markerIconKind(selected: boolean, isFavorite: boolean | undefined): MarkerIconKind {
  const favorite = isFavorite === true;
  if (selected) return favorite ? 'activeFavorite' : 'active';
  return favorite ? 'passiveFavorite' : 'passive';
}

export function hasPosition(dealer: Dealer): dealer is Dealer & { latitude: number; longitude: number } {
  return typeof dealer.latitude === 'number' && typeof dealer.longitude === 'number' && Number.isFinite(dealer.latitude) && Number.isFinite(dealer.longitude);
}

/** The first dealer of the list under each id. */
export function dealersById(dealers: readonly Dealer[]): Map<string, Dealer> {
  const byId = new Map<string, Dealer>();
  for (const d of dealers) if (d.id !== undefined && !byId.has(d.id)) byId.set(d.id, d);
  return byId;
}

/**
 * One marker per placeable dealer, in list order; `selectedId`'s marker is active. The
 * label names the dealer and says when it is a favourite or the selected one.
 */
export function markersFor(
  dealers: readonly Dealer[],
  icons: MarkerIconSet | undefined,
  labelOf: (dealer: Dealer, kind: MarkerIconKind) => string,
  selected?: { id: string; isFavorite: boolean | undefined },
): MapMarker[] {
  const markers: MapMarker[] = [];
  const seen = new Set<string>();
  for (const dealer of dealers) {
    if (dealer.id === undefined || !hasPosition(dealer) || seen.has(dealer.id)) continue;
    seen.add(dealer.id);
    const isSelected = selected?.id === dealer.id;
    const kind = markerIconKind(isSelected, isSelected ? selected.isFavorite : dealer.isFavorite);
    markers.push({
      id: dealer.id,
      position: { latitude: dealer.latitude, longitude: dealer.longitude },
      title: dealer.name ?? '',
      snippet: dealer.address ?? '',
      icon: icons?.[kind],
      label: labelOf(dealer, kind),
    });
  }
  return markers;
}

/** The dealers whose markers lie in the region, in marker (that is, dealer-list) order. */
export function dealersInRegion(markers: readonly MapMarker[], byId: ReadonlyMap<string, Dealer>, region: LatLngBounds): Dealer[] {
  const inView: Dealer[] = [];
  for (const marker of markers) {
    if (!boundsContain(region, marker.position)) continue;
    const dealer = byId.get(marker.id);
    if (dealer) inView.push(dealer);
  }
  return inView;
}

/** A map marker as `getBounds` reads it. */
export interface MarkerLike {
  position: LatLng;
}

/** The box around the markers; nothing for no markers. */
export function getBounds(markers: readonly MarkerLike[]): LatLngBounds | undefined {
  if (markers.length === 0) return undefined;
  const lats = markers.map((m) => m.position.latitude);
  const lngs = markers.map((m) => m.position.longitude);
  return {
    southwest: latLng(Math.min(...lats), Math.min(...lngs)),
    northeast: latLng(Math.max(...lats), Math.max(...lngs)),
  };
}

/** A map coordinate: the latitude clamped to ±90, the longitude brought into [-180, 180). */
function latLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.max(-90, Math.min(90, latitude)),
    longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
