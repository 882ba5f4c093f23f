import { areas } from './areas';
import { prefetchAreasWhenIdle } from './prefetch';

describe('prefetching the area chunks', () => {
  it('after the first paint, fetches each area once, one per idle moment', async () => {
    const idle: (() => void)[] = [];
    const painted: (() => void)[] = [];
    const spies = areas.map((a) => jest.spyOn(a, 'preload').mockImplementation(() => (a === areas[0] ? Promise.reject(new Error('offline')) : Promise.resolve({}))));

    prefetchAreasWhenIdle((fn) => void idle.push(fn), (fn) => void painted.push(fn));
    prefetchAreasWhenIdle((fn) => void idle.push(fn), (fn) => void painted.push(fn));
    // nothing before the page is painted
    expect(painted).toHaveLength(1);
    expect(idle).toHaveLength(0);
    painted.shift()!();

    let moments = 0;
    while (idle.length) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      moments++;
      await new Promise((r) => setImmediate(r));
    }

    expect(moments).toBe(areas.length);
    // a failed fetch (the first one here) does not stop the others
    expect(spies.map((s) => s.mock.calls.length)).toEqual(areas.map(() => 1));
  });
});
