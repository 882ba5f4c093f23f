// The documents area's screens, loaded as one chunk (see src/routes/areas/documents.ts): one export per screen.
import { CalendarDatePickerDialog } from '../../widgets/datePicker/CalendarDatePickerDialog';
import { WheelDatePickerSheet } from '../../widgets/datePicker/WheelDatePickerSheet';
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { DocumentSheet } from './DocumentSheet';

// the pop-ups this area's states open by name
registerPopupViews({ DocumentSheet, WheelDatePickerSheet, CalendarDatePickerDialog });

export { CameraDocumentScanScreen } from './CameraDocumentScanScreen';
export { VehicleDocumentsScreen } from './VehicleDocumentsScreen';
export { KaskoListScreen, TrafficInsuranceListScreen } from './InsuranceListScreen';
export { AddExistingKaskoScreen, AddExistingTrafficInsuranceScreen, AddLicenseScreen, AddOtherDocumentScreen } from './AddDocumentScreen';
