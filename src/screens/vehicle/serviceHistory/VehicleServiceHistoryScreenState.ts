// A vehicle's workshop visits as the customer API returns them, under year headings; each
// visit's row opens its work items. Loaded once per opening, no refresh of its own.
import type { Service, ServicesResp } from '../../../models/response/serviceHistory';

import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { BasePageState } from '../../base/BasePageState';
import type { RouteParams } from '../../base/BasePage';
import { EVERY_FAILURE, listenReply } from '../../base/reply';

type Props = RouteParams<'VehicleServiceHistoryScreen'>;

export class VehicleServiceHistoryScreenState extends BasePageState<Props> {
  loading = true;
  /** The visits of the last successful reply; absent until then. */
  services?: Service[];
  vehicleBlock = new VehicleBlock();
  vehicleId = '';

  override prepare(): void {
    this.vehicleId = this.props.vehicle.id ?? '';
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('ViewServiceHistoryDetailModalPage');
    this.loading = true;
    this.srGetServices(this.vehicleId);
    this.rpGetServices();
  }

  srGetServices(vehicleId: string): void {
    void this.vehicleBlock.getServices(vehicleId);
  }

  rpGetServices(): void {
    listenReply(this, this.vehicleBlock.serviceStream, {
      loading: (on) => (this.loading = on),
      success: (reply: ServicesResp) => (this.services = (reply.data?.services ?? []).filter((s): s is Service => s != null)),
      // a lost connection counts as an error here
      failures: EVERY_FAILURE,
    });
  }
}
