import type { HistoryGuardPort } from './types';

let handler: (() => boolean) | null = null;
let pageEntries = false;

export const historyGuard = {
  install() {},
  onBackFromFirstEntry(next: () => boolean) {
    handler = next;
    return () => {
      if (handler === next) handler = null;
    };
  },
  /** Whether a shown web page holds entries of its own: the app's back then goes through the browser, once. */
  backThroughBrowser(): boolean {
    const through = pageEntries;
    pageEntries = false;
    return through;
  },
  /** A shown web page adds entries of its own to the browser's history. */
  addPageEntries() {
    pageEntries = true;
  },
  /** The browser's back from the first entry: true when the app took it. */
  back(): boolean {
    return handler?.() ?? false;
  },
  reset() {
    pageEntries = false;
    // the dialog host registers once, when its module loads: keep that handler
  },
} satisfies HistoryGuardPort & Record<string, unknown>;
