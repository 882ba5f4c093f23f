// A full-width row of a single choice: its text on the left, a check circle on the right.
// The row keeps no state: the caller says whether it is chosen and hears taps with its id.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, minTouch, radius, spacing, TextFormats } from '../../../theme';

export interface AppointmentTypeCheckWidgetProps {
  text: string;
  id: string;
  isSelected: boolean;
  onTap: (id: string) => void;
  testID?: string;
}

export function AppointmentTypeCheckWidget({ text, id, isSelected, onTap, testID }: AppointmentTypeCheckWidgetProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={text}
      onPress={() => onTap(id)}
      style={[styles.row, isSelected ? styles.selected : styles.idle]}
      testID={testID}
    >
      <Text style={[TextFormats.textRegular, styles.text]}>{text}</Text>
      {isSelected ? <Ionicons name="checkmark-circle" size={28} color={colors.primary} /> : <View style={styles.circle} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: minTouch + spacing.md, paddingHorizontal: spacing.md, borderRadius: radius.button },
  selected: { backgroundColor: colors.selectedTile },
  idle: { backgroundColor: colors.surfaceRaised },
  text: { flex: 1, paddingRight: spacing.sm },
  circle: { width: 25, height: 25, borderRadius: 13, backgroundColor: colors.unchecked, marginRight: spacing.xxs },
});
