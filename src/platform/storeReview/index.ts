import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import type { StoreReviewPort } from './types';

export const storeReview = {
  async isAvailable() {
    return StoreReview.isAvailableAsync();
  },
  async requestReview() {
    await StoreReview.requestReview();
  },
  async openStorePage(url: string) {
    await Linking.openURL(url);
  },
} satisfies StoreReviewPort;
