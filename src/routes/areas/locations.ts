// Dealers and service points: the map, the list and a dealer's page.
import { defineArea } from '../screenTable';

export const locationsArea = defineArea('locations', () => import('../../screens/locations/chunk'), () => ({}));
