// Dealers and service points: the map, the list and a dealer's page.
import type { Dealer } from '../../models/response/dealer';
import { defineArea } from '../screenTable';

export const locationsArea = defineArea('locations', () => import('../../screens/locations/locationsChunk'), (make) => ({
  /** Closes with the chosen `Dealer`, or "currentLocation" for "show_nearby". */
  LocationsSearchScreen: make.screen(),
  /** Closes with the chosen `Dealer`. */
  FavoriteDealersScreen: make.screen<{ dealers?: Dealer[] } | undefined>(),
  /** Closes with the chosen `Dealer`. */
  HistoryDealersScreen: make.screen(),
}));
