/**
 * The browser's back from the app's first history entry, which would leave the app: the app
 * may take it (a dialog closes) and stay on its page. Phones have no such back.
 */
export interface HistoryGuardPort {
  /** Sets the guard up; called once at start-up, before the navigator touches the history. */
  install(): void;
  /**
   * `handler` is asked on each such back; true keeps the app and its address where they are,
   * false lets the browser leave. One handler at a time; the returned function removes it.
   */
  onBackFromFirstEntry(handler: () => boolean): () => void;
}
