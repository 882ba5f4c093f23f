// Pictures of the app by their path under assets/ ("assets/icons/close.png"). The table is
// written by scripts/drawIcons.mjs; run it after adding a picture.
import type { ImageSourcePropType } from 'react-native';
import { ASSET_IMAGES } from './assetRegistry.generated';

export type AssetPath = keyof typeof ASSET_IMAGES;

/** The bundled picture at `path`, or undefined when the app has none under that path. */
export function assetImage(path: string | undefined | null): ImageSourcePropType | undefined {
  if (!path) return undefined;
  return (ASSET_IMAGES as Record<string, ImageSourcePropType>)[path];
}
