// The vehicle tab of a customer without vehicles, and of every guest: adding a vehicle, the
// models page, road assistance, self service, and what a vehicle in the app brings.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { APPBAR_TYPES } from '../../../Constants';
import { t, tKey } from '../../../i18n';
import { colors, spacing, TextFormats, gaps } from '../../../theme';
import { HomeButton } from '../../../widgets/buttons/HomeButton';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { NoVehicleScreenState } from './NoVehicleScreenState';
import { useScreenState } from '../../base/useScreenState';

/**
 * Holds translation keys, not texts: each t(key) runs while the list renders, so a text fetched at
 * module load can't go stale. The key also serves as the React key of its row, so an entry must
 * not appear twice.
 */
const BENEFITS = [
  tKey('get_service_appointment'),
  tKey('see_service_history'),
  tKey('see_vehicle_detail'),
  tKey('storing_documents'),
  tKey('getting_radio_code'),
] as const;

/**
 * Loads nothing itself. The tab passes its own refreshControl, so a pull-down here runs the tab's
 * refreshVehicle, which reads the stored vehicle id again and requests the list; once that list
 * holds a vehicle, the tab swaps this page for the vehicle page.
 */
export function NoVehicleScreen({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> }) {
  // The buttons below receive the state's methods as bare references. That works because they are
  // arrow-function fields bound to the instance; rewritten as ordinary methods they would lose
  // `this` when pressed. Only goToChassisScreen checks for a signed-in customer first, the other
  // three run for guests too.
  const state = useScreenState(() => new NoVehicleScreenState(), undefined);
  return (
    <NestedHeaderScrollView
      header={{ title: t('add_vehicle'), appbarType: APPBAR_TYPES.Floating, backButtonEnable: false }}
      refreshControl={refreshControl}
      testID="no-vehicle-screen"
    >
      <View style={styles.homeButtons}>
        <HomeButton text={t('add_new_vehicle')} iconAssetPath="assets/icons/vehicle/ic_yeni_arac_2.png" onPressed={state.goToChassisScreen} testID="no-vehicle-add" />
        <HomeButton text={t('see_models')} iconAssetPath="assets/icons/modeller.png" onPressed={state.openModels} testID="no-vehicle-models" />
      </View>
      <View style={styles.body}>
        <Text style={TextFormats.sayfaAltBaslik} accessibilityRole="header">
          {t('add_vehicle')}
        </Text>
        <View style={styles.gap10} />
        <LeftIconButton title={t('call_road_assistance')} assetPathOfIcon="assets/icons/vehicle/ic_yol_yardim.png" onClick={state.callRoadAssistance} testID="no-vehicle-road-assistance" />
        <View style={styles.gap10} />
        <LeftIconButton title={t('self_service')} assetPathOfIcon="assets/icons/vehicle/ic_diy.png" onClick={state.goToSelfServiceScreen} testID="no-vehicle-self-service" />
        <View style={styles.gap20} />
        <Text style={TextFormats.sayfaAltBaslik} accessibilityRole="header">
          {t('other_services_you_can_benefit_from')}
        </Text>
        <View style={styles.gap10} />
        {BENEFITS.map((key) => (
          <View key={key} style={styles.benefit}>
            <Ionicons name="checkmark" size={18} color={colors.valid} />
            <Text style={[TextFormats.textSmaller, styles.benefitText]}>{t(key)}</Text>
          </View>
        ))}
      </View>
    </NestedHeaderScrollView>
  );
}

/**
 * The gap styles are fixed-height spacer views, 10 between related items and 20 before the
 * benefits heading. In a row, React Native text does not shrink by default, so flexShrink: 1 on
 * benefitText is what makes a long benefit wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  homeButtons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  body: { marginTop: gaps.indent, marginHorizontal: spacing.sm, paddingBottom: spacing.xl },
  gap10: { height: 10 },
  gap20: { height: 20 },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  benefitText: { marginLeft: spacing.sm, flexShrink: 1 },
});
