/*
 * Shows the rating prompt through Expo and opens store pages through Linking.
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { openableAddress } from '../addresses';
import type { StoreReviewPort } from './types';

export const storeReview = {
  async isAvailable() {
    return StoreReview.isAvailableAsync();
  },
  async requestReview() {
    await StoreReview.requestReview();
  },
  async openStorePage(raw: string) {
    const url = openableAddress(raw);
    if (url === null) return;
    // Opens the rule's result, not the raw text, so what was checked is what opens.
    await Linking.openURL(url);
  },
} satisfies StoreReviewPort;
