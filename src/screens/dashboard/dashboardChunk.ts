// The dashboard area's screens, loaded as one chunk (see src/routes/areas/dashboard.ts).
import { ChangeVehiclePopupWidget } from '../../widgets/dialogs/ChangeVehiclePopupWidget';
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { ROAD_ASSISTANCE_POPUP_VIEWS } from '../../widgets/dialogs/roadAssistancePopups';
import { PhotoDetailViewWidget } from '../../widgets/photo/PhotoDetailViewWidget';

// the pop-ups this area's states open by name
registerPopupViews({ PhotoDetailViewWidget, ChangeVehiclePopupWidget, ...ROAD_ASSISTANCE_POPUP_VIEWS });

export { HomeScreen } from './HomeScreen';
