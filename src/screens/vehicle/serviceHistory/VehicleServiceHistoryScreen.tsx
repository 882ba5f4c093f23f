// A vehicle's workshop visits as the customer API returns them, under year headings; each
// visit's row opens its work items. Loaded once per opening, no refresh of its own.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { Service } from '../../../models/response/serviceHistory';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { VehicleServiceHistoryScreenState } from './VehicleServiceHistoryScreenState';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { serviceHistoryEntries } from './serviceHistoryYears';
import { ViewServiceHistoryDetailModalSheet } from './ViewServiceHistoryDetailModalSheet';

/**
 * The state supplies the loading flag and the visits, while the model name and plate come straight
 * from the route's vehicle. After a failed request the visits stay undefined, so the page shows
 * the empty text beneath the error dialog.
 */
export function VehicleServiceHistoryScreen({ route }: ScreenProps<'VehicleServiceHistoryScreen'>) {
  // A factory is passed because an instance written here would be constructed again on every
  // render.
  const state = useScreenState(() => new VehicleServiceHistoryScreenState(), route.params);
  const { vehicle } = route.params;
  // The spinner stands in for the whole body, so the name and plate also appear only once loading
  // ends.
  return (
    <HomeWidget
      testID="service-history-screen"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView header={{ title: t('service_history'), backButtonEnable: true }}>
          {state.loading ? (
            <View style={styles.spinner} testID="service-history-loading">
              <ProgressIndicatorWidget />
            </View>
          ) : (
            <View style={styles.body}>
              <View style={styles.gap40} />
              <View style={styles.titleRow}>
                <Text style={[TextFormats.detailsVehicleName, styles.name]} accessibilityRole="header">
                  {vehicle.modelName ?? ''}
                </Text>
                <PlateBadge plate={vehicle.plate} />
              </View>
              <View style={styles.gap55} />
              <ServiceHistoryList services={state.services} vehicleId={vehicle.id ?? ''} />
            </View>
          )}
        </NestedHeaderScrollView>
      }
    />
  );
}

function ServiceHistoryList({ services, vehicleId }: { services: Service[] | undefined; vehicleId: string }) {
  // Turns undefined into an empty list and skips null visits, so the check below covers a failed
  // request, an empty reply and a reply of nulls alike.
  const entries = serviceHistoryEntries(services);
  if (entries.length === 0) {
    return (
      <Text style={TextFormats.textRegular} testID="service-history-empty">
        {t('service_history_empty')}
      </Text>
    );
  }
  // Keys use the position in the mixed list, as in year-0, service-1, service-2. The year itself
  // would not be unique, since unsorted visits can repeat a heading. React ties each row's state,
  // including its loaded work items, to that position, so the entries must not be reordered while
  // shown. Year 0 stands for a missing or unreadable date and gets a text instead of a number.
  return (
    <View testID="service-history-list">
      {entries.map((e, i) =>
        e.kind === 'year' ? (
          <Text
            key={`year-${i}`}
            style={[TextFormats.grayishBrownHeader, styles.year, !e.first && styles.laterYear]}
            accessibilityRole="header"
            testID="service-history-year"
          >
            {e.year === 0 ? t('service_history_no_date') : String(e.year)}
          </Text>
        ) : (
          <View key={`service-${i}`} style={styles.row}>
            <ViewServiceHistoryDetailModalSheet service={e.service} vehicleId={vehicleId} testID="service-history-row" />
          </View>
        ),
      )}
      <View style={styles.gap25} />
    </View>
  );
}

/**
 * The title row wraps, so a long model name moves the plate to the next line. The extra top margin
 * of laterYear is left off the first heading, which already has the gap above it.
 */
const styles = StyleSheet.create({
  spinner: { paddingTop: spacing.xxl, alignItems: 'center' },
  body: { paddingHorizontal: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { marginRight: spacing.sm },
  year: { marginBottom: gaps.nudge },
  laterYear: { marginTop: gaps.indent },
  row: { marginBottom: gaps.inset },
  gap25: { height: gaps.section },
  gap40: { height: 40 },
  gap55: { height: 55 },
});
