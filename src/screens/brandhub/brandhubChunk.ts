// The brandhub area's screens, loaded as one chunk (see src/routes/areas/brandhub.ts): one export per screen.
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { ROAD_ASSISTANCE_POPUP_VIEWS } from '../../widgets/dialogs/roadAssistancePopups';
import { WheelPickerSheet } from '../../widgets/pickers/WheelPickerSheet';

// the pop-ups this area's states open by name
registerPopupViews({ WheelPickerSheet, ...ROAD_ASSISTANCE_POPUP_VIEWS });

export { CampaignDetailScreen } from './CampaignDetailScreen';
export { CampaignListScreen } from './CampaignListScreen';
export { LoyaltyDetailScreen } from './LoyaltyDetailScreen';
export { NewsDetailScreen } from './NewsDetailScreen';
export { NewsListScreen } from './NewsListScreen';
export { VehicleTestDriveScreen } from './VehicleTestDriveScreen';
export { VehicleTestDriveTransmittedScreen } from './VehicleTestDriveTransmittedScreen';
export { WebViewScreen } from './WebViewScreen';
