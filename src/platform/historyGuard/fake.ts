import type { HistoryGuardPort } from './types';

let handler: (() => boolean) | null = null;

export const historyGuard = {
  install() {},
  onBackFromFirstEntry(next: () => boolean) {
    handler = next;
    return () => {
      if (handler === next) handler = null;
    };
  },
  /** The browser's back from the first entry: true when the app took it. */
  back(): boolean {
    return handler?.() ?? false;
  },
  reset() {
    // the dialog host registers once, when its module loads: keep that handler
  },
} satisfies HistoryGuardPort & Record<string, unknown>;
