// The choose-another-vehicle pop-up of the appointment and radio-code pages: the customer's
// other vehicles and adding a vehicle. It only returns the choice; nothing is stored.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { Vehicle } from '../../models/response/vehicle';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, radius, spacing, gaps } from '../../theme';
import { LeftIconButton } from '../buttons/LeftIconButton';
import { VehicleInfoWidget } from '../cards/VehicleInfoWidget';
import { MyVehiclesHeader, otherVehicles } from './vehicleChoice';

export interface ServiceAppointmentChangeVehicleWidgetProps {
  vehicles: readonly Vehicle[];
  vehicle?: Vehicle;
  /** Closes the pop-up with the chosen vehicle, or with nothing. */
  onClose: (chosen?: Vehicle) => void;
}

/** Opens the chooser; completes with the chosen vehicle, or nothing when it was closed without one. */
export { showServiceAppointmentChangeVehicle } from './appointmentVehicleChoice';

export function ServiceAppointmentChangeVehicleWidget({ vehicles, vehicle, onClose }: ServiceAppointmentChangeVehicleWidgetProps) {
  const { width, height } = useWindowDimensions();
  const others = otherVehicles(vehicles, vehicle);
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.card, { width: width * 0.91, maxHeight: height * 0.8 }]} testID="choose-vehicle-popup" accessibilityViewIsModal>
        <MyVehiclesHeader onClose={() => onClose()} />
        <ScrollView style={styles.list}>
          {others.map((v) => (
            <View key={v.id} style={styles.row}>
              <VehicleInfoWidget vehicle={v} onTap={() => onClose(v)} testID={`choose-vehicle-row-${v.id}`} />
            </View>
          ))}
          {others.length > 0 ? <View style={styles.row} /> : null}
          <LeftIconButton
            title={t('add_new_vehicle_left_button')}
            assetPathOfIcon="assets/icons/vehicle/ic_yeni_arac.png"
            onClick={() => void AppNavigator.push('WelcomeVehicleScreen', { afterSignUp: false })}
            testID="choose-vehicle-add"
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radius.dialog, padding: spacing.md },
  list: { flexGrow: 0 },
  row: { marginBottom: gaps.nudge },
});

declare module './registry' {
  interface PopupViews {
    ServiceAppointmentChangeVehicleWidget: ServiceAppointmentChangeVehicleWidgetProps;
  }
}
