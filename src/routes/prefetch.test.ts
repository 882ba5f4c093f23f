/*
 * Two suites drive the prefetching by hand. The first swaps the paint and quiet hooks for arrays
 * of callbacks, so each step runs only when the test shifts it out. The second runs `afterQuiet`
 * on a fake clock with a bare `EventTarget` as input and the real request tracker.
 */
import { requestsInFlight } from '../network/inFlight';
import { areas } from './areas';
import { afterQuiet, prefetchAreasWhenIdle } from './prefetch';

describe('prefetching the area chunks', () => {
  it('after the first paint, fetches each area once, one per quiet moment', async () => {
    const quiet: (() => void)[] = [];
    const painted: (() => void)[] = [];
    const spies = areas.map((a) => jest.spyOn(a, 'preload').mockImplementation(() => (a === areas[0] ? Promise.reject(new Error('offline')) : Promise.resolve({}))));

    prefetchAreasWhenIdle((fn) => void quiet.push(fn), (fn) => void painted.push(fn));
    // The module's `started` flag makes this second call return before it reaches `painted`, so
    // one callback is queued. The flag is not reset, so another test in this module instance could
    // not start the prefetching again.
    prefetchAreasWhenIdle((fn) => void quiet.push(fn), (fn) => void painted.push(fn));
    // nothing before the page is painted
    expect(painted).toHaveLength(1);
    expect(quiet).toHaveLength(0);
    painted.shift()!();

    let moments = 0;
    while (quiet.length) {
      expect(quiet).toHaveLength(1);
      quiet.shift()!();
      moments++;
      // The next quiet callback is queued only when the `preload` promise settles; without this
      // turn of the event loop the `while` would find `quiet` empty and stop after one area.
      await new Promise((r) => setImmediate(r));
    }

    expect(moments).toBe(areas.length);
    // a failed fetch (the first one here) does not stop the others
    expect(spies.map((s) => s.mock.calls.length)).toEqual(areas.map(() => 1));
  });
});

describe('a quiet moment', () => {
  const MS = 500;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A request held until `release()`. */
  function heldRequest() {
    let release = () => {};
    const reply = requestsInFlight.track(new Promise<void>((resolve) => (release = resolve)));
    return { reply, release };
  }

  it.each([
    ['nothing going on', MS, async () => {}],
    [
      'a request on its way for 800 ms',
      800 + MS,
      async (input: EventTarget, at: (ms: number) => Promise<void>) => {
        const { reply, release } = heldRequest();
        await at(800);
        release();
        await reply;
      },
    ],
    [
      'a tap at 300 ms and a key at 700 ms',
      700 + MS,
      async (input: EventTarget, at: (ms: number) => Promise<void>) => {
        await at(300);
        input.dispatchEvent(new Event('pointerdown'));
        await at(700);
        input.dispatchEvent(new Event('keydown'));
      },
    ],
  ])('with %s, it comes at %i ms', async (_case, expected, meanwhile) => {
    const input = new EventTarget();
    const start = jest.now();
    let now = 0;
    // Times count from the start of the case, not from the last step: `at(300)` then `at(700)`
    // advances 300 ms, then 400 ms. The key at 700 restarts the 500 ms wait, which ends at 1200.
    const at = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms - now);
      now = ms;
    };
    let cameAt: number | undefined;
    afterQuiet(MS, () => (cameAt = jest.now() - start), requestsInFlight, input);
    await meanwhile(input, at);
    await at(2000);
    expect(cameAt).toBe(expected);
    // The tracker is shared by the cases, so a request left open here would keep the next case's
    // timer from being set.
    expect(requestsInFlight.count).toBe(0);
  });
});
