// Once the first page after start-up is shown and painted, the areas' chunks are fetched one by
// one in quiet moments, so that a page opens without waiting for its code. Nothing is fetched
// during start-up, nor while a request is on its way or the user is touching the app: the first
// page's own code, its requests and a tap on it come first.
import { requestsInFlight } from '../network/inFlight';
import { logger } from '../utils/logger';
import { areas } from './areas';

type Later = (fn: () => void) => void;

/** How long the app must have been quiet (no request, no input) before a chunk is fetched. */
export const QUIET_MS = 500;
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

interface InputTarget {
  addEventListener(type: string, fn: () => void, opts: { capture: boolean; passive: boolean }): void;
  removeEventListener(type: string, fn: () => void, opts: { capture: boolean }): void;
}

/** The browser window's input; phones have none to listen to here. */
const windowInput = (): InputTarget | undefined => {
  const g = globalThis as Partial<InputTarget>;
  return typeof g.addEventListener === 'function' && typeof g.removeEventListener === 'function' ? (g as InputTarget) : undefined;
};

/** Calls `fn` once, after `ms` in which no request was on its way and no input came. */
export function afterQuiet(ms: number, fn: () => void, requests = requestsInFlight, input = windowInput()): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = requests.count > 0 ? undefined : setTimeout(done, ms);
  };
  const offRequests = requests.subscribe(arm);
  const done = () => {
    offRequests();
    for (const type of INPUT_EVENTS) input?.removeEventListener(type, arm, { capture: true });
    fn();
  };
  for (const type of INPUT_EVENTS) input?.addEventListener(type, arm, { capture: true, passive: true });
  arm();
}

/** A quiet moment, then the browser's next idle time. */
const whenQuiet: Later = (fn) =>
  afterQuiet(QUIET_MS, () => {
    const g = globalThis as { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number };
    if (g.requestIdleCallback) g.requestIdleCallback(fn, { timeout: 5000 });
    else fn();
  });

/** After the next frame has been painted: the frame after it has begun. */
const afterPaint: Later = (fn) => {
  const g = globalThis as { requestAnimationFrame?: (fn: () => void) => number };
  if (g.requestAnimationFrame) g.requestAnimationFrame(() => g.requestAnimationFrame!(fn));
  else setTimeout(fn, 0);
};

let started = false;

/**
 * Fetches every area chunk, one per quiet moment, beginning once the page shown now has been
 * painted. Runs once.
 */
export function prefetchAreasWhenIdle(quiet: Later = whenQuiet, painted: Later = afterPaint): void {
  if (started) return;
  started = true;
  const queue = [...areas];
  const next = () => {
    const area = queue.shift();
    if (!area) return;
    quiet(() => {
      area.preload().then(next, (e: unknown) => {
        logger.warn(`the ${area.name} screens were not fetched ahead`, e);
        next();
      });
    });
  };
  painted(next);
}
