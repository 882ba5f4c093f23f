// The online store.
import { defineArea } from '../screenTable';

export const storeArea = defineArea('store', () => import('../../screens/store/storeChunk'), () => ({}));
