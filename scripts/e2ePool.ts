// How many browser-test files run at once, and the pool that runs them.

/** What the browser tests' runner and `npm test` (scripts/test.ts) tell each other. */
export type E2eMessage = { type: 'built' } | { type: 'widen' };

/**
 * How many files run at once: VUSK_E2E_WORKERS, else half the cores (at least two), as the other
 * stages of `npm test` share the machine; once `npm test` says they have ended (`wide`), every
 * core but one: a worker (a test process and its headless Chromium) keeps one to two cores busy.
 */
export function workerCount(files: number, cores: number, asked: number, wide = false): number {
  const count = asked > 0 ? asked : wide ? Math.max(2, cores - 1) : Math.max(2, Math.floor(cores / 2));
  return Math.max(1, Math.min(files, count));
}

/** Runs the files, at most `limit()` at once; `more` starts further ones when the limit has grown. */
export function runPool<R>(files: string[], limit: () => number, run: (file: string) => Promise<R>, stopped: () => boolean = () => false): { done: Promise<R[]>; more: () => void } {
  const queue = [...files];
  const results: R[] = [];
  let active = 0;
  let more = () => {};
  const done = new Promise<R[]>((resolve) => {
    more = () => {
      while (!stopped() && queue.length > 0 && active < limit()) {
        const file = queue.shift()!;
        active++;
        void run(file).then((r) => {
          results.push(r);
          active--;
          if (active === 0 && (queue.length === 0 || stopped())) resolve(results);
          else more();
        });
      }
    };
    more();
  });
  return { done, more };
}
