// One policy of a list: its number and end date beside the document icon.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { VehicleDocument } from '../../models/response/document';
import { colors, spacing, TextFormats } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { CachedImage } from '../../widgets/images/CachedImage';

export interface PolicyCardProps {
  policy: VehicleDocument;
  onPress?: () => void;
  testID?: string;
}

/** "end_date: 05 Mart 2026"; the bare caption for a policy without an end date. */
export const endDateLine = (policy: VehicleDocument): string => `${t('end_date')}: ${FieldsFormatter.instance.formatyyyymmdd(policy.endDate)}`;

export function PolicyCard({ policy, onPress, testID }: PolicyCardProps) {
  const number = policy.documentNumber ?? '';
  const line = endDateLine(policy);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${number} ${line}`} onPress={onPress} style={styles.card} testID={testID}>
      <CachedImage assetPath="assets/icons/vehicle/ic_document.png" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={TextFormats.darkTessaryReadSemiBoldSmall} numberOfLines={1}>
          {number}
        </Text>
        <Text style={[TextFormats.textSmaller, styles.date]}>{line}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceTile, borderRadius: 5, padding: spacing.md, minHeight: 64 },
  icon: { width: 40, height: 40, marginRight: spacing.md },
  texts: { flex: 1 },
  date: { marginTop: spacing.xs },
});
