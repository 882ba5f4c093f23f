// Phones: react-native-maps for the view, the image manipulator for the marker pictures.
import * as ImageManipulator from 'expo-image-manipulator';
import { Image, PixelRatio } from 'react-native';
import { NativeMapView } from './NativeMapView';
import type { MapPort, MarkerImageSource } from './types';

export { navigationApps } from './navigationApps';

export const map = {
  MapView: NativeMapView,
  async loadMarkerIcon(source: MarkerImageSource, width: number) {
    // The cast holds because the phone bundler turns a required picture into a numeric asset id.
    const asset = Image.resolveAssetSource(source.module as number);
    const image = await ImageManipulator.manipulateAsync(asset.uri, [{ resize: { width } }], { format: ImageManipulator.SaveFormat.PNG });
    const ratio = PixelRatio.get();
    // The width asked for is in pixels while a marker is sized in layout units: an image 96 pixels
    // wide at ratio 3 becomes 32 wide.
    return { uri: image.uri, width: image.width / ratio, height: image.height / ratio };
  },
} satisfies MapPort;
