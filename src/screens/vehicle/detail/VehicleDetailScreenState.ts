// One vehicle's registered data: the name with the plate badge, six labelled fields, and at
// the foot the edit menu (plate change, correction request) and the deletion. Opened again by
// the plate change with its outcome, which the header shows as a result banner.
import { t } from '../../../i18n';
import type { ApiResponse } from '../../../network/ApiResponse';
import type { BaseResponse } from '../../../models/response/base';
import { Vehicle } from '../../../models/response/vehicle';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { BasePageState } from '../../base/BasePageState';
import { startResultBanner } from '../../base/resultBanner';
import { showDeleteDocumentDialog } from '../../base/dialogs';
import type { RouteParams } from '../../base/BasePage';
import { openDialog } from '../../../widgets/dialogs/registry';
import { goToVehicleTab } from './vehicleTab';
import { takeReply } from '../../base/reply';

export type VehicleDetailParams = RouteParams<'VehicleDetailScreen'>;

/** The vehicle of the params; none when they carry no vehicle (a web address gives only texts). */
export function vehicleOfParams(params: VehicleDetailParams): Vehicle | undefined {
  const vehicle: unknown = params?.vehicle;
  return vehicle instanceof Vehicle ? vehicle : undefined;
}

export class VehicleDetailScreenState extends BasePageState<VehicleDetailParams> {
  vehicle?: Vehicle;
  banner!: ResultBanner;
  vehicleBlock = new VehicleBlock();
  /** The delete request runs; a spinner lies over the page. */
  isLoading = false;

  override prepare(): void {
    const params = this.props;
    this.vehicle = vehicleOfParams(params);
    this.banner = new ResultBanner({
      isSuccess: params?.isSuccess ?? false,
      isShowResult: params?.isShowResult ?? false,
      message: params?.message ?? '',
    });
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleDetailPage');
    this.rpDeleteVehicle();
    startResultBanner(this, this.banner);
  }

  /** "edit_infos": the edit menu for the shown vehicle. */
  onEditInfos = (): void => {
    const vehicle = this.vehicle;
    if (vehicle) void openDialog<'EditVehiclePopupWidget', void>('EditVehiclePopupWidget', (d) => ({ vehicle, onClose: () => d.close() }));
  };

  /** "delete_vehicle": the confirmation; its delete button sends the request. */
  onDeleteVehicle = (): void => {
    void showDeleteDocumentDialog(
      this,
      t('delete_vehicle'),
      t('are_you_sure_delete_vehicle'),
      t('cancel'),
      t('delete_vehicle'),
      () => AppNavigator.pop(),
      () => {
        AppNavigator.pop();
        this.srDeleteVehicle();
      },
    );
  };

  srDeleteVehicle(): void {
    void this.vehicleBlock.deleteVehicle(this.vehicle?.id ?? '');
  }

  rpDeleteVehicle(): void {
    this.listen(this.vehicleBlock.deleteVehicleStream, (r) => this.onDeleteReply(r));
  }

  private onDeleteReply(r: ApiResponse<BaseResponse>): void {
    takeReply(this, r, { loading: (on) => (this.isLoading = on), success: () => this.goToVehicleScreen() });
  }

  /** A fresh home host on the vehicle tab, alone on the stack. */
  goToVehicleScreen = (): void => {
    goToVehicleTab();
  };

  /** The six fields under the name, in their order: label key and shown value. */
  get fields(): { key: string; label: string; value: string }[] {
    const v = this.vehicle;
    return [
      { key: 'color', label: t('color'), value: v?.color ?? '' },
      { key: 'engine', label: t('engine'), value: v?.engineDetail ?? '' },
      { key: 'fuel_type', label: t('fuel_type'), value: v?.fuelType ?? '' },
      { key: 'transmission', label: t('transmission'), value: v?.gear ?? '' },
      { key: 'delivery_date', label: t('delivery_date'), value: FieldsFormatter.instance.formatyyyymmddEEEE(v?.deliveryDate) },
      { key: 'chassis', label: t('chassis'), value: v?.chassisId ?? '' },
    ];
  }
}
