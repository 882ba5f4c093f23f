// The one-line model and plate strip of cards; without a plate the badge is left out.
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, TextFormats } from '../../theme';
import { PlateBadge } from './PlateBadge';

export interface VehicleInformationWidgetProps {
  modelName?: string;
  plate?: string | null;
  noLeftInset?: boolean;
  backgroundColor?: string;
}

/**
 * A null, undefined or empty plate drops the gap along with the badge, so no stray space follows
 * the model name. The default margin of 70 leaves room for a picture over the card's corner;
 * noLeftInset removes it for cards without one.
 */
export function VehicleInformationWidget({ modelName = '', plate, noLeftInset = false, backgroundColor = colors.surfaceTile }: VehicleInformationWidgetProps) {
  return (
    <View style={[styles.strip, { backgroundColor, marginLeft: noLeftInset ? 0 : 70 }]} testID="vehicle-information">
      <Text style={TextFormats.vehicleModelText} numberOfLines={1}>
        {modelName}
      </Text>
      {plate ? (
        <>
          <View style={{ width: spacing.sm }} />
          <PlateBadge plate={plate} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 28, flexDirection: 'row', alignItems: 'center' },
});
