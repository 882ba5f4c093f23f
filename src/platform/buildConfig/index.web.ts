// The browser build: the settings of the build, moved onto the sandbox the serving page names
// (see servedSandbox.ts), so that one test build runs against each test worker's sandbox.
import Constants from 'expo-constants';
import { builtSettings } from './built';
import { SERVED_SANDBOX_META, withServedSandbox } from './servedSandbox';
import type { BuildConfigPort, BuildSettings } from './types';

let cached: BuildSettings | null = null;

function servedSandbox(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${SERVED_SANDBOX_META}"]`)?.getAttribute('content') ?? null;
}

export const buildConfig = {
  settings() {
    cached ??= withServedSandbox(builtSettings(), String(Constants.expoConfig?.extra?.sandboxUrl ?? ''), servedSandbox());
    return cached;
  },
} satisfies BuildConfigPort;
