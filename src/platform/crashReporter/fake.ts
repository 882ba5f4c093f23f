/*
 * Keeps crash reports and settings in memory, where tests read them through state; a failure set
 * beforehand makes initialize reject without marking it done.
 */
import type { CrashReporterPort } from './types';

const initial = () => ({
  initialized: false,
  collectionEnabled: null as boolean | null,
  errors: [] as { error: unknown; stack?: string; fatal?: boolean }[],
  userIds: [] as string[],
  initFailure: null as Error | null,
});
let s = initial();

export const crashReporter = {
  async initialize() {
    if (s.initFailure) throw s.initFailure;
    s.initialized = true;
  },
  async setCollectionEnabled(enabled: boolean) {
    s.collectionEnabled = enabled;
  },
  async recordError(error: unknown, stack?: string, fatal?: boolean) {
    s.errors.push({ error, stack, fatal });
  },
  async setUserId(id: string) {
    s.userIds.push(id);
  },
  failInitWith(e: Error | null) {
    s.initFailure = e;
  },
  get state() {
    return s;
  },
  reset() {
    // Puts a new object in place, so a state reference taken earlier still shows the old records.
    s = initial();
  },
} satisfies CrashReporterPort & Record<string, unknown>;
