// One free time of the chosen day: a selectable row with a check mark.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, TextFormats } from '../../../theme';

/**
 * Draws one time as a radio button and keeps no state: the parent says through `selected` whether
 * it is marked and hears of a tap through `onTap`. Keeping a single row marked is therefore the
 * parent's task.
 */
export interface TimeSlotRowProps {
  text: string;
  /** The day's date, which the row belongs to. */
  id: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/**
 * The label joins date and time because the visible text has only the time, which can occur on
 * several days.
 */
export function TimeSlotRow({ text, id, selected, onTap, testID }: TimeSlotRowProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, selected ? styles.rowSelected : null]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${id} ${text}`}
      testID={testID}
    >
      <Text style={[TextFormats.darkTessaryReadRegular, styles.text]}>{text}</Text>
      <View style={[styles.check, selected ? styles.checkSelected : null]}>{selected ? <View style={styles.checkDot} /> : null}</View>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so selecting a row does not
 * shift the list.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.dayCircle,
    backgroundColor: colors.surface,
  },
  rowSelected: { borderColor: colors.chosen },
  text: { flex: 1 },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.dayCircle, alignItems: 'center', justifyContent: 'center' },
  checkSelected: { borderColor: colors.chosen },
  checkDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.chosen },
});
