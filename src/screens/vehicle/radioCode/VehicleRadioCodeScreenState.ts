// The radio code of one of the customer's vehicles, a chooser for another of them, two how-to
// videos and, at the foot, the help ticket. Opened without vehicles (a notification), it loads
// them and shows the remembered dashboard vehicle.
import type { Vehicle, VehicleListResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import type { VideoController } from '../../../platform/videoPlayer/types';
import { logger } from '../../../utils/logger';
import { session } from '../../../utils/session/session';
import { CachedVideoControllerService } from '../../../utils/video/CachedVideoControllerService';
import { showServiceAppointmentChangeVehicle } from '../../../widgets/dialogs/appointmentVehicleChoice';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { NotificationMixin } from '../../base/NotificationMixin';
import { buttonVideoUrl, touchScreenVideoUrl } from './radioCode';
import { takeReply } from '../../base/reply';

type VideoName = 'touch' | 'button';

export class VehicleRadioCodeScreenState extends BasePageState<RouteParams<'VehicleRadioCodeScreen'>> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  isLoading = false;
  vehicleBlock = new VehicleBlock();
  dashboardVehicleId = '';
  videoService = new CachedVideoControllerService();
  touchVideoUrl = '';
  buttonVideoUrl = '';
  readonly controllers: Partial<Record<VideoName, VideoController>> = {};
  private readonly asked = new Set<VideoName>();
  vehicles: Vehicle[] = [];
  /** Opened with the vehicles (else it loads them). */
  vehiclesGiven = false;
  vehicle: Vehicle | undefined;

  override prepare(): void {
    this.dashboardVehicleId = session.loadVehicleId();
    this.touchVideoUrl = touchScreenVideoUrl();
    this.buttonVideoUrl = buttonVideoUrl();
    this.vehicles = [...(this.props?.vehicles ?? [])];
    this.vehiclesGiven = this.props?.vehicles !== undefined;
    // without them the page loads them at its start
    this.isLoading = !this.vehiclesGiven;
    this.vehicle = this.props?.vehicle;
  }

  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
    this.sendCurrentPage('VehicleRadioCodePage');
    this.rpGetVehicle();
    if (!this.vehiclesGiven) void this.srGetVehicle();
  }

  override dispose(): void {
    for (const c of Object.values(this.controllers)) c?.dispose();
    super.dispose();
  }

  srGetVehicle(): Promise<unknown> {
    return this.vehicleBlock.getVehicles();
  }

  rpGetVehicle(): void {
    this.listen(this.vehicleBlock.vehicleStream, (r) => this.onVehicles(r));
  }

  onVehicles(response: ApiResponse<VehicleListResp>): void {
    takeReply(this, response, {
      loading: (on) => (this.isLoading = on),
      success: (reply) => {
        this.vehicles = (reply.data?.vehicles ?? []).filter((v): v is Vehicle => !!v);
        this.selectVehicle();
      },
    });
  }

  /** The remembered dashboard vehicle, else the first one, which is then remembered; an empty list changes nothing. */
  private selectVehicle(): void {
    if (this.vehicles.length === 0) return;
    const { vehicle, vehicleId } = session.chooseVehicle(this.vehicles, 'fallback', this.dashboardVehicleId);
    this.vehicle = vehicle;
    this.dashboardVehicleId = vehicleId;
  }

  /** Asks for each video's controller once; the first one delivered stays for the page's life. */
  buildVideos(): void {
    this.askVideo('touch', this.touchVideoUrl);
    this.askVideo('button', this.buttonVideoUrl);
  }

  private askVideo(name: VideoName, url: string): void {
    // a render before the start (React may hold it a while) asks nothing: an unstarted page awaits nothing
    if (this.asked.has(name) || !this.mounted) return;
    this.asked.add(name);
    this.guard(this.videoService.getControllerForVideo(url)).then(
      (controller) => {
        if (this.controllers[name]) {
          controller.dispose();
          return;
        }
        this.setState(() => (this.controllers[name] = controller));
      },
      (e: unknown) => logger.warn(`the ${name} how-to video is not available`, e),
    );
  }

  /** The chooser; its choice is shown here only and is not remembered as the dashboard vehicle. */
  showChooseOtherVehicleDialog = async (): Promise<void> => {
    for (const c of Object.values(this.controllers)) c?.pause();
    const chosen = await this.guard(showServiceAppointmentChangeVehicle(this.vehicles, this.vehicle));
    if (chosen) this.setState(() => (this.vehicle = chosen));
  };
}
