// The policies of one insurance kind (comprehensive or traffic insurance) of a vehicle, sorted by
// end date and grouped under "current", "future" and "archive", with an add button in the
// header. One design serves both kinds; a reply without policies leads back to a new overview.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DOCUMENT_TYPES } from '../../Constants';
import { t, type TranslationKey } from '../../i18n';
import type { VehicleDocument, VehicleDocumentResp } from '../../models/response/document';
import type { ApiResponse } from '../../network/ApiResponse';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { CachedImage } from '../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { BasePageState } from '../base/BasePageState';
import { showAddDocumentDialog } from '../base/dialogs';
import { takeReply } from '../base/reply';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { goToNewDocumentsOverview } from './documentReplies';
import { KaskoDetailModalScreen, TrafficInsuranceDetailModalScreen } from './DocumentDetailSheet';
import { policyRows, type PolicyRow } from './policySections';
import { VehicleNameAndPlate } from './VehicleDocumentsScreen';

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

export class KaskoListScreenState extends InsuranceListScreenState {
  constructor(now?: Date) {
    super(KASKO, now);
  }
}

export class TrafficInsuranceListScreenState extends InsuranceListScreenState {
  constructor(now?: Date) {
    super(TRAFFIC_INSURANCE, now);
  }
}

function InsuranceList({ state, testID }: { state: InsuranceListScreenState; testID: string }) {
  const { height } = useWindowDimensions();
  const vehicle = state.props.vehicle;
  const Card = state.kind.kind === 'insurance' ? KaskoDetailModalScreen : TrafficInsuranceDetailModalScreen;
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
  const state = useScreenState(() => new KaskoListScreenState(), route.params);
  return <InsuranceList state={state} testID="kasko-list-screen" />;
}

export function TrafficInsuranceListScreen({ route }: ScreenProps<'TrafficInsuranceListScreen'>) {
  const state = useScreenState(() => new TrafficInsuranceListScreenState(), route.params);
  return <InsuranceList state={state} testID="traffic-insurance-list-screen" />;
}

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
