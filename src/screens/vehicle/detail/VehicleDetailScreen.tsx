// One vehicle's registered data: the name with the plate badge, six labelled fields, and at
// the foot the edit menu (plate change, correction request) and the deletion. Opened again by
// the plate change with its outcome, which the header shows as a result banner.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { Vehicle } from '../../../models/response/vehicle';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { vehicleName } from '../../../widgets/dialogs/vehicleChoice';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';
import { VehicleDetailScreenState } from './VehicleDetailScreenState';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';

/**
 * Connects the route to a VehicleDetailScreenState and draws what that holds. Its vehicle chooses
 * between the fields with the two buttons and the NoVehicle notice, its banner feeds both the
 * header and the progress bar, and isLoading lays the spinner over the page. Taps go back to the
 * state's handlers, which open the dialogs, send the request and navigate.
 */
export function VehicleDetailScreen({ route }: ScreenProps<'VehicleDetailScreen'>) {
  // The vehicle and the banner are filled in by the state's prepare from these params, so nothing
  // may be read from the state before this call.
  const state = useScreenState(() => new VehicleDetailScreenState(), route.params);
  const vehicle = state.vehicle;
  // The button row stands outside the scroll view, so it stays at the foot however long the fields
  // are. The overlay comes last among the children and therefore lies over the others and catches
  // taps, which keeps a second deletion from being started while one runs.
  return (
    <HomeWidget
      backgroundColor={colors.surface}
      testID="vehicle-detail-screen"
      body={
        <View style={styles.page}>
          <NestedHeaderScrollView
            header={resultHeaderProps(state.banner, {
              title: t('details'),
              successAssetIconPath: 'assets/icons/vehicle/ic_car_success.png',
              successDesc: t('updated_plate'),
            })}
          >
            <ResultProgressBar banner={state.banner} label={t('updated_plate')} />
            {vehicle ? <VehicleFields state={state} vehicle={vehicle} /> : <NoVehicle onBack={state.goToVehicleScreen} />}
          </NestedHeaderScrollView>
          {vehicle ? (
            <View style={styles.bottomRow}>
              <View style={styles.half}>
                <ButtonTransparent
                  text={t('edit_infos')}
                  style={TextFormats.darkRegularSecondLine}
                  onPressed={state.onEditInfos}
                  testID="vehicle-detail-edit"
                />
              </View>
              <View style={styles.half}>
                <ButtonTransparent
                  text={t('delete_vehicle')}
                  style={TextFormats.lightErrorRedRegularSecondLine}
                  onPressed={state.onDeleteVehicle}
                  testID="vehicle-detail-delete"
                />
              </View>
            </View>
          ) : null}
          {state.isLoading ? (
            <View style={styles.overlay} testID="vehicle-detail-deleting">
              <ProgressIndicatorWidget />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The name and the plate come from the vehicle passed in, the rows from state.fields, which reads
 * the state's own vehicle. The caller passes that same vehicle, and both must stay the same one or
 * the title and the rows would disagree.
 */
function VehicleFields({ state, vehicle }: { state: VehicleDetailScreenState; vehicle: Vehicle }) {
  // The field's key also names its test ids: "color" gives vehicle-detail-field-color and
  // vehicle-detail-value-color. Values are selectable so that, for example, the chassis number can
  // be copied.
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <Text style={[TextFormats.detailsVehicleName, styles.name]} accessibilityRole="header" testID="vehicle-detail-name">
          {vehicleName(vehicle)}
        </Text>
        <PlateBadge plate={vehicle.plate} testID="vehicle-detail-plate" />
      </View>
      {state.fields.map((f, i) => (
        <View key={f.key} style={i === 0 ? styles.firstField : styles.field} testID={`vehicle-detail-field-${f.key}`}>
          <Text style={TextFormats.warmGraySemiBoldNormal}>{f.label}</Text>
          <Text style={[TextFormats.textRegular, styles.value]} selectable testID={`vehicle-detail-value-${f.key}`}>
            {f.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Opened by its named route without a vehicle: nothing to show but the way to the vehicle tab. */
function NoVehicle({ onBack }: { onBack: () => void }) {
  // The state's goToVehicleScreen arrives here as a bare function. That works because it is an
  // arrow property and keeps its own "this".
  return (
    <View style={styles.content} testID="vehicle-detail-no-vehicle">
      <Text style={TextFormats.textRegular}>{t('vehicle_detail_no_vehicle')}</Text>
      <View style={styles.field}>
        <ButtonApp text={t('go_back_my_vehicle')} enabled onPressed={onBack} testID="vehicle-detail-no-vehicle-back" />
      </View>
    </View>
  );
}

/**
 * The page's flex gives the scroll view the height left above the button row and gives the overlay
 * its bounds. In titleRow a long name shrinks to the row's width, and the badge drops to the next
 * line when both do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: gaps.indent },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { flexShrink: 1 },
  firstField: { marginTop: gaps.section },
  field: { marginTop: gaps.group },
  value: { marginTop: spacing.xs },
  bottomRow: {
    flexDirection: 'row',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  half: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
