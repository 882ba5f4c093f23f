// The messages area's screens, loaded as one chunk (see src/routes/areas/messages.ts): one export per screen.
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { PhotoDetailViewWidget } from '../../widgets/photo/PhotoDetailViewWidget';

// the pop-ups this area's states open by name
registerPopupViews({ PhotoDetailViewWidget });

export { CustomerCustomNotificationDetailScreen } from './CustomerCustomNotificationDetailScreen';
export { MessageListScreen } from './MessageListScreen';
export { MessageDetailScreen } from './MessageDetailScreen';
export { ComplaintTrackingScreen } from './ComplaintTrackingScreen';
export { ComplaintDetailScreen } from './ComplaintDetailScreen';
