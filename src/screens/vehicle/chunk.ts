// The vehicle area's screens, loaded as one chunk (see src/routes/areas/vehicle.ts): one export per screen.
export { VehicleDetailScreen } from './detail/VehicleDetailScreen';
export { CorrectionRequestTransmittedScreen } from './detail/CorrectionRequestTransmittedScreen';
export { PhotoDetailViewScreen as PhotoDetailViewWidget } from './detail/PhotoDetailViewScreen';
