// One vehicle's documents: a tile per kind (an add tile while the kind has none), one per other
// document and a last tile that adds another. Loads the summary, then the licence's details;
// pull to refresh, and reloads when it is fully visible again after a page asked for it.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DOCUMENT_TYPES } from '../../Constants';
import { t } from '../../i18n';
import { Document, VehicleDocument, type DocumentResp, type VehicleDocumentResp } from '../../models/response/document';
import type { Vehicle } from '../../models/response/vehicle';
import type { ApiResponse } from '../../network/ApiResponse';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { session, type RefreshWatch } from '../../utils/session/session';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { PlateBadge } from '../../widgets/cards/PlateBadge';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import { BasePageState } from '../base/BasePageState';
import { showAddDocumentDialog } from '../base/dialogs';
import { takeReply } from '../base/reply';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { LicenseDetailModalScreen, OtherDocumentsDetailModal } from './DocumentDetailSheet';
import { DocumentTile, columnAt } from './DocumentTile';
import { hasDocuments } from './policySections';

type Props = RouteParams<'VehicleDocumentsScreen'>;

export class VehicleDocumentsScreenState extends BasePageState<Props> {
  vehicle!: Vehicle;
  insurance = new Document();
  trafficInsurance = new Document();
  licence = new Document();
  other: Document[] = [];
  /** The first stored licence, once its details have arrived. */
  licenseDocument = new VehicleDocument();
  /**
   * The licence's details: on their way, in, or not come (refused, failed, dropped or empty).
   * A licence whose details never came opens no sheet; its tile asks for them again.
   */
  licenceDetails: 'loading' | 'loaded' | 'failed' = 'loading';
  /** Shared by the summary and the first licence request. */
  loading = true;
  vehicleBlock = new VehicleBlock();

  override prepare(): void {
    this.vehicle = this.props.vehicle;
  }

  /** An add screen created a policy. */
  private documentRefresh?: RefreshWatch;

  override initState(): void {
    super.initState();
    this.insurance = new Document();
    this.trafficInsurance = new Document();
    this.licence = new Document();
    // a new overview loads everything anyway, so a waiting reload request is met by it
    this.documentRefresh = this.track(session.watchRefresh('documents'));
    this.documentRefresh.take();
    this.rpGetLicenseDetails();
    this.rpGetDocuments();
    this.srGetDocuments();
    this.sendCurrentPage('VehicleDocumentPage');
  }

  override onVisible(): void {
    this.onVisibilityChanged(1);
  }

  /** Reloads once when the page is fully visible and another page asked for it. */
  onVisibilityChanged(visibleFraction: number): void {
    if (Math.round(visibleFraction * 100) !== 100) return;
    if (this.documentRefresh?.take()) this.srGetDocuments();
  }

  srGetDocuments(): void {
    void this.vehicleBlock.getDocuments(this.vehicle.id ?? '');
  }

  srGetLicenseDetails(summary: Document): void {
    this.setState(() => (this.licenceDetails = 'loading'));
    void this.vehicleBlock.getDocumentDetails(this.vehicle.id ?? '', summary.id ?? '');
  }

  /** The tile of a licence whose details did not come: asks for them again. */
  retryLicenseDetails = (): void => {
    if (this.licenceDetails !== 'failed') return;
    this.srGetLicenseDetails(this.licence);
  };

  rpGetDocuments(): void {
    this.listen(this.vehicleBlock.documentStream, (r) => this.onDocuments(r));
  }

  rpGetLicenseDetails(): void {
    this.listen(this.vehicleBlock.vehicleDocumentStream, (r) => this.onLicenseDetails(r));
  }

  onDocuments(r: ApiResponse<DocumentResp>): void {
    takeReply(this, r, {
      loading: (on) => (this.loading = on),
      success: (reply) => {
        const data = reply.data;
        // the spinner stays on while the licence is fetched, so that the tiles start once, with it
        this.loading = !!data?.licence;
        // a kind the reply leaves out has no documents, and no licence means no licence request
        if (data?.licence) this.srGetLicenseDetails(data.licence);
        this.insurance = data?.insurance ?? new Document();
        this.licence = data?.licence ?? new Document();
        this.trafficInsurance = data?.trafficInsurance ?? new Document();
        this.other = (data?.other ?? []).filter((d): d is Document => d != null);
      },
    });
  }

  onLicenseDetails(r: ApiResponse<VehicleDocumentResp>): void {
    // a second try waits on its tile, not on the page's spinner
    takeReply(this, r, {
      loading: (on) => {
        if (on) return;
        // failed, unless the reply carries the licence
        this.loading = false;
        this.licenceDetails = 'failed';
      },
      success: (reply) => {
        const first = (reply.data?.vehicleDocuments ?? []).find((d): d is VehicleDocument => d != null);
        if (!first) return;
        this.licenseDocument = first;
        this.licenceDetails = 'loaded';
      },
    });
  }

  refreshVehicle = (): void => {
    this.srGetDocuments();
  };

  onAddKasko = (): void => {
    void showAddDocumentDialog(
      this,
      t('add_insurance'),
      t('take_a_photo_of_your_existing_insurance'),
      t('add_existing_insurance'),
      t('buy_new_insurance'),
      DOCUMENT_TYPES.Insurance,
      this.goToAddExistingKasko,
    );
  };

  onAddTrafficInsurance = (): void => {
    void showAddDocumentDialog(
      this,
      t('add_traffic_insurance'),
      t('take_a_photo_of_your_existing_traffic_insurance'),
      t('add_existing_traffic_insurance'),
      t('buy_a_new_traffic_insurance'),
      DOCUMENT_TYPES.TrafficInsurance,
      this.goToAddExistingTrafficInsurance,
    );
  };

  goToKaskoList = (): void => {
    void AppNavigator.push('KaskoListScreen', { vehicle: this.vehicle, document: this.insurance });
  };

  goToTrafficInsuranceList = (): void => {
    void AppNavigator.push('TrafficInsuranceListScreen', { vehicle: this.vehicle, document: this.trafficInsurance });
  };

  goToAddExistingKasko = (): void => {
    void AppNavigator.push('AddExistingKaskoScreen', { vehicle: this.vehicle, document: this.insurance, count: this.insurance.count });
  };

  goToAddExistingTrafficInsurance = (): void => {
    void AppNavigator.push('AddExistingTrafficInsuranceScreen', {
      vehicle: this.vehicle,
      document: this.trafficInsurance,
      count: this.trafficInsurance.count,
    });
  };

  goToAddLicenseScreen = (): void => {
    void AppNavigator.push('AddLicenseScreen', { vehicle: this.vehicle, document: this.licence });
  };

  goToOtherDocument = (): void => {
    void AppNavigator.push('AddOtherDocumentScreen', { vehicle: this.vehicle });
  };

}

export function VehicleDocumentsScreen({ route }: ScreenProps<'VehicleDocumentsScreen'>) {
  const state = useScreenState(() => new VehicleDocumentsScreenState(), route.params);
  const { width } = useWindowDimensions();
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

function DocumentGrid({ state }: { state: VehicleDocumentsScreenState }) {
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
  return (
    <View style={styles.grid} testID="document-grid">
      {tiles}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingTop: spacing.xxl, alignItems: 'center' },
  gap40: { height: 40 },
  gap16: { height: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { marginRight: gaps.listItem },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
