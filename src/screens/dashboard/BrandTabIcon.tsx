// The brand tab's icon: the brand's "V" mark, outlined when plain, filled when selected.
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

/**
 * Draws on a 26-unit grid that size scales. When selected, color fills the tile and the mark takes
 * the theme's contrast colour; otherwise color draws the lines. Both tiles cover the same area:
 * the outline starts at 1.75 with a 1.5 stroke, so its outer edge lies at 1, like the filled one.
 */
export function BrandTabIcon({ focused, color, size = 26 }: { focused: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID={focused ? 'tab-icon-brand-selected' : 'tab-icon-brand'}>
      {focused ? (
        <>
          <Rect x={1} y={1} width={24} height={24} rx={6} fill={color} />
          <Path d="M7 8 L13 19 L19 8" stroke={colors.textOnBrand} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M10 8 H16" stroke={colors.accent} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect x={1.75} y={1.75} width={22.5} height={22.5} rx={6} fill="none" stroke={color} strokeWidth={1.5} />
          <Path d="M7.5 8.5 L13 18.5 L18.5 8.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}
