// The large tile of the home pages; its size follows the screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, palette, spacing, TextFormats } from '../../theme';
import { CachedImage } from '../images/CachedImage';

export interface HomeButtonProps {
  text: string;
  /**
   * Handed to CachedImage as `assetPath`, so it names a bundled picture and not a network address.
   */
  iconAssetPath: string;
  onPressed: () => void;
  testID?: string;
}

/** The tile's size on a screen of `width` by `height` points. */
export function homeButtonSize(width: number, height: number): { width: number; height: number } {
  // On a 360 by 640 screen this gives 178.56 by 93.44. Two tiles side by side take 99.2% of the
  // width and leave 2.88 points between or around them; a factor above 0.5 would no longer let a
  // pair fit.
  return { width: width * 0.496, height: height * 0.146 };
}

/**
 * Spacers, icon and chevron take 24.2% of the screen width out of the tile's 49.6%. On 360 points
 * about 91 remain for the text, less the right padding, so long names shrink into two lines and
 * are then cut.
 */
export function HomeButton({ text, iconAssetPath, onPressed, testID }: HomeButtonProps) {
  const screen = useWindowDimensions();
  const size = homeButtonSize(screen.width, screen.height);
  // Taken from the width alone and used for both sides, which keeps the icon square on any screen
  // shape.
  const icon = screen.width * 0.118;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [styles.tile, size, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View style={{ width: screen.width * 0.04 }} />
        <CachedImage assetPath={iconAssetPath} style={{ width: icon, height: icon }} />
        <View style={{ width: screen.width * 0.028 }} />
        <Text style={[TextFormats.homeButtonText, styles.text]} numberOfLines={2}>
          {text}
        </Text>
        <Ionicons name="chevron-forward" size={screen.width * 0.056} color={palette.snow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.primary,
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { backgroundColor: colors.primaryPressed },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.sm },
  text: { flexShrink: 1 },
});
