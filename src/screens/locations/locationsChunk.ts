// The locations area's screens, loaded as one chunk (see src/routes/areas/locations.ts): one export per screen.
export { LocationsSearchScreen } from './LocationsSearchScreen';
export { FavoriteDealersScreen } from './FavoriteDealersScreen';
export { HistoryDealersScreen } from './HistoryDealersScreen';
