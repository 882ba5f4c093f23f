// One visit of the service history: a row with its date, dealer and kilometres. The first
// tap loads the visit's work items (behind the loading dialog) and shows them in a bottom
// sheet; once loaded they stay with the row, so later taps open the sheet at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { Service, ServiceDetail, ServiceDetailResp } from '../../../models/response/serviceHistory';
import { Status } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { colors, gaps, minTouch, palette, radius, spacing, TextFormats } from '../../../theme';
import { logger } from '../../../utils/logger';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { showModalBottomSheet } from '../../../widgets/dialogs/DialogHost';
import { LoadingDialog } from '../../../widgets/dialogs/LoadingDialog';
import { BasePageState } from '../../base/BasePageState';
import { useScreenState } from '../../base/useScreenState';
import { serviceDate, serviceKilometer, serviceRowTitle } from './serviceTexts';
import { listenReply } from '../../base/reply';

export interface ViewServiceHistoryDetailModalSheetProps {
  service: Service;
  vehicleId: string;
  testID?: string;
}

export class ViewServiceHistoryDetailModalSheetState extends BasePageState<ViewServiceHistoryDetailModalSheetProps> {
  /** The visit's work items once loaded; while absent a tap loads them. */
  details?: ServiceDetail[];
  readonly loadingDialogKey = {};
  vehicleBlock = new VehicleBlock();
  private requesting = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('ViewServiceHistoryDetailModalPage');
    this.rpGetServiceDetail();
  }

  onTap = (): void => {
    if (this.details) void this.buildModalSheet();
    else void this.srGetServiceDetail();
  };

  /** Asks for the work items behind the loading dialog; the listener opens the sheet. */
  async srGetServiceDetail(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    const { service, vehicleId } = this.props;
    void LoadingDialog.showLoadingDialog(this.loadingDialogKey);
    try {
      await this.vehicleBlock.getServiceDetail(vehicleId, service.mainDealerCode ?? '', service.code ?? '', service.invoiceId ?? '', service.invoiceDate ?? '');
    } finally {
      this.requesting = false;
      // closed before the listener hears the outcome, also when the row has gone meanwhile
      await LoadingDialog.closeLoadingDialog(this.loadingDialogKey).catch((e: unknown) => logger.debug('loading dialog already closed', e));
    }
  }

  rpGetServiceDetail(): void {
    listenReply(this, this.vehicleBlock.serviceDetailStream, {
      success: (reply: ServiceDetailResp) => {
        this.details = (reply.data?.serviceDetails ?? []).filter((d): d is ServiceDetail => d != null);
        void this.buildModalSheet();
      },
      failures: [Status.ERROR, Status.NO_CONNECTION],
    });
  }

  buildModalSheet(): Promise<void> {
    const { service } = this.props;
    const details = this.details ?? [];
    return showModalBottomSheet<void>((h) => <ServiceDetailSheet service={service} details={details} onClose={() => h.close()} />, {
      isScrollControlled: true,
      backgroundColor: palette.transparent,
      name: 'ServiceDetailSheet',
    }).then(() => undefined);
  }
}

export function ViewServiceHistoryDetailModalSheet(props: ViewServiceHistoryDetailModalSheetProps) {
  const state = useScreenState(() => new ViewServiceHistoryDetailModalSheetState(), props);
  const { service } = props;
  return (
    <LeftIconButton
      testID={props.testID}
      title={serviceRowTitle(service)}
      desc={serviceKilometer(service.vehicleKilometer)}
      assetPathOfIcon="assets/icons/vehicle/ic_servis_tarihce.png"
      onClick={state.onTap}
    />
  );
}

interface ServiceDetailSheetProps {
  service: Service;
  details: readonly ServiceDetail[];
  onClose: () => void;
}

/** The sheet of one visit: its invoice and repair numbers, then one line per work item. */
export function ServiceDetailSheet({ service, details, onClose }: ServiceDetailSheetProps) {
  const { height } = useWindowDimensions();
  const field = (label: string, value: string, testID: string) => (
    <View style={styles.field} testID={testID}>
      <Text style={TextFormats.greyishBrownTwoRegular}>{label}</Text>
      <Text style={TextFormats.darkTessaryReadSemiBoldSmall}>{value}</Text>
    </View>
  );
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="service-detail-sheet" accessibilityViewIsModal>
      <View style={styles.header}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('back')} hitSlop={8} style={styles.back} testID="service-detail-back">
          <Ionicons name="arrow-back" size={22} color={colors.icon} />
        </Pressable>
        <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.title]} accessibilityRole="header">
          {t('service_detail')}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {field(t('vehicle_km'), serviceKilometer(service.vehicleKilometer) ?? '-', 'service-detail-km')}
        {field(t('invoice_date'), serviceDate(service.invoiceDate) || '-', 'service-detail-invoice-date')}
        {field(t('invoice_number'), service.invoiceId ?? '-', 'service-detail-invoice-number')}
        {field(t('repair_no'), service.repairId ?? '-', 'service-detail-repair-number')}
        {field(t('service_name'), service.dealerName ?? '....', 'service-detail-service-name')}
        <Text style={[TextFormats.grayishBrownHeader, styles.listHeading]} accessibilityRole="header">
          {t('service_list')}
        </Text>
        {details.length === 0 ? <Text style={TextFormats.textRegular}>{t('service_detail_empty')}</Text> : null}
        {details.map((d, i) => (
          <View key={i} style={styles.item} testID="service-detail-item">
            <Text style={[TextFormats.textRegular, styles.explanation]}>{d.explanation ?? ''}</Text>
            <Text style={[TextFormats.greyishBrownTwoRegular, styles.code]}>{d.pieceWorkmanshipCode ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radius.search, borderTopRightRadius: radius.search, overflow: 'hidden' },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border },
  back: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  field: { marginBottom: spacing.md },
  listHeading: { marginTop: spacing.sm, marginBottom: spacing.md },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: gaps.group },
  explanation: { flex: 4, paddingRight: spacing.sm },
  code: { flex: 1, textAlign: 'right' },
});
