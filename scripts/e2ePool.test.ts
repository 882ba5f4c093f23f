/*
 * These tests check how many files run at once and how the pool starts, widens and stops. The pool
 * gets a fake run whose promises end only when the test calls them, so each step can be checked in
 * between. No browser or process is started.
 */
import { runPool, workerCount } from './e2ePool';

describe('workerCount', () => {
  // With 8 cores the count is 8 / 2 = 4, or 8 - 1 = 7 once wide; with 15 wide cores, 14 is capped
  // at the 3 files.
  it.each([
    ['half of 8 cores while other stages run', 45, 8, 0, false, 4],
    ['every core but one once they have ended', 45, 8, 0, true, 7],
    ['at least two on a small machine', 45, 2, 0, false, 2],
    ['never more than the files', 3, 15, 0, true, 3],
    ['VUSK_E2E_WORKERS wins, wide or not', 45, 8, 3, true, 3],
  ])('%s', (_name, files, cores, asked, wide, expected) => {
    expect(workerCount(files, cores, asked, wide)).toBe(expected);
  });
});

describe('runPool', () => {
  /** A run per file that ends when the test says so; records how many run at once. */
  function held() {
    // Entries stay after their run has ended, so the keys record every file started, in starting
    // order.
    const ends = new Map<string, () => void>();
    let running = 0;
    let most = 0;
    const run = (file: string) =>
      new Promise<string>((resolve) => {
        running++;
        most = Math.max(most, running);
        ends.set(file, () => {
          running--;
          resolve(file);
        });
      });
    return { ends, run, most: () => most, running: () => running };
  }
  const tick = () => new Promise((r) => setImmediate(r));

  it('keeps to the limit, starts more when it grows, and ends with every result', async () => {
    const h = held();
    let limit = 2;
    const files = ['a', 'b', 'c', 'd', 'e'];
    const pool = runPool(files, () => limit, h.run);
    expect([...h.ends.keys()]).toEqual(['a', 'b']);
    h.ends.get('a')!();
    // The pool starts the next file in a promise callback, which has run by the time this
    // resolves.
    await tick();
    expect([...h.ends.keys()]).toEqual(['a', 'b', 'c']);
    expect(h.most()).toBe(2);
    limit = 4;
    pool.more();
    expect(h.running()).toBe(4);
    for (const f of ['b', 'c', 'd', 'e']) h.ends.get(f)!();
    // Results are collected in the order the runs end, so only their presence is checked.
    await expect(pool.done).resolves.toEqual(expect.arrayContaining(files));
    expect(h.most()).toBe(4);
  });

  it('starts nothing more once stopped, and ends when the running ones have', async () => {
    const h = held();
    let stopped = false;
    const pool = runPool(['a', 'b', 'c'], () => 1, h.run, () => stopped);
    // Set before `a` ends, so the pool resolves although `b` and `c` are still queued.
    stopped = true;
    h.ends.get('a')!();
    await expect(pool.done).resolves.toEqual(['a']);
    expect([...h.ends.keys()]).toEqual(['a']);
  });
});
