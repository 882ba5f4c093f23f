// Once the first page after start-up shows, the areas' chunks are fetched one by one while the
// app is idle, so that a page opens without waiting for its code.
import { logger } from '../utils/logger';
import { areas } from './areas';

type Idle = (fn: () => void) => void;

const whenIdle: Idle = (fn) => {
  const g = globalThis as { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number };
  if (g.requestIdleCallback) g.requestIdleCallback(fn, { timeout: 5000 });
  else setTimeout(fn, 200);
};

let started = false;

/** Fetches every area chunk that has built screens, one per idle moment. Runs once. */
export function prefetchAreasWhenIdle(idle: Idle = whenIdle): void {
  if (started) return;
  started = true;
  const queue = areas.filter((a) => a.hasCode);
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
  next();
}
