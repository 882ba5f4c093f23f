import type { HistoryGuardPort } from './types';

// The back key of a phone reaches the dialogs through BackHandler; there is no history to guard.
export const historyGuard = {
  install: () => {},
  onBackFromFirstEntry: (_handler: () => boolean) => () => {},
  // a phone's web view keeps a page's own moves inside it
  backThroughBrowser: () => false,
} satisfies HistoryGuardPort;
