// The policies of one insurance kind (comprehensive or traffic insurance) of a vehicle, sorted by
// end date and grouped under "current", "future" and "archive", with an add button in the
// header. One design serves both kinds; a reply without policies leads back to a new overview.
import { DOCUMENT_TYPES } from '../../Constants';
import { t, type TranslationKey } from '../../i18n';
import type { VehicleDocument, VehicleDocumentResp } from '../../models/response/document';
import type { ApiResponse } from '../../network/ApiResponse';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { BasePageState } from '../base/BasePageState';
import { showAddDocumentDialog } from '../base/dialogs';
import { takeReply } from '../base/reply';
import type { RouteParams } from '../base/BasePage';
import { goToNewDocumentsOverview } from './documentReplies';
import { policyRows, type PolicyRow } from './policySections';

type Props = RouteParams<'KaskoListScreen'>;

/** What differs between the two policy lists. */
export interface InsuranceKind {
  kind: 'insurance' | 'trafficInsurance';
  page: string;
  title: TranslationKey;
  dialog: { title: TranslationKey; text: TranslationKey; first: TranslationKey; second: TranslationKey; type: DOCUMENT_TYPES };
  addScreen: 'AddExistingKaskoScreen' | 'AddExistingTrafficInsuranceScreen';
  listScreen: 'KaskoListScreen' | 'TrafficInsuranceListScreen';
}

export const KASKO: InsuranceKind = {
  kind: 'insurance',
  page: 'InsuranceListPage',
  title: 'insurance',
  dialog: {
    title: 'add_insurance',
    text: 'take_a_photo_of_your_existing_insurance',
    first: 'add_existing_insurance',
    second: 'buy_new_insurance',
    type: DOCUMENT_TYPES.Insurance,
  },
  addScreen: 'AddExistingKaskoScreen',
  listScreen: 'KaskoListScreen',
};

export const TRAFFIC_INSURANCE: InsuranceKind = {
  kind: 'trafficInsurance',
  page: 'TrafficInsuranceListPage',
  title: 'traffic_insurance',
  dialog: {
    title: 'add_traffic_insurance',
    text: 'take_a_photo_of_your_existing_traffic_insurance',
    first: 'add_existing_traffic_insurance',
    second: 'buy_a_new_traffic_insurance',
    type: DOCUMENT_TYPES.TrafficInsurance,
  },
  addScreen: 'AddExistingTrafficInsuranceScreen',
  listScreen: 'TrafficInsuranceListScreen',
};

export class InsuranceListScreenState extends BasePageState<Props> {
  loading = true;
  /** The moment the page was made: it groups by this day for as long as it stays open. */
  readonly now: Date;
  policies: VehicleDocument[] = [];
  vehicleId = '';
  documentId = '';
  vehicleBlock = new VehicleBlock();

  constructor(
    readonly kind: InsuranceKind,
    now: Date = new Date(),
  ) {
    super();
    this.now = now;
  }

  override prepare(): void {
    this.vehicleId = this.props.vehicle.id ?? '';
    this.documentId = this.props.document.id ?? '';
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage(this.kind.page);
    this.policies = [];
    this.rpGetDocumentDetails();
    this.srGetDocumentDetails();
  }

  get rows(): PolicyRow[] {
    return policyRows(this.policies, this.now);
  }

  srGetDocumentDetails(): void {
    void this.vehicleBlock.getDocumentDetails(this.vehicleId, this.documentId);
  }

  rpGetDocumentDetails(): void {
    this.listen(this.vehicleBlock.vehicleDocumentStream, (r) => this.onPolicies(r));
  }

  onPolicies(r: ApiResponse<VehicleDocumentResp>): void {
    takeReply(this, r, {
      loading: (on) => (this.loading = on),
      success: (reply) => {
        const policies = (reply.data?.vehicleDocuments ?? []).filter((d): d is VehicleDocument => d != null);
        if (policies.length === 0) this.goToVehicleDocumentScreen();
        else this.policies = policies;
      },
    });
  }

  onAddNew = (): void => {
    const d = this.kind.dialog;
    void showAddDocumentDialog(this, t(d.title), t(d.text), t(d.first), t(d.second), d.type, this.goToAddScreen);
  };

  /** The add screen, over the dialog, with the number of policies listed now. */
  goToAddScreen = (): void => {
    const { vehicle, document } = this.props;
    void AppNavigator.push(this.kind.addScreen, { vehicle, document, count: this.policies.length });
  };

  /** A new overview for the vehicle directly above the first page. */
  goToVehicleDocumentScreen(): void {
    goToNewDocumentsOverview(this.props.vehicle);
  }
}
