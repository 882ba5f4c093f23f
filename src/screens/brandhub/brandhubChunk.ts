// The brandhub area's screens, loaded as one chunk (see src/routes/areas/brandhub.ts): one export per screen.
export { CampaignDetailScreen } from './CampaignDetailScreen';
export { CampaignListScreen } from './CampaignListScreen';
export { LoyaltyDetailScreen } from './LoyaltyDetailScreen';
export { NewsDetailScreen } from './NewsDetailScreen';
export { NewsListScreen } from './NewsListScreen';
export { VehicleTestDriveScreen } from './VehicleTestDriveScreen';
export { VehicleTestDriveTransmittedScreen } from './VehicleTestDriveTransmittedScreen';
export { WebViewScreen } from './WebViewScreen';
