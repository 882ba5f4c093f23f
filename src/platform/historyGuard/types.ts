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
  /**
   * The app's own back from the top page while a web page shown on it holds entries of its own
   * above the page's entry: one browser move to the app's entry below, which the navigator
   * follows as it follows the browser's back. False when there are none: the app goes back itself.
   */
  backThroughBrowser(): boolean;
}
