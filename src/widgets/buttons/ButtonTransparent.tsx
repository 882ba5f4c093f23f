// The secondary text button: no fill, an optional thin outline, an optional picture after the text.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, minTouch, radius, spacing, TextFormats } from '../../theme';

export interface ButtonTransparentProps {
  text: string;
  /**
   * Changes only the outline's colour. `styles.base` has a border width of 1 either way, so
   * switching it does not move the text or resize the button.
   */
  hasBorder?: boolean;
  image?: ReactNode;
  /**
   * Goes to the text, not to the button's box, and replaces the default format instead of adding
   * to it: a caller passing only a colour loses the default font settings too. Centring and the
   * width limit come later in the style array and therefore win over it.
   */
  style?: StyleProp<TextStyle>;
  onPressed?: () => void;
  testID?: string;
}

/**
 * Holds no lock and no busy state, unlike ButtonApp: two quick taps call `onPressed` twice, so a
 * caller starting a request has to guard it itself.
 */
export function ButtonTransparent({ text, hasBorder = false, image, style, onPressed, testID }: ButtonTransparentProps) {
  // Limits the label to 70% of the window, for example 252 points on a 360-point screen.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPressed?.()}
      style={({ pressed }) => [styles.base, hasBorder ? styles.border : styles.noBorder, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text style={[style ?? TextFormats.darkBlueSemiBoldNormal, styles.label, { maxWidth: width * 0.7 }]}>{text}</Text>
        {image ? (
          <>
            <View style={styles.gap} />
            {image}
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: minTouch,
    borderRadius: radius.button,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    justifyContent: 'center',
  },
  border: { borderColor: colors.borderStrong },
  // a white outline cannot be seen on the white pages
  noBorder: { borderColor: colors.surface },
  pressed: { backgroundColor: colors.surfaceMuted },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  gap: { width: 6 },
});
