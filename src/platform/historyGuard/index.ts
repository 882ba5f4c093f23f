import type { HistoryGuardPort } from './types';

// The back key of a phone reaches the dialogs through BackHandler; there is no history to guard.
export const historyGuard = {
  install: () => {},
  onBackFromFirstEntry: (_handler: () => boolean) => () => {},
} satisfies HistoryGuardPort;
