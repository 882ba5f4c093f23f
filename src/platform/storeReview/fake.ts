// The address rule holds here too, so a test sees what the app may open.
import { openableAddress } from '../addresses';
import type { StoreReviewPort } from './types';

let available = true;
let prompts = 0;
const storePages: string[] = [];

export const storeReview = {
  async isAvailable() {
    return available;
  },
  async requestReview() {
    prompts++;
  },
  async openStorePage(raw: string) {
    const url = openableAddress(raw);
    if (url !== null) storePages.push(url);
  },
  /** Whether the device offers the in-app prompt (it does unless told). */
  setAvailable(value: boolean) {
    available = value;
  },
  get prompts() {
    return prompts;
  },
  /** Store pages opened, in order. */
  storePages,
  reset() {
    available = true;
    prompts = 0;
    storePages.length = 0;
  },
} satisfies StoreReviewPort & Record<string, unknown>;
