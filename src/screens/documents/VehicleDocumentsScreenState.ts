// One vehicle's documents: a tile per kind (an add tile while the kind has none), one per other
// document and a last tile that adds another. Loads the summary, then the licence's details;
// pull to refresh, and reloads when it is fully visible again after a page asked for it.
import { DOCUMENT_TYPES } from '../../Constants';
import { t } from '../../i18n';
import { Document, VehicleDocument, type DocumentResp, type VehicleDocumentResp } from '../../models/response/document';
import type { Vehicle } from '../../models/response/vehicle';
import type { ApiResponse } from '../../network/ApiResponse';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { session, type RefreshWatch } from '../../utils/session/session';
import { BasePageState } from '../base/BasePageState';
import { showAddDocumentDialog } from '../base/dialogs';
import { takeReply } from '../base/reply';
import type { RouteParams } from '../base/BasePage';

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
