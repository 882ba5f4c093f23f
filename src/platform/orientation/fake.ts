/*
 * Counts lockPortrait calls in memory, readable through locks until reset zeroes the count.
 */
import type { OrientationPort } from './types';

let locks = 0;

export const orientation = {
  async lockPortrait() {
    locks++;
  },
  get locks() {
    return locks;
  },
  reset() {
    locks = 0;
  },
} satisfies OrientationPort & Record<string, unknown>;
