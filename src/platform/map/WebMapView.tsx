// The browser map view: a host element for the Leaflet map, which loads when the view mounts.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { buildConfig } from '../buildConfig';
import type { LeafletMap } from './leafletMap';
import type { MapViewProps } from './types';

/**
 * Props reach the map in two ways: the mount effect hands over the newest ones when Leaflet has
 * loaded, and the later effects pass on changes. Until then those effects find no map and do
 * nothing.
 */
export function WebMapView(props: MapViewProps) {
  const host = useRef<View | null>(null);
  const leaflet = useRef<LeafletMap | null>(null);
  // the handlers may change on every render; the map reads the latest
  const latest = useRef(props);
  // Without a dependency list this runs after every render, so handlers called later see the props
  // of the last committed one.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let cancelled = false;
    let made: LeafletMap | null = null;
    void import('./leafletMap').then(({ LeafletMap: Map }) => {
      const node = host.current as unknown as HTMLElement | null;
      // The view may unmount while the import is still running; without this check a map would be
      // built that no cleanup destroys.
      if (cancelled || !node) return;
      made = new Map(node, {
        initialCamera: latest.current.initialCamera,
        tileUrl: buildConfig.settings().mapTileUrl,
        colors: latest.current.colors,
        // The wrappers look the handler up at call time; passing the handler itself would freeze
        // the one from the moment the map was made.
        onReady: (c) => latest.current.onMapReady(c),
        onCameraMove: () => latest.current.onCameraMove(),
        onMarkerPress: (id) => latest.current.onMarkerPress(id),
      });
      leaflet.current = made;
      // Markers that arrived during loading were skipped by the effect below, so they are set
      // here.
      made.setMarkers(latest.current.markers);
      made.showUser(latest.current.myLocationEnabled ? latest.current.userPosition : undefined);
    });
    return () => {
      cancelled = true;
      made?.destroy();
      leaflet.current = null;
    };
  }, []);

  useEffect(() => {
    leaflet.current?.setMarkers(props.markers);
  }, [props.markers]);

  const dot = props.myLocationEnabled ? props.userPosition : undefined;
  useEffect(() => {
    // Runs only when the position object changes or the location setting flips; undefined takes
    // the dot away.
    leaflet.current?.showUser(dot);
  }, [dot]);

  return <View ref={host} style={props.style} testID={props.testID} accessibilityLabel={props.accessibilityLabel} role="region" />;
}

