// The vehicle tile of the vehicle-choice dialogs: model name and plate at the left, the
// vehicle's picture at the right. A vehicle with missing data still draws a tile.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { Vehicle } from '../../models/response/vehicle';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { Helper } from '../../utils/Helper';
import { CachedImage } from '../images/CachedImage';
import { PlateBadge } from './PlateBadge';

export interface VehicleInfoWidgetProps {
  vehicle?: Vehicle | null;
  onTap?: () => void;
  testID?: string;
}

const PICTURE = { width: 110, height: 50 };

/** The picture address of a vehicle at the given size: the resized rendition when it has one. */
export function vehiclePictureUrl(vehicle: Vehicle | null | undefined, width: number, height: number): string {
  if (!vehicle) return '';
  const cdn = vehicle.vehicleImage?.obleCdnUrl;
  if (cdn) return Helper.instance.getObleCdnUrl(height, cdn, width);
  return vehicle.vehicleImage?.url ?? vehicle.imageUrl ?? '';
}

export function VehicleInfoWidget({ vehicle, onTap, testID }: VehicleInfoWidgetProps) {
  const name = vehicle?.modelName ?? vehicle?.modelMainGroup ?? '';
  const picture = vehiclePictureUrl(vehicle, PICTURE.width, PICTURE.height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // named by the model and plate it shows; a label of its own must contain that text
      accessibilityLabel={name || vehicle?.plate ? undefined : t('select_vehicle')}
      onPress={() => onTap?.()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={TextFormats.myVehiclePopupModelName} numberOfLines={2}>
          {name}
        </Text>
        <View style={{ height: gaps.compact }} />
        <PlateBadge plate={vehicle?.plate ?? ''} tone="white" />
      </View>
      <View style={PICTURE}>{vehicle && picture ? <CachedImage uri={picture} style={PICTURE} contentFit="contain" testID="vehicle-picture" /> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceTile, borderRadius: radius.button, padding: spacing.sm, minHeight: 66 },
  pressed: { backgroundColor: colors.primaryDisabled },
  texts: { flex: 1, paddingRight: spacing.sm },
});
