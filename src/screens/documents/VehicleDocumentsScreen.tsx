// One vehicle's documents: a tile per kind (an add tile while the kind has none), one per other
// document and a last tile that adds another. Loads the summary, then the licence's details;
// pull to refresh, and reloads when it is fully visible again after a page asked for it.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { Vehicle } from '../../models/response/vehicle';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { PlateBadge } from '../../widgets/cards/PlateBadge';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import { VehicleDocumentsScreenState } from './VehicleDocumentsScreenState';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { LicenseDetailModalScreen, OtherDocumentsDetailModal } from './DocumentDetailSheet';
import { DocumentTile, columnAt } from './DocumentTile';
import { hasDocuments } from './policySections';

/**
 * Shows a vehicle's documents as a two-column grid under its name and plate. The state owns the
 * requests and the navigation; the grid turns its summaries into tiles and hands their taps back
 * to it. `state.loading` covers the summary and the first licence request, so the grid is first
 * drawn when both are done. A later licence retry leaves it drawn and is shown on the licence tile
 * alone. Pulling down asks for the summary again, and that reply leads to a new licence request if
 * it names a licence.
 */
export function VehicleDocumentsScreen({ route }: ScreenProps<'VehicleDocumentsScreen'>) {
  const state = useScreenState(() => new VehicleDocumentsScreenState(), route.params);
  const { width } = useWindowDimensions();
  // `refreshing` is fixed to false, so the pull gesture only starts the request; progress is shown
  // through `state.loading`, which swaps the grid for the spinner.
  return (
    <HomeWidget
      testID="vehicle-documents-screen"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView
          header={{ title: t('documents'), backButtonEnable: true }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={state.refreshVehicle} />}
        >
          {state.loading ? (
            <View style={styles.spinner} testID="vehicle-documents-loading">
              <ProgressIndicatorWidget />
            </View>
          ) : (
            <View style={{ paddingHorizontal: width * 0.025 }}>
              <View style={styles.gap40} />
              <VehicleNameAndPlate vehicle={state.vehicle} fallbackToGroup />
              <View style={styles.gap16} />
              <DocumentGrid state={state} />
            </View>
          )}
        </NestedHeaderScrollView>
      }
    />
  );
}

/** The model name (or, when asked, the model group) beside the plate badge. */
export function VehicleNameAndPlate({ vehicle, fallbackToGroup = false }: { vehicle: Vehicle; fallbackToGroup?: boolean }) {
  // `??` skips null and undefined but keeps an empty string, so a `modelName` of '' does not fall
  // back to the group. Without a model name and with the group 'Ova', the overview shows 'Ova',
  // while the policy lists, which do not ask for the fallback, show just the plate.
  const name = vehicle.modelName ?? (fallbackToGroup ? vehicle.modelMainGroup : undefined) ?? '';
  return (
    <View style={styles.nameRow}>
      {name !== '' ? (
        <Text style={[TextFormats.detailsVehicleName, styles.name]} accessibilityRole="header" testID="documents-vehicle-name">
          {name}
        </Text>
      ) : null}
      <PlateBadge plate={vehicle.plate} />
    </View>
  );
}

/**
 * Builds the tiles in reading order; the columns written out by hand must agree with that order,
 * because the row wrap places the tiles and `column` only sets their margin.
 */
function DocumentGrid({ state }: { state: VehicleDocumentsScreenState }) {
  // The first three slots are fixed as left, right, left, so the other documents start at index 3.
  // With two of them, `columnAt` gives 3 right and 4 left, and the add tile at 5 goes right. A
  // kind changes its key when it gains documents, so React mounts a new tile. The licence opens
  // its sheet once its details are loaded; until then a plain tile stands in, without `onPress`
  // while loading and with the retry after a failure.
  const tiles = [
    hasDocuments(state.insurance) ? (
      <DocumentTile key="insurance" label={t('insurance')} isAdd={false} column="left" onPress={state.goToKaskoList} testID="document-tile-insurance" />
    ) : (
      <DocumentTile key="add-insurance" label={t('add_insurance')} isAdd column="left" onPress={state.onAddKasko} testID="document-tile-add-insurance" />
    ),
    hasDocuments(state.trafficInsurance) ? (
      <DocumentTile
        key="traffic"
        label={t('traffic_insurance')}
        isAdd={false}
        column="right"
        onPress={state.goToTrafficInsuranceList}
        testID="document-tile-traffic-insurance"
      />
    ) : (
      <DocumentTile
        key="add-traffic"
        label={t('add_traffic_insurance')}
        isAdd
        column="right"
        onPress={state.onAddTrafficInsurance}
        testID="document-tile-add-traffic-insurance"
      />
    ),
    hasDocuments(state.licence) ? (
      state.licenceDetails === 'loaded' ? (
        <LicenseDetailModalScreen key="licence" document={state.licenseDocument} vehicle={state.vehicle} column="left" />
      ) : (
        <DocumentTile
          key="licence-not-loaded"
          label={t('licence')}
          note={state.licenceDetails === 'failed' ? t('licence_not_loaded') : undefined}
          busy={state.licenceDetails === 'loading'}
          isAdd={false}
          column="left"
          onPress={state.licenceDetails === 'failed' ? state.retryLicenseDetails : undefined}
          testID="document-tile-licence-not-loaded"
        />
      )
    ) : (
      <DocumentTile key="add-licence" label={t('add_licence')} isAdd column="left" onPress={state.goToAddLicenseScreen} testID="document-tile-add-licence" />
    ),
    ...state.other.map((doc, i) => <OtherDocumentsDetailModal key={`other-${doc.id ?? i}`} vehicle={state.vehicle} summary={doc} column={columnAt(3 + i)} />),
    <DocumentTile
      key="add-other"
      label={t('add_other_document')}
      isAdd
      column={columnAt(3 + state.other.length)}
      onPress={state.goToOtherDocument}
      testID="document-tile-add-other"
    />,
  ];
  // Two tiles fit a row narrowly: at a width of 400 a tile takes 181.2 plus a margin of 8, so a
  // pair needs 378.4 of the 380 left by the page's side padding. Raising any of these factors can
  // drop the grid to one column.
  return (
    <View style={styles.grid} testID="document-grid">
      {tiles}
    </View>
  );
}

/**
 * The name row may wrap, so a long model name moves the plate to the next line.
 */
const styles = StyleSheet.create({
  spinner: { paddingTop: spacing.xxl, alignItems: 'center' },
  gap40: { height: 40 },
  gap16: { height: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { marginRight: gaps.listItem },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
