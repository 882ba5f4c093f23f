// The contact area's screens, loaded as one chunk (see src/routes/areas/contact.ts): one export per screen.
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { ROAD_ASSISTANCE_POPUP_VIEWS } from '../../widgets/dialogs/roadAssistancePopups';

// the pop-ups this area's states open by name
registerPopupViews(ROAD_ASSISTANCE_POPUP_VIEWS);

export { ContactScreen } from './ContactScreen';
export { NotificationPreferencesScreen } from './NotificationPreferencesScreen';
export { TermsOfUseScreen } from './TermsOfUseScreen';
