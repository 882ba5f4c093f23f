// The shared dialogs and sheets by name, registered when the app starts (src/appChunk.ts).
import { CalendarDatePickerDialog } from '../datePicker/CalendarDatePickerDialog';
import { WheelDatePickerSheet } from '../datePicker/WheelDatePickerSheet';
import { PhotoDetailViewWidget } from '../photo/PhotoDetailViewWidget';
import { WheelPickerSheet } from '../pickers/WheelPickerSheet';
import { ChangeVehiclePopupWidget } from './ChangeVehiclePopupWidget';
import { LoadingPopupView } from './LoadingDialog';
import type { PopupViewTable } from './registry';
import { ServiceAppointmentChangeVehicleWidget } from './ServiceAppointmentChangeVehicleWidget';

/**
 * The keys are the names openers pass to `openDialog` and `openSheet`, so they must match exactly:
 * a name with no view here or in another registered table logs a warning and draws nothing.
 * `LoadingDialog` is the name `loadingPopup.show` opens, though its view is called differently.
 */
export const widgetPopupViews: PopupViewTable = {
  LoadingDialog: LoadingPopupView,
  WheelPickerSheet,
  WheelDatePickerSheet,
  CalendarDatePickerDialog,
  ChangeVehiclePopupWidget,
  ServiceAppointmentChangeVehicleWidget,
  PhotoDetailViewWidget,
};
