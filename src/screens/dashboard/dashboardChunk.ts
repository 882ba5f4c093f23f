// The dashboard area's screens, loaded as one chunk (see src/routes/areas/dashboard.ts).
import { ChangeVehiclePopupWidget } from '../../widgets/dialogs/ChangeVehiclePopupWidget';
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { PhotoDetailViewWidget } from '../../widgets/photo/PhotoDetailViewWidget';

// the pop-ups this area's states open by name
registerPopupViews({ PhotoDetailViewWidget, ChangeVehiclePopupWidget });

export { HomeScreen } from './HomeScreen';
