import { diagnostics as logger } from '../diagnostics';
import type { AnalyticsPort } from './types';

// No analytics service on the web build: events are written to the debug log, and kept on
// window.__vuskAnalytics so the browser tests can read them.
type Sink = { events: { kind: string; value: string }[] };
const sink = (): Sink => {
  const w = globalThis as unknown as { __vuskAnalytics?: Sink };
  w.__vuskAnalytics ??= { events: [] };
  return w.__vuskAnalytics;
};

export const analytics = {
  async logScreenView(name: string) {
    sink().events.push({ kind: 'screen', value: name });
    logger.debug(`analytics page ${name}`);
  },
  async setUserId(id: string) {
    sink().events.push({ kind: 'userId', value: id });
  },
  async logLogin(method: string) {
    sink().events.push({ kind: 'login', value: method });
  },
} satisfies AnalyticsPort;
