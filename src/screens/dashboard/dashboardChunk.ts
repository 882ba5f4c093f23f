// The dashboard area's screens, loaded as one chunk (see src/routes/areas/dashboard.ts).
export { HomeScreen } from './HomeScreen';
