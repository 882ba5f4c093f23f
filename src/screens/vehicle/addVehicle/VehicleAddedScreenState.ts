// The end of adding a vehicle: the success banner for three seconds, the vehicle, and the
// ways to the vehicle tab or the home page. Its start tells the vehicle tab to reload and
// leaves "addVehicle" for the app-scoring check.
import type { Vehicle } from '../../../models/response/vehicle';
import { Helper } from '../../../utils/Helper';
import { session } from '../../../utils/session/session';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { startResultBanner } from '../../base/resultBanner';
import { openHomeHost, VEHICLE_TAB } from '../../../routes/homeHost';

export class VehicleAddedScreenState extends BasePageState<RouteParams<'VehicleAddedScreen'>> {
  vehicle: Vehicle | undefined;
  readonly banner = new ResultBanner({ isSuccess: true, isShowResult: true });

  override prepare(): void {
    this.vehicle = this.props?.vehicle;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleAddedPage');
    session.finishTask('addVehicle');
    session.requestRefresh('vehicles');
    startResultBanner(this, this.banner);
  }

  goToVehicleScreen = (): void => openHomeHost(VEHICLE_TAB);

  goToDashBoardScreen = (): void => openHomeHost();

  /** The vehicle's picture: the image service's copy when it has one, else its own address. */
  pictureOf(screenWidth: number): { uri: string; height: number } {
    const image = this.vehicle?.vehicleImage;
    if (image?.obleCdnUrl) return { uri: Helper.instance.getObleCdnUrl(130, image.obleCdnUrl, Math.floor(screenWidth)), height: 130 };
    return { uri: image?.url ?? this.vehicle?.imageUrl ?? '', height: 150 };
  }
}
