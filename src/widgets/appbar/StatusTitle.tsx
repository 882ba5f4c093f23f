import { StyleSheet, View } from 'react-native';
import { colors, gaps } from '../../theme';

/** The title of the plain app bar: an empty ring and a small gap. */
export function StatusTitle() {
  return (
    <View style={styles.row} testID="status-title">
      <View style={styles.ring} />
      <View style={{ width: gaps.nudge }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: colors.surface },
});
