import { diagnostics as logger } from '../diagnostics';
import type { CrashReporterPort } from './types';

// The web build has no crash-report service: reports go to the console log.
export const crashReporter = {
  async initialize() {},
  async setCollectionEnabled() {},
  async recordError(error: unknown, stack?: string, _fatal?: boolean) {
    logger.error('crash report', error, stack ?? '');
  },
  async setUserId() {},
} satisfies CrashReporterPort;
