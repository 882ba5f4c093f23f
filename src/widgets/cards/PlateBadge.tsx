// The licence plate in the vehicles' house style: a light rounded box with a blue strip at
// its left and the plate split into its groups.
import { StyleSheet, Text, View } from 'react-native';
import { colors, gaps, palette, radius, spacing, TextFormats } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';

export interface PlateBadgeProps {
  plate?: string | null;
  /** The box's fill; light grey unless told. */
  tone?: 'grey' | 'white';
  testID?: string;
}

export function PlateBadge({ plate, tone = 'grey', testID = 'plate-badge' }: PlateBadgeProps) {
  const text = FieldsFormatter.instance.splitPlate(plate ?? undefined);
  return (
    <View style={[styles.box, tone === 'white' && styles.white]} testID={testID}>
      <View style={styles.strip} />
      <Text style={[TextFormats.detailsPlateText, styles.text]} accessibilityLabel={text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'flex-start', borderRadius: radius.plate, backgroundColor: palette.mist, overflow: 'hidden', minHeight: 20 },
  white: { backgroundColor: colors.surface },
  strip: { width: 8, backgroundColor: palette.plateBlue },
  text: { paddingHorizontal: gaps.hair, paddingVertical: spacing.xxs, alignSelf: 'center' },
});
