// The entries a page inside a web view adds to the browser's history by itself (a link it
// follows, an anchor, `pushState`). The app cannot see the browser go back through them, so the
// first back would do nothing visible. Once such entries appear above the app's entry, a fence of
// the app's own is put on top: the back from it is the app's to see, and it goes on to the app's
// entry below the page, by that entry's key where the browser has the Navigation API (a browser
// may skip entries on its back, and its length may lag behind, so a count from the top would
// miss), else by the count. The app's own back from the page goes the same way (`leave`).
// Invariant: the app's own moves always change `history.state` (the navigator's entry ids); a
// page in a frame never does, so more entries under the same state are the page's.

import { pageBack } from '../historyGuard/pageBack';

const FENCE = 'vuskFrameFence';

type State = Record<string, unknown> | null;

const stateOf = (): State => (window.history.state as State) ?? null;

/** The app's entry a state stands for: a fence stands for the entry it fences. */
function entryKey(state: State): string {
  if (state === null || typeof state !== 'object') return JSON.stringify(state);
  const { [FENCE]: _fence, ...rest } = state;
  return JSON.stringify(rest);
}

const exactKey = (state: State) => JSON.stringify(state);

interface Traversal {
  committed: Promise<unknown>;
  finished: Promise<unknown>;
}
interface NavigationApi {
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  traverseTo(key: string): Traversal;
}

const navigationApi = (): NavigationApi | undefined => (window as { navigation?: NavigationApi }).navigation;

/** The key of the app's entry before the current one, where the browser tells it. */
function keyOfEntryBelow(): string | undefined {
  const nav = navigationApi();
  const index = nav?.currentEntry?.index;
  return index === undefined || index < 1 ? undefined : nav?.entries()[index - 1]?.key;
}

class FrameEntries {
  /** The shown web views, the latest last: only the latest one's page adds entries. */
  private readonly views: object[] = [];
  private known = 0;
  private lastKey = '';
  /** History's length when the app's entry was last on top, before the page added any; null when there are none. */
  private ownerLength: number | null = null;
  private ownerKey = '';
  /** The app's entry below the page's, by its Navigation API key. */
  private belowKey: string | undefined;
  /** A move to the app's entry below the page is on its way: another back meanwhile is the same one. */
  private leaving = false;
  private frame = 0;

  /** A web view is shown; the returned function says it went away. */
  watch(): () => void {
    const view = {};
    if (this.views.length === 0) this.start();
    this.views.push(view);
    return () => this.unwatch(view);
  }

  /**
   * The app's own back from the page that shows the frame, when its page added entries: one move
   * of the browser's to the app's entry below, as a back from the fence makes, which the
   * navigator follows as a browser back. A step of the navigator's own would land among the
   * page's entries, and a correction after it races with the navigator's wait for its step.
   */
  leave(): boolean {
    if (this.views.length === 0) return false;
    if (this.leaving) return true;
    if (this.ownerLength === null || entryKey(stateOf()) !== this.ownerKey) return false;
    // by the count: the page's entries and the fences above the app's entry, and one more
    this.goBelow(window.history.length - this.ownerLength + 1);
    return true;
  }

  /** A frame loaded a document: a page that navigated itself is fenced off at once. */
  loaded(): void {
    if (this.views.length > 0) this.check();
  }

  private start(): void {
    this.known = window.history.length;
    this.lastKey = exactKey(stateOf());
    this.forget();
    this.leaving = false;
    window.addEventListener('popstate', this.onPopState, { capture: true });
    const loop = () => {
      this.check();
      this.frame = window.requestAnimationFrame(loop);
    };
    this.frame = window.requestAnimationFrame(loop);
  }

  private unwatch(view: object): void {
    const at = this.views.indexOf(view);
    if (at < 0) return;
    const latest = at === this.views.length - 1;
    this.views.splice(at, 1);
    // the page that showed the frame goes by another move of the app's than its back (that one
    // goes through `leave`): the navigator's own steps land past the page's entries too
    if (latest && this.ownerLength !== null && entryKey(stateOf()) === this.ownerKey) {
      // by the count, which adds up with the navigator's own step back in either order
      const steps = window.history.length - this.ownerLength;
      this.forget();
      if (steps > 0) window.history.go(-steps);
    }
    if (this.views.length > 0) return;
    window.cancelAnimationFrame(this.frame);
    window.removeEventListener('popstate', this.onPopState, { capture: true });
  }

  private check(): void {
    const length = window.history.length;
    const state = stateOf();
    const key = exactKey(state);
    if (length > this.known && key === this.lastKey) {
      if (this.ownerLength === null) {
        this.ownerLength = this.known;
        this.ownerKey = entryKey(state);
        this.belowKey = keyOfEntryBelow();
      }
      window.history.pushState({ ...(state ?? {}), [FENCE]: true }, '', window.location.href);
    } else if (key !== this.lastKey && this.ownerLength !== null && entryKey(state) !== this.ownerKey) {
      // the app moved to another of its entries
      this.forget();
    }
    this.known = window.history.length;
    this.lastKey = exactKey(stateOf());
  }

  /** A back from a fence into the page's entries goes on to the app's entry below the page. */
  private onPopState = (e: PopStateEvent): void => {
    this.leaving = false;
    if (this.ownerLength === null) return;
    if (entryKey((e.state as State) ?? null) !== this.ownerKey) {
      this.forget();
      return;
    }
    e.stopImmediatePropagation();
    // by the count: one step below the top fence now, and the entry below the app's is two below its length
    this.goBelow(window.history.length - this.ownerLength);
  };

  private forget(): void {
    this.ownerLength = null;
    this.belowKey = undefined;
  }

  /** To the app's entry below the page's; `steps` back when the browser cannot go there by key. */
  private goBelow(steps: number): void {
    const key = this.belowKey;
    this.forget();
    const nav = navigationApi();
    if (key !== undefined && nav) {
      this.leaving = true;
      const traversal = nav.traverseTo(key);
      // a later move of the app's own overtakes it: nothing to report
      traversal.committed.catch(() => undefined);
      void traversal.finished.catch(() => undefined).then(() => {
        this.leaving = false;
      });
      return;
    }
    // the popstate at its end says it arrived
    this.leaving = steps > 0;
    if (steps > 0) window.history.go(-steps);
  }
}

export const frameEntries = new FrameEntries();
pageBack.set(() => frameEntries.leave());
