// What the two vehicle pop-ups share: the header with its close icon and the rows' rule.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { Vehicle } from '../../models/response/vehicle';
import { spacing, TextFormats, gaps } from '../../theme';
import { CachedImage } from '../images/CachedImage';

/** The model name the pop-ups and the vehicle page show. */
export const vehicleName = (vehicle: Vehicle | undefined): string => vehicle?.modelName ?? vehicle?.modelMainGroup ?? '';

/** Every vehicle but the current one, in list order. */
export function otherVehicles(vehicles: readonly Vehicle[], current: Vehicle | undefined): Vehicle[] {
  return vehicles.filter((v) => v.id !== current?.id);
}

export function MyVehiclesHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={[TextFormats.sayfaBaslikTepe, styles.title]} accessibilityRole="header">
        {t('my_vehicles')}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} hitSlop={10} style={styles.close} testID="dialog-close">
        <CachedImage assetPath="assets/icons/close.png" style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { flex: 1 },
  close: { padding: gaps.closeInset },
  closeIcon: { width: 24, height: 24 },
});
