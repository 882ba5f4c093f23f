/*
 * Answers every platform question from one variable that tests switch, so code sees the change
 * only when it asks again, not through an answer it stored earlier.
 */
import type { DetectionPort, PlatformName } from './types';

let current: PlatformName = 'android';

export const detection = {
  platformName: () => current,
  isIOS: () => current === 'ios',
  isAndroid: () => current === 'android',
  isWeb: () => current === 'web',
  isInsideFrame: () => false,
  /** Tests choose the platform; reset() goes back to android. */
  setPlatform(name: PlatformName) {
    current = name;
  },
  reset() {
    current = 'android';
  },
} satisfies DetectionPort & { setPlatform(n: PlatformName): void; reset(): void };
