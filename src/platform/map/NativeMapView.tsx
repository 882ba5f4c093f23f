// The phone map view on react-native-maps, with a controller over its camera.
import { useCallback, useRef } from 'react';
import MapView, { Marker, type Region } from 'react-native-maps';
import type { LatLngBounds, MapController, MapViewProps } from './types';

/**
 * Used by animateCamera only; fitToCoordinates is given no duration.
 */
const ANIMATION_MS = 500;

/**
 * The controller is bound to the one view it is given and keeps no state of its own. Its animated
 * calls resolve once the movement has been started, not when it has ended, so a region read
 * straight afterwards may still be on the way.
 */
function controllerOf(view: MapView): MapController {
  const edges = (padding: number) => ({ top: padding, right: padding, bottom: padding, left: padding });
  const corners = (b: LatLngBounds) => [b.southwest, b.northeast];
  return {
    async animateCamera(camera) {
      // A camera without bearing or tilt turns the map north-up and flat instead of keeping the
      // user's rotation.
      view.animateCamera({ center: camera.target, zoom: camera.zoom, heading: camera.bearing ?? 0, pitch: camera.tilt ?? 0 }, { duration: ANIMATION_MS });
    },
    moveToBounds(bounds, padding) {
      // Two opposite corners are enough for the fit to cover the whole box; the same padding is
      // kept free on all four sides.
      view.fitToCoordinates(corners(bounds), { edgePadding: edges(padding), animated: false });
    },
    async animateToBounds(bounds, padding) {
      view.fitToCoordinates(corners(bounds), { edgePadding: edges(padding), animated: true });
    },
    async getVisibleRegion() {
      const b = await view.getMapBoundaries();
      // The library spells the corners southWest and northEast, the port southwest and northeast.
      return { southwest: b.southWest, northeast: b.northEast };
    },
  };
}

/** Zoom level of a region's longitude span on a screen of this width. */
const zoomToDelta = (zoom: number) => 360 / 2 ** zoom;

export function NativeMapView(props: MapViewProps) {
  const ref = useRef<MapView | null>(null);
  const { onMapReady } = props;
  // The controller is made only when the native map reports ready, since camera calls need a live
  // view. If the ref is already empty, onMapReady is not called.
  const ready = useCallback(() => {
    if (ref.current) onMapReady(controllerOf(ref.current));
  }, [onMapReady]);
  // At zoom 0 the span is the full 360 degrees and each level halves it: zoom 10 gives 360 / 1024,
  // about 0.35 degrees.
  const delta = zoomToDelta(props.initialCamera.zoom);
  // The map reads this region only when it starts; later camera changes go through the controller.
  const initialRegion: Region = { ...props.initialCamera.target, latitudeDelta: delta, longitudeDelta: delta };
  return (
    <MapView
      ref={ref}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      initialRegion={initialRegion}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      zoomControlEnabled={false}
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      showsUserLocation={props.myLocationEnabled}
      showsMyLocationButton={props.myLocationEnabled}
      onMapReady={ready}
      onRegionChange={props.onCameraMove}
    >
      {props.markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          title={m.title}
          description={m.snippet}
          image={m.icon ? { uri: m.icon.uri, width: m.icon.width, height: m.icon.height } : undefined}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          opacity={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          flat={false}
          tracksViewChanges={false}
          accessibilityLabel={m.label}
          onPress={() => props.onMarkerPress(m.id)}
        />
      ))}
    </MapView>
  );
}

