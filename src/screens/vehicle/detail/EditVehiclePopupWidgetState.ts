// The vehicle's edit menu: the plate change and the correction request, each a button that
// opens its own bottom sheet over the menu. What was typed in a sheet stays while the menu is open.
import type { Vehicle } from '../../../models/response/vehicle';
import { BasePageState } from '../../base/BasePageState';

export interface EditVehiclePopupWidgetProps {
  vehicle: Vehicle;
  onClose: () => void;
}

export class EditVehiclePopupWidgetState extends BasePageState<EditVehiclePopupWidgetProps> {}
