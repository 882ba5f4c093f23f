// The documents area's screens, loaded as one chunk (see src/routes/areas/documents.ts): one export per screen.
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { documentsPopupViews } from './documentsPopups';

registerPopupViews(documentsPopupViews);

export { CameraDocumentScanScreen } from './CameraDocumentScanScreen';
export { VehicleDocumentsScreen } from './VehicleDocumentsScreen';
export { KaskoListScreen, TrafficInsuranceListScreen } from './InsuranceListScreen';
export { AddExistingKaskoScreen, AddExistingTrafficInsuranceScreen, AddLicenseScreen, AddOtherDocumentScreen } from './AddDocumentScreen';
