// One visit of the service history: a row with its date, dealer and kilometres. The first
// tap loads the visit's work items (behind the loading dialog) and shows them in a bottom
// sheet; once loaded they stay with the row, so later taps open the sheet at once.
import type { Service, ServiceDetail } from '../../../models/response/serviceHistory';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { palette } from '../../../theme';
import { BasePageState } from '../../base/BasePageState';
import { awaitReply, loadingDialog } from '../../base/reply';
import { openSheet } from '../../../widgets/dialogs/registry';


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
  }

  onTap = (): void => {
    if (this.details) void this.buildModalSheet();
    else void this.srGetServiceDetail();
  };

  /** Asks for the work items behind the loading dialog, then opens the sheet. */
  async srGetServiceDetail(): Promise<void> {
    if (this.requesting) return;
    const { service, vehicleId } = this.props;
    const dialog = loadingDialog(this.loadingDialogKey);
    await awaitReply(
      this,
      this.vehicleBlock.getServiceDetail(vehicleId, service.mainDealerCode ?? '', service.code ?? '', service.invoiceId ?? '', service.invoiceDate ?? ''),
      {
        // the dialog closes before the outcome is taken, also when the row has gone meanwhile
        loading: (on) => {
          this.requesting = on;
          dialog(on);
        },
        success: (reply) => {
          this.details = (reply.data?.serviceDetails ?? []).filter((d): d is ServiceDetail => d != null);
          void this.buildModalSheet();
        },
        failures: ['error', 'noConnection'],
      },
    );
  }

  buildModalSheet(): Promise<void> {
    const { service } = this.props;
    const details = this.details ?? [];
    return openSheet<'ServiceDetailSheet', void>('ServiceDetailSheet', (h) => ({ service, details, onClose: () => h.close() }), {
      isScrollControlled: true,
      backgroundColor: palette.transparent,
      name: 'ServiceDetailSheet',
    }).then(() => undefined);
  }
}
