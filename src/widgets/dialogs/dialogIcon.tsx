// A bundled picture of the dialogs, or a plain glyph of the same meaning while the app has no
// picture under that path.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { colors } from '../../theme';
import { CachedImage } from '../images/CachedImage';
import { assetImage } from '../images/assetImages';

export interface DialogIconProps {
  assetPath: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  width: number;
  height?: number;
  color?: string;
  testID?: string;
}

export function DialogIcon({ assetPath, glyph, width, height = width, color = colors.icon, testID }: DialogIconProps) {
  if (assetImage(assetPath)) return <CachedImage assetPath={assetPath} style={{ width, height }} testID={testID} />;
  return <Ionicons name={glyph} size={Math.max(width, height)} color={color} testID={testID} />;
}
