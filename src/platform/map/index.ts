// Phones: react-native-maps for the view, the image manipulator for the marker pictures,
// expo-location for the permission and the position fix.
import * as ImageManipulator from 'expo-image-manipulator';
import * as Location from 'expo-location';
import { Image, PixelRatio } from 'react-native';
import { NativeMapView } from './NativeMapView';
import type { LocationAccuracy, LocationPermission, LocationServicePort, MapPort, MarkerImageSource } from './types';

export { navigationApps } from './navigationApps';

export const map = {
  MapView: NativeMapView,
  async loadMarkerIcon(source: MarkerImageSource, width: number) {
    const asset = Image.resolveAssetSource(source.module as number);
    const image = await ImageManipulator.manipulateAsync(asset.uri, [{ resize: { width } }], { format: ImageManipulator.SaveFormat.PNG });
    const ratio = PixelRatio.get();
    return { uri: image.uri, width: image.width / ratio, height: image.height / ratio };
  },
} satisfies MapPort;

function answerOf(p: Location.LocationPermissionResponse): LocationPermission {
  if (p.granted) return p.ios?.scope === 'always' ? 'always' : 'whileInUse';
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

const ACCURACY: Record<LocationAccuracy, Location.Accuracy> = { medium: Location.Accuracy.Balanced, high: Location.Accuracy.High };

export const locationService = {
  async checkPermission() {
    return answerOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return answerOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(accuracy: LocationAccuracy) {
    const fix = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
} satisfies LocationServicePort;
