// The vehicle area's sheets and dialogs by name, registered when its chunk loads.
import type { PopupViewTable } from '../../widgets/dialogs/registry';
import { CorrectionSheet } from './detail/CorrectionSheet';
import { EditVehiclePopupWidget } from './detail/EditVehiclePopupWidget';
import { PlateSheet } from './detail/PlateSheet';
import { ServiceDetailSheet } from './serviceHistory/ServiceDetailSheet';

export const vehiclePopupViews: PopupViewTable = { PlateSheet, CorrectionSheet, ServiceDetailSheet, EditVehiclePopupWidget };
