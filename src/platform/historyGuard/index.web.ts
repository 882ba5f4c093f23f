import { pageBack } from './pageBack';
import type { HistoryGuardPort } from './types';

// An entry of our own under the app's first one, with the same address: the browser's back from
// the first entry lands on it inside the page instead of leaving the app. There the handler is
// asked; when it takes the back the browser goes forward again, otherwise on back, out of the
// app (a tab that began with the app has nothing before it: there the app stays). The
// navigator's history never reaches it: its entries start above it.
// Invariant: popstate listeners of the navigator never see a move onto or off this entry.

const MARK = 'vuskBelowFirstEntry';
/** Per tab: a reload or a step through the history finds the entry under the app's entries. */
const MADE_KEY = 'vusk.history.belowFirstEntry';
const NOTHING_BEFORE = 'alone';

let handler: (() => boolean) | null = null;
let swallowNext = false;
let nothingBefore = false;

const isOurs = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/** The address of the entry after the current one, where the browser can tell (Navigation API). */
function nextEntryUrl(): string | undefined {
  const nav = (window as { navigation?: { currentEntry?: { index: number } | null; entries?: () => { url: string | null }[] } }).navigation;
  const index = nav?.currentEntry?.index;
  if (index === undefined || !nav?.entries) return undefined;
  return nav.entries()[index + 1]?.url ?? undefined;
}

function onPopState(e: PopStateEvent): void {
  if (swallowNext) {
    // our own step forward, back onto the app's first entry
    swallowNext = false;
    e.stopImmediatePropagation();
    return;
  }
  if (!isOurs(e.state)) return;
  e.stopImmediatePropagation();
  if (handler?.() || nothingBefore) {
    swallowNext = true;
    window.history.forward();
    return;
  }
  // leaving: a later forward reopens the app at the address it had
  const next = nextEntryUrl();
  if (next) window.history.replaceState(e.state, '', next);
  window.history.back();
}

/**
 * Whether this load opened the app afresh (its address typed, a bookmark, a link): a new entry
 * of the tab's history, with no entry of ours under it, even when an earlier visit made one.
 */
function openedAfresh(): boolean {
  const [entry] = (window.performance?.getEntriesByType?.('navigation') ?? []) as { type?: string }[];
  return entry?.type === 'navigate';
}

let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const h = window.history;
  let made: string | null = null;
  try {
    made = window.sessionStorage.getItem(MADE_KEY);
  } catch {
    // storage refused: the entry is made again on a reload, one more back to leave
  }
  if (isOurs(h.state)) {
    // the browser came forward onto our entry from outside: the app gets its entry above it
    h.pushState(null, '', window.location.href);
  } else if (made === null || openedAfresh()) {
    const alone = h.length <= 1;
    h.replaceState({ [MARK]: true }, '', window.location.href);
    h.pushState(null, '', window.location.href);
    made = alone ? NOTHING_BEFORE : 'after';
    try {
      window.sessionStorage.setItem(MADE_KEY, made);
    } catch {
      // see above
    }
  }
  nothingBefore = made === NOTHING_BEFORE;
  // capture: asked before the navigator's listener on the same window
  window.addEventListener('popstate', onPopState, { capture: true });
}

export const historyGuard = {
  install,
  onBackFromFirstEntry(next: () => boolean) {
    handler = next;
    return () => {
      if (handler === next) handler = null;
    };
  },
  backThroughBrowser: () => pageBack.leave(),
} satisfies HistoryGuardPort;
