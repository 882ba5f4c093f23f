// Pictures from the network or the bundle, kept in the memory and disk cache between screens.
import { Image, type ImageContentFit } from '../../platform/image';
import type { StyleProp, ImageStyle } from 'react-native';
import { assetImage } from './assetImages';

export interface CachedImageProps {
  /** A network address or a local file path ("file://…" or "/…"). */
  uri?: string;
  /** A bundled picture by its path under assets/, used when no `uri` is given. */
  assetPath?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for a screen reader; without it the picture is decorative and hidden from it. */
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
      // in the browser an empty label becomes the empty alt that marks a picture as decorative
      accessibilityLabel={accessibilityLabel ?? ''}
      importantForAccessibility={accessibilityLabel ? 'yes' : 'no'}
      testID={testID}
    />
  );
}
