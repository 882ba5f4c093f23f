// One visit of the service history: a row with its date, dealer and kilometres. The first
// tap loads the visit's work items (behind the loading dialog) and shows them in a bottom
// sheet; once loaded they stay with the row, so later taps open the sheet at once.
import { createElement } from 'react';
import type { Service, ServiceDetail, ServiceDetailResp } from '../../../models/response/serviceHistory';

import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { palette } from '../../../theme';
import { logger } from '../../../utils/logger';
import { showModalBottomSheet } from '../../../widgets/dialogs/DialogHost';
import { LoadingDialog } from '../../../widgets/dialogs/LoadingDialog';
import { BasePageState } from '../../base/BasePageState';
import { listenReply } from '../../base/reply';
import { ServiceDetailSheet } from './ServiceDetailSheet';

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
      failures: ['error', 'noConnection'],
    });
  }

  buildModalSheet(): Promise<void> {
    const { service } = this.props;
    const details = this.details ?? [];
    return showModalBottomSheet<void>((h) => createElement(ServiceDetailSheet, { service, details, onClose: () => h.close() }), {
      isScrollControlled: true,
      backgroundColor: palette.transparent,
      name: 'ServiceDetailSheet',
    }).then(() => undefined);
  }
}
