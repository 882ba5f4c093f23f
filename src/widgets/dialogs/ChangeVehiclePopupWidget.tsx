// The vehicle switcher of the vehicle page: the shown vehicle's name, the customer's other
// vehicles, adding a vehicle and the models page. Choosing a vehicle remembers it as the
// dashboard vehicle and opens the home host anew on the vehicle tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { Vehicle } from '../../models/response/vehicle';
import { AppNavigator } from '../../routes/AppNavigator';
import { openHomeHost, VEHICLE_TAB } from '../../routes/homeHost';
import { colors, radius, spacing, TextFormats, gaps } from '../../theme';
import { session } from '../../utils/session/session';
import { LeftIconButton } from '../buttons/LeftIconButton';
import { VehicleInfoWidget } from '../cards/VehicleInfoWidget';
import { useInsets } from '../layout/useInsets';
import { MyVehiclesHeader, otherVehicles, vehicleName } from './vehicleChoice';

export interface ChangeVehiclePopupWidgetProps {
  /**
   * The full list may include the shown vehicle; otherVehicles takes both and yields the rows to
   * draw.
   */
  vehicles: readonly Vehicle[];
  vehicle: Vehicle;
  /**
   * Runs from the name row, from MyVehiclesHeader, and before a vehicle is switched or the add
   * page is pushed, so it has to be a plain close that carries no choice.
   */
  onClose: () => void;
  /** Opens the models page in the pop-up's own browser tab; the pop-up stays. */
  onSeeModels: () => void;
}

/** Makes the vehicle the dashboard vehicle and leaves only the home host, on the vehicle tab. */
export function switchDashboardVehicle(vehicle: Vehicle): void {
  // The result is discarded, so the home host opens without waiting for any asynchronous part of
  // the selection. The call still comes first, so whatever it does synchronously is done before
  // the host opens. A vehicle without an id is passed on as an empty string.
  void session.selectVehicle(vehicle.id ?? '');
  openHomeHost(VEHICLE_TAB);
}

export function ChangeVehiclePopupWidget({ vehicles, vehicle, onClose, onSeeModels }: ChangeVehiclePopupWidgetProps) {
  // The hook draws the card again when the window changes size. In a 400 by 800 window with a top
  // inset of 40 the card is 364 wide (400 * 0.91) and at most 736 high (800 - 40 - 24); longer
  // content scrolls inside the list.
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  // With no other vehicle the list holds just the two buttons, and the 25 point space after the
  // rows is left out too.
  const others = otherVehicles(vehicles, vehicle);
  const name = vehicleName(vehicle);
  return (
    <View style={[styles.area, { paddingTop: insets.top + spacing.sm }]} pointerEvents="box-none">
      <View style={[styles.card, { width: width * 0.91, maxHeight: height - insets.top - 24 }]} testID="change-vehicle-popup" accessibilityViewIsModal>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${t('close')}`}
          onPress={onClose}
          style={styles.current}
          testID="change-vehicle-current"
        >
          <Text style={TextFormats.myVehicleModelHeaderText} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.arrow}>
            <Ionicons name="chevron-up" size={16} color={colors.icon} />
          </View>
        </Pressable>
        <MyVehiclesHeader onClose={onClose} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {others.map((v) => (
            <View key={v.id} style={styles.row}>
              <VehicleInfoWidget
                vehicle={v}
                onTap={() => {
                  // The pop-up is closed before the navigation starts, so both happen in the same
                  // tap and the close does not act on the newly opened host.
                  onClose();
                  switchDashboardVehicle(v);
                }}
                testID={`change-vehicle-row-${v.id}`}
              />
            </View>
          ))}
          {others.length > 0 ? <View style={styles.afterRows} /> : null}
          <LeftIconButton
            title={t('add_new_vehicle_left_button')}
            assetPathOfIcon="assets/icons/vehicle/ic_yeni_arac.png"
            onClick={() => {
              // Same order as for a row: close, then push. The models button below skips onClose
              // and hands the tap straight to onSeeModels.
              onClose();
              void AppNavigator.push('WelcomeVehicleScreen', { afterSignUp: false });
            }}
            testID="change-vehicle-add"
          />
          <View style={styles.gap} />
          <LeftIconButton title={t('see_models_left_button')} assetPathOfIcon="assets/icons/vehicle/ic_view_model.png" onClick={onSeeModels} testID="change-vehicle-models" />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The list's flexGrow of 0 stops the scroll view from stretching, so a short list gives a short
 * card and maxHeight matters only for a long one. The arrow's radius is half its side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  card: { backgroundColor: colors.surface, borderRadius: radius.dialog, padding: spacing.md },
  current: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginBottom: spacing.sm },
  arrow: { marginLeft: spacing.sm, width: 24, height: 24, borderRadius: 12, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0 },
  listContent: { paddingBottom: spacing.xs },
  row: { marginBottom: gaps.nudge },
  afterRows: { height: 25 },
  gap: { height: spacing.sm },
});

/**
 * Declaration merging adds this pop-up's name and props to the registry's PopupViews type. It
 * exists for the type checker alone and registers nothing at run time.
 */
declare module './registry' {
  interface PopupViews {
    ChangeVehiclePopupWidget: ChangeVehiclePopupWidgetProps;
  }
}
