// Pictures from the network or the bundle, kept in the memory and disk cache between screens.
import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { assetImage } from './assetImages';

export interface CachedImageProps {
  /** A network address or a local file path ("file://…" or "/…"). */
  uri?: string;
  /** A bundled picture by its path under assets/, used when no `uri` is given. */
  assetPath?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
}

export function CachedImage({ uri, assetPath, style, contentFit = 'contain', accessibilityLabel, testID }: CachedImageProps) {
  const source = uri ? { uri } : assetImage(assetPath);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={120}
      accessible={!!accessibilityLabel}
      // an empty label marks the picture decorative (alt="" in a browser)
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}
