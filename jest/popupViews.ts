// Screens and components render their dialogs and sheets as the app does: every pop-up view
// registered by name (the app registers them as its chunks load).
import { TicketFormSheet } from '../src/screens/base/feedback/TicketSheet';
import { LanguageOptionPopupWidget } from '../src/screens/base/popups/LanguageOptionPopupWidget';
import { TermOfUsePopup } from '../src/screens/base/popups/TermOfUsePopup';
import { DocumentSheet } from '../src/screens/documents/DocumentSheet';
import { CorrectionSheet } from '../src/screens/vehicle/detail/CorrectionSheet';
import { EditVehiclePopupWidget } from '../src/screens/vehicle/detail/EditVehiclePopupWidget';
import { PlateSheet } from '../src/screens/vehicle/detail/PlateSheet';
import { ServiceDetailSheet } from '../src/screens/vehicle/serviceHistory/ServiceDetailSheet';
import { CalendarDatePickerDialog } from '../src/widgets/datePicker/CalendarDatePickerDialog';
import { WheelDatePickerSheet } from '../src/widgets/datePicker/WheelDatePickerSheet';
import { ChangeVehiclePopupWidget } from '../src/widgets/dialogs/ChangeVehiclePopupWidget';
import { COMMON_POPUP_VIEWS } from '../src/widgets/dialogs/commonPopups';
import { registerPopupViews } from '../src/widgets/dialogs/registry';
import { ROAD_ASSISTANCE_POPUP_VIEWS } from '../src/widgets/dialogs/roadAssistancePopups';
import { ServiceAppointmentChangeVehicleWidget } from '../src/widgets/dialogs/ServiceAppointmentChangeVehicleWidget';
import { PhotoDetailViewWidget } from '../src/widgets/photo/PhotoDetailViewWidget';
import { WheelPickerSheet } from '../src/widgets/pickers/WheelPickerSheet';

registerPopupViews({
  ...COMMON_POPUP_VIEWS,
  ...ROAD_ASSISTANCE_POPUP_VIEWS,
  TicketFormSheet,
  TermOfUsePopup,
  LanguageOptionPopupWidget,
  PhotoDetailViewWidget,
  WheelPickerSheet,
  WheelDatePickerSheet,
  CalendarDatePickerDialog,
  ChangeVehiclePopupWidget,
  ServiceAppointmentChangeVehicleWidget,
  DocumentSheet,
  PlateSheet,
  CorrectionSheet,
  ServiceDetailSheet,
  EditVehiclePopupWidget,
});
