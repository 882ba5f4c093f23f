// The online store: the store tab's pages (the tab itself lives in the home host).
import type { Models } from '../../models/response/store';
import { defineArea } from '../screenTable';

export const storeArea = defineArea('store', () => import('../../screens/store/storeChunk'), (make) => ({
  /** A store model without a vehicle in stock. */
  VehicleModelsDetail: make.screen<{ model: Models }>(),
}));
