/*
 * Records each analytics call in memory, in call order, so tests can read back what was reported.
 */
import type { AnalyticsPort } from './types';

const screens: string[] = [];
const userIds: string[] = [];
const logins: string[] = [];

export const analytics = {
  async logScreenView(name: string) {
    screens.push(name);
  },
  async setUserId(id: string) {
    userIds.push(id);
  },
  async logLogin(method: string) {
    logins.push(method);
  },
  screens,
  userIds,
  logins,
  reset() {
    // Emptied in place, because the exported object holds these same arrays.
    screens.length = 0;
    userIds.length = 0;
    logins.length = 0;
  },
} satisfies AnalyticsPort & Record<string, unknown>;
