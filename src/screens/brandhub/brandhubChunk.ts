// The brandhub area's screens, loaded as one chunk (see src/routes/areas/brandhub.ts): one export per screen.
export { VehicleTestDriveScreen } from './VehicleTestDriveScreen';
export { VehicleTestDriveTransmittedScreen } from './VehicleTestDriveTransmittedScreen';
