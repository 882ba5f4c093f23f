// The vehicle tab of the home host: the customer's vehicles, the one shown (the dashboard
// vehicle, remembered between runs) and its last service; the vehicle page, the no-vehicle
// page or a spinner. Reloads on pull-down and, when another flow asked for it, on becoming
// fully visible; hands a finished task's name to the app-scoring check.
import type { ServiceResp } from '../../../models/response/serviceHistory';
import type { Vehicle, VehicleListResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { CustomerBlock } from '../../../network/block/CustomerBlock';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { session, type RefreshWatch } from '../../../utils/session/session';
import { BasePageState } from '../../base/BasePageState';
import { isAppScoringDue, openAppScoringPopup } from '../../base/appScoring';
import { logger } from '../../../utils/logger';
import { loadCreditData } from '../../base/creditLookup';
import { awaitReply, EVERY_FAILURE, takeReply } from '../../base/reply';

export class VehicleScreenState extends BasePageState {
  vehicles?: Vehicle[];
  dashboardVehicle?: Vehicle;
  dashboardVehicleId = '';
  /** Always the reply for `lastServiceVehicleId`; dropped when another vehicle is shown. */
  lastService?: ServiceResp;
  lastServiceVehicleId?: string;
  isVehicleLoading = true;
  isServiceLoading = true;
  vehicleBlock = new VehicleBlock();
  scoringCustomerBlock = new CustomerBlock();
  /** The app-scoring answers are logged through it. */
  readonly customerBlock = new CustomerBlock();
  private lastServiceRequest = 0;
  /** The tab is on screen: an app-scoring question is shown only then. */
  private isTabVisible = false;
  /** A question whose check said yes while the tab was away; shown when it is back. */
  private pendingScoringAction?: string;
  /** Another page changed the vehicles or appointments. */
  private vehicleRefresh?: RefreshWatch;

  override initState(): void {
    loadCreditData();
    this.dashboardVehicleId = session.loadVehicleId();
    super.initState();
    this.vehicleRefresh = this.track(session.watchRefresh('vehicles'));
    this.srGetVehicle();
    this.listen(this.vehicleBlock.vehicleStream, (r) => this.rpGetVehicle(r));
  }

  override onVisible(): void {
    this.onVisibilityChanged(1);
  }

  override onHidden(): void {
    this.isTabVisible = false;
  }

  srGetVehicle(): void {
    void this.vehicleBlock.getVehicles();
  }

  rpGetVehicle(response: ApiResponse<VehicleListResp>): void {
    takeReply(this, response, {
      loading: (on) => (on ? (this.isVehicleLoading = true) : this.endLoading()),
      success: (reply) => {
        this.vehicles = (reply.data?.vehicles ?? []).filter((v): v is Vehicle => !!v);
        if (this.vehicles.length > 0) this.selectDashboardVehicle(this.vehicles);
        else this.clearDashboardVehicle();
        if (this.dashboardVehicle && this.lastServiceOf(this.dashboardVehicle) === undefined) void this.srGetServiceLastService();
        // both spinners end with the vehicles, also the last service's just asked for
        this.endLoading();
      },
    });
  }

  /** The stored vehicle, else the first one, whose id is then stored (this tab repairs the stored id). */
  private selectDashboardVehicle(vehicles: Vehicle[]): void {
    const { vehicle, vehicleId } = session.chooseVehicle(vehicles, 'fallback', this.dashboardVehicleId);
    const chosen = vehicle!;
    this.dashboardVehicleId = vehicleId;
    this.dashboardVehicle = chosen;
    if (this.lastServiceVehicleId !== chosen.id) {
      this.lastService = undefined;
      this.lastServiceVehicleId = undefined;
    }
  }

  /** No vehicle left: nothing is shown or asked for the one that is gone. The stored id stays. */
  private clearDashboardVehicle(): void {
    this.dashboardVehicle = undefined;
    this.dashboardVehicleId = '';
    this.lastService = undefined;
    this.lastServiceVehicleId = undefined;
    this.lastServiceRequest++;
  }

  private endLoading(): void {
    this.isVehicleLoading = false;
    this.isServiceLoading = false;
  }

  /** The held last-service reply when it was read for this vehicle. */
  lastServiceOf(vehicle: Vehicle): ServiceResp | undefined {
    return vehicle.id !== undefined && vehicle.id === this.lastServiceVehicleId ? this.lastService : undefined;
  }

  /** Also the vehicle page's way to ask again; the reply is kept only for the vehicle still shown. */
  srGetServiceLastService = async (_options: { val?: boolean } = {}): Promise<void> => {
    const vehicleId = this.dashboardVehicleId;
    if (vehicleId === '') return;
    const request = ++this.lastServiceRequest;
    const keep = (reply: ServiceResp | undefined): void => {
      if (vehicleId !== this.dashboardVehicleId) return;
      this.lastService = reply;
      this.lastServiceVehicleId = reply ? vehicleId : undefined;
    };
    // whatever reply comes is shown (the card reads its fields); a failure shows none
    await awaitReply(this, this.vehicleBlock.getLastService(vehicleId), {
      current: () => request === this.lastServiceRequest,
      loading: (on) => (this.isServiceLoading = on),
      accepts: () => true,
      success: keep,
      refusal: false,
      refused: (reply) => this.setState(() => keep(reply ?? undefined)),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => this.setState(() => keep(undefined)),
    });
  };

  /**
   * Acts only when the tab is fully visible: a requested reload, and a pending task name's
   * app-scoring check in the same turn, so the question comes while the customer is on the tab.
   */
  onVisibilityChanged(visibleFraction: number): void {
    if (Math.round(visibleFraction * 100) !== 100) return;
    this.isTabVisible = true;
    if (this.vehicleRefresh?.take()) {
      this.setState();
      this.srGetVehicle();
    }
    const action = session.takeFinishedTask();
    if (action) {
      void this.srCheckAppScoring(action);
    } else if (this.pendingScoringAction) {
      const pending = this.pendingScoringAction;
      this.pendingScoringAction = undefined;
      void openAppScoringPopup(this, pending);
    }
  }

  /** Where the tab hands a finished task's name to the app-scoring check; the question shows on this tab only. */
  async srCheckAppScoring(action: string): Promise<boolean> {
    const due = await isAppScoringDue(this, this.scoringCustomerBlock, action);
    if (!due) return false;
    logger.info(`app scoring: the question for "${action}" is due`);
    if (this.isTabVisible) void openAppScoringPopup(this, action);
    else this.pendingScoringAction = action;
    return due;
  }

  refreshVehicle = (): void => {
    this.dashboardVehicleId = session.loadVehicleId();
    this.srGetVehicle();
  };

  /** Called when the vehicle detail page closes. */
  onEndCallback = (_text: string): void => {};
}
