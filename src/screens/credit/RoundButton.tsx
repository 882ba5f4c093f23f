// The two-state pill of the financing pages: filled dark with white text when selected, white
// with a dark outline otherwise. A tap always runs `onPress`, also on the selected pill.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, minTouch, spacing, TextFormats } from '../../theme';

export interface RoundButtonProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  selectedColor?: string;
  unselectedColor?: string;
  borderColor?: string;
  testID?: string;
}

export function RoundButton({
  text,
  selected,
  onPress,
  selectedColor = colors.primary,
  unselectedColor = colors.surface,
  borderColor = colors.primary,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: selected ? selectedColor : unselectedColor, borderColor }, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[TextFormats.textRegular, { color: selected ? colors.textOnBrand : colors.primary }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 18, padding: spacing.sm, minHeight: minTouch, minWidth: 110, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
