// The vehicle tab of the home host: the customer's vehicles, the one shown (the dashboard
// vehicle, remembered between runs) and its last service; the vehicle page, the no-vehicle
// page or a spinner. Reloads on pull-down and, when another flow asked for it, on becoming
// fully visible; hands a finished task's name to the app-scoring check.
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { RefreshControl } from '../../../widgets/refresh/RefreshControl';
import { VehicleScreenState } from './VehicleScreenState';
import { useScreenState } from '../../base/useScreenState';
import { HasVehicleScreen } from './HasVehicleScreen';
import { NoVehicleScreen } from './NoVehicleScreen';

export function VehicleScreen() {
  const state = useScreenState(() => new VehicleScreenState(), undefined);
  const refreshControl = <RefreshControl refreshing={false} onRefresh={state.refreshVehicle} />;
  const vehicle = state.dashboardVehicle;
  let content;
  if (state.isVehicleLoading || state.isServiceLoading) {
    content = (
      <View style={styles.loading}>
        <ProgressIndicatorWidget width={32} height={32} />
      </View>
    );
  } else if (!state.vehicles?.length || !vehicle) {
    content = <NoVehicleScreen refreshControl={refreshControl} />;
  } else {
    content = (
      <HasVehicleScreen
        key={vehicle.id}
        vehicles={state.vehicles}
        vehicle={vehicle}
        lastService={state.lastServiceOf(vehicle)}
        onEndCallback={state.onEndCallback}
        getLastService={state.srGetServiceLastService}
        refreshControl={refreshControl}
      />
    );
  }
  return <HomeWidget backgroundColor={colors.surface} body={content} testID="tab-page-VehicleScreen" />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
