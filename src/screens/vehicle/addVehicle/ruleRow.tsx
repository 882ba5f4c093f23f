// The small pieces of the add-a-vehicle forms: the field's check mark or cross, and a rule
// line under a field (a grey check when met, a red cross and the error style when not).
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, TextFormats, spacing } from '../../../theme';

/** A grey check while the field is valid; a cross otherwise, unless `crossWhenInvalid` is false. */
export function FieldMark({ valid, crossWhenInvalid = true }: { valid: boolean; crossWhenInvalid?: boolean }) {
  if (!valid && !crossWhenInvalid) return null;
  return (
    <Ionicons
      name={valid ? 'checkmark' : 'close'}
      size={20}
      color={colors.textMuted}
      accessibilityLabel={t(valid ? 'field_complete' : 'field_incomplete')}
      testID={valid ? 'field-mark-valid' : 'field-mark-invalid'}
    />
  );
}

export function RuleRow({ met, text, width, testID }: { met: boolean; text: string; width?: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${text}: ${t(met ? 'rule_met' : 'rule_not_met')}`} accessible>
      <Ionicons name={met ? 'checkmark' : 'close'} size={18} color={met ? colors.textMuted : colors.error} testID={testID ? `${testID}-${met ? 'met' : 'unmet'}` : undefined} />
      <Text style={[met ? TextFormats.textSmaller : TextFormats.errorTessaryReadRegular, styles.text, width !== undefined && { width }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  text: { marginLeft: spacing.sm },
});
