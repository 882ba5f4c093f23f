/*
 * Reads the build's settings on first use and returns that same object from then on.
 */
import { builtSettings } from './built';
import type { BuildConfigPort, BuildSettings } from './types';

let cached: BuildSettings | null = null;

export const buildConfig = {
  settings() {
    cached ??= builtSettings();
    return cached;
  },
} satisfies BuildConfigPort;
