import { areas } from './areas';
import { prefetchAreasWhenIdle } from './prefetch';

describe('prefetching the area chunks', () => {
  it('after the first paint, fetches each area with built screens once, one per idle moment, and none other', async () => {
    const idle: (() => void)[] = [];
    const painted: (() => void)[] = [];
    const spies = areas.map((a) => jest.spyOn(a, 'preload').mockImplementation(() => (a.name === areas.find((x) => x.hasCode)?.name ? Promise.reject(new Error('offline')) : Promise.resolve({}))));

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

    const withCode = areas.filter((a) => a.hasCode);
    expect(withCode.length).toBeGreaterThan(0);
    expect(moments).toBe(withCode.length);
    // a failed fetch (the first one here) does not stop the others
    for (const [i, a] of areas.entries()) expect(spies[i]!.mock.calls.length).toBe(a.hasCode ? 1 : 0);
  });
});
