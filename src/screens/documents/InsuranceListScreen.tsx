// The policies of one insurance kind (comprehensive or traffic insurance) of a vehicle, sorted by
// end date and grouped under "current", "future" and "archive", with an add button in the
// header. One design serves both kinds; a reply without policies leads back to a new overview.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { CachedImage } from '../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { InsuranceListScreenState, KASKO, TRAFFIC_INSURANCE } from './InsuranceListScreenState';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { KaskoDetailModalScreen, TrafficInsuranceDetailModalScreen } from './DocumentDetailSheet';
import { VehicleNameAndPlate } from './VehicleDocumentsScreen';

/**
 * Draws either policy list with one layout, chosen by the kind the two exported screens build into
 * their state. The component keeps no data of its own: it reads `loading` and `rows` from the
 * state and gives the header button `onAddNew`. While the reply is on its way, a spinner replaces
 * the name and the rows, but the header stays because it sits outside that switch. `rows` is one
 * flat sequence in which title rows and policy rows are mixed, and it is drawn in the order the
 * state returns it.
 */
function InsuranceList({ state, testID }: { state: InsuranceListScreenState; testID: string }) {
  const { height } = useWindowDimensions();
  const vehicle = state.props.vehicle;
  // The variable starts with a capital because JSX would take a lower-case tag for a built-in
  // element name. Both sheets must accept the same props, since the rows below pass them without
  // looking at the kind.
  const Card = state.kind.kind === 'insurance' ? KaskoDetailModalScreen : TrafficInsuranceDetailModalScreen;
  // Titles are keyed by section, policies by id. A policy without an id falls back to its index in
  // the mixed rows, so one that follows a title and another policy gets `policy-2`.
  return (
    <HomeWidget
      testID={testID}
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView
          header={{
            title: t(state.kind.title),
            backButtonEnable: true,
            isFloatingEnable: true,
            buttonWidget: <AddNewDocumentButton onPress={state.onAddNew} />,
          }}
        >
          <View style={styles.body}>
            {state.loading ? (
              <View style={[styles.spinner, { height: height * 0.6 }]} testID="policy-list-loading">
                <ProgressIndicatorWidget />
              </View>
            ) : (
              <>
                <View style={styles.gap40} />
                <VehicleNameAndPlate vehicle={vehicle} />
                <View style={styles.gap20} />
                {state.rows.map((row, i) =>
                  row.kind === 'title' ? (
                    <View key={`title-${row.section}`} style={styles.item} testID={`policy-section-${row.section}`}>
                      <SubHeaderLinkWidget title={t(row.section)} linkText="" />
                    </View>
                  ) : (
                    <View key={`policy-${row.policy.id ?? i}`} style={styles.item}>
                      <Card document={row.policy} vehicle={vehicle} summary={state.props.document} testID={`policy-card-${row.section}`} />
                    </View>
                  ),
                )}
              </>
            )}
          </View>
        </NestedHeaderScrollView>
      }
    />
  );
}

/** The header's "add_new" button. */
function AddNewDocumentButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.addButton} testID="policy-list-add">
      <Text style={TextFormats.textSmaller}>{t('add_new')}</Text>
      <CachedImage assetPath="assets/icons/vehicle/ic_save_icon.png" style={styles.addIcon} />
    </Pressable>
  );
}

export function KaskoListScreen({ route }: ScreenProps<'KaskoListScreen'>) {
  // The `now` argument is left out, so the state takes the time of its own construction as the day
  // it groups by.
  const state = useScreenState(() => new InsuranceListScreenState(KASKO), route.params);
  return <InsuranceList state={state} testID="kasko-list-screen" />;
}

export function TrafficInsuranceListScreen({ route }: ScreenProps<'TrafficInsuranceListScreen'>) {
  // The state's props are typed from the `KaskoListScreen` route, so this route's params must stay
  // compatible with those: a vehicle and the summary document.
  const state = useScreenState(() => new InsuranceListScreenState(TRAFFIC_INSURANCE), route.params);
  return <InsuranceList state={state} testID="traffic-insurance-list-screen" />;
}

/**
 * The bottom margin belongs to the row wrapper, so titles and cards are spaced alike and the last
 * row keeps a gap below it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.sm },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  gap40: { height: 40 },
  gap20: { height: 20 },
  item: { marginBottom: gaps.listItem },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceTile,
    borderRadius: 5,
    padding: spacing.sm,
    marginRight: spacing.sm,
    minHeight: 32,
  },
  addIcon: { width: 13, height: 13, marginLeft: gaps.nudge },
});
