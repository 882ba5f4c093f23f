// The compact dark button inside cards.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, TextFormats } from '../../theme';

export interface CardButtonWidgetProps {
  text: string;
  /**
   * Only null or undefined brings the default arrow. Passing `false` draws no icon, though the
   * 6-point gap after the text stays.
   */
  icon?: ReactNode;
  onPressed?: () => void;
  testID?: string;
}

/**
 * Has no disabled or loading state and no tap lock: a tap goes straight to `onPressed`, and
 * without a callback it does nothing. The gap is drawn in any case because something is expected
 * at its right.
 */
export function CardButtonWidget({ text, icon, onPressed, testID }: CardButtonWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPressed?.()}
      style={({ pressed }) => [styles.base, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text style={[TextFormats.whiteSemiBoldNormal, styles.label]}>{text}</Text>
        <View style={styles.gap} />
        {icon ?? <Ionicons name="arrow-forward" size={16} color={colors.textOnBrand} />}
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed, not a minimum, so a label that wraps does not make the button grow.
 * `pressed` follows `base` in the style array, which lets its background replace the primary one.
 */
const styles = StyleSheet.create({
  base: {
    height: 42,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.primary,
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: colors.primaryPressed },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  gap: { width: 6 },
});
