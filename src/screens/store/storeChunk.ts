// The store area's screens, loaded as one chunk (see src/routes/areas/store.ts): one export per screen.
export { VehicleModelsDetail } from './VehicleModelsDetail';
