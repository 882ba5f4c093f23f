// How the app's back leaves a web page that added entries of its own to the browser's history.
// The browser's web view hands it over when its chunk loads, so the start page carries none of it.

let leave: (() => boolean) | null = null;

export const pageBack = {
  set(next: () => boolean): void {
    leave = next;
  },
  /** True when the browser's move leaves the page; false when there is none of the page's to leave. */
  leave: (): boolean => leave?.() ?? false,
};
