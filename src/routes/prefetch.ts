// Once the first page after start-up is shown and painted, the areas' chunks are fetched one by
// one while the app is idle, so that a page opens without waiting for its code. Nothing is
// fetched during start-up: the first page's own code and a tap on it come first.
import { logger } from '../utils/logger';
import { areas } from './areas';

type Later = (fn: () => void) => void;

const whenIdle: Later = (fn) => {
  const g = globalThis as { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number };
  if (g.requestIdleCallback) g.requestIdleCallback(fn, { timeout: 5000 });
  else setTimeout(fn, 200);
};

/** After the next frame has been painted: the frame after it has begun. */
const afterPaint: Later = (fn) => {
  const g = globalThis as { requestAnimationFrame?: (fn: () => void) => number };
  if (g.requestAnimationFrame) g.requestAnimationFrame(() => g.requestAnimationFrame!(fn));
  else setTimeout(fn, 0);
};

let started = false;

/**
 * Fetches every area chunk, one per idle moment, beginning once the page
 * shown now has been painted. Runs once.
 */
export function prefetchAreasWhenIdle(idle: Later = whenIdle, painted: Later = afterPaint): void {
  if (started) return;
  started = true;
  const queue = [...areas];
  const next = () => {
    const area = queue.shift();
    if (!area) return;
    idle(() => {
      area.preload().then(next, (e: unknown) => {
        logger.warn(`the ${area.name} screens were not fetched ahead`, e);
        next();
      });
    });
  };
  painted(next);
}
