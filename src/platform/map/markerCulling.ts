// Keeps only the markers near the visible region on the map: a browser map with thousands of
// marker elements crawls, so each camera move adds the markers that came into view and removes
// those that left. One pass over the markers per move, no allocation per marker.
import { boundsContain, type LatLngBounds, type MapMarker } from './types';

export interface CullChange {
  /** Indexes (into the marker list) of the markers to add, then of those to remove. */
  add: number[];
  remove: number[];
}

export class MarkerCuller {
  private markers: readonly MapMarker[] = [];
  private shown = new Uint8Array(0);

  /** A new marker list: everything shown so far is to be removed. */
  setMarkers(markers: readonly MapMarker[]): number[] {
    const removed: number[] = [];
    for (let i = 0; i < this.shown.length; i++) if (this.shown[i]) removed.push(i);
    this.markers = markers;
    this.shown = new Uint8Array(markers.length);
    return removed;
  }

  isShown(index: number): boolean {
    return this.shown[index] === 1;
  }

  /** The changes that make the shown markers those inside `region`. */
  update(region: LatLngBounds): CullChange {
    const add: number[] = [];
    const remove: number[] = [];
    const { markers, shown } = this;
    for (let i = 0; i < markers.length; i++) {
      const inside = boundsContain(region, markers[i]!.position);
      if (inside && !shown[i]) {
        shown[i] = 1;
        add.push(i);
      } else if (!inside && shown[i]) {
        shown[i] = 0;
        remove.push(i);
      }
    }
    return { add, remove };
  }
}

/** The region grown by `fraction` of its size on each side, so markers at the edge appear early. */
export function padded(region: LatLngBounds, fraction: number): LatLngBounds {
  const dLat = (region.northeast.latitude - region.southwest.latitude) * fraction;
  const dLng = (region.northeast.longitude - region.southwest.longitude) * fraction;
  return {
    southwest: { latitude: region.southwest.latitude - dLat, longitude: region.southwest.longitude - dLng },
    northeast: { latitude: region.northeast.latitude + dLat, longitude: region.northeast.longitude + dLng },
  };
}

/**
 * True when the two lists hold the same dealers at the same points, in the same order: a new
 * selection then changes only the pictures, and the map keeps its marker elements (and the
 * open information window) instead of building them again. Positions compare by value, since
 * every list is made anew.
 */
export function samePlaces(previous: readonly MapMarker[], next: readonly MapMarker[]): boolean {
  if (previous.length !== next.length) return false;
  return next.every((m, i) => {
    const p = previous[i]!;
    return m.id === p.id && m.position.latitude === p.position.latitude && m.position.longitude === p.position.longitude;
  });
}
