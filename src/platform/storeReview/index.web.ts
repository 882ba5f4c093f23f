import { openableAddress } from '../addresses';
import type { StoreReviewPort } from './types';

// A browser has no rating prompt; the store page opens in a new tab.
export const storeReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
  async openStorePage(raw: string) {
    const url = openableAddress(raw);
    if (url === null) return;
    globalThis.window?.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies StoreReviewPort;
