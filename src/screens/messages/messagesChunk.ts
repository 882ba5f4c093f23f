// The messages area's screens, loaded as one chunk (see src/routes/areas/messages.ts): one export per screen.
export { CustomerCustomNotificationDetailScreen } from './CustomerCustomNotificationDetailScreen';
export { MessageListScreen } from './MessageListScreen';
export { MessageDetailScreen } from './MessageDetailScreen';
export { ComplaintTrackingScreen } from './ComplaintTrackingScreen';
export { ComplaintDetailScreen } from './ComplaintDetailScreen';
