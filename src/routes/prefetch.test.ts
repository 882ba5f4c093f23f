import { areas } from './areas';
import { prefetchAreasWhenIdle } from './prefetch';

describe('prefetching the area chunks', () => {
  it('fetches each area with built screens once, one per idle moment', async () => {
    const idle: (() => void)[] = [];
    const spies = areas.map((a) => jest.spyOn(a, 'preload').mockResolvedValue({}));

    prefetchAreasWhenIdle((fn) => void idle.push(fn));
    prefetchAreasWhenIdle((fn) => void idle.push(fn));
    expect(idle).toHaveLength(1);
    while (idle.length) {
      idle.shift()!();
      await new Promise((r) => setImmediate(r));
    }

    const fetched = areas.filter((_, i) => spies[i]!.mock.calls.length === 1).map((a) => a.name);
    expect(fetched).toEqual(areas.filter((a) => a.hasCode).map((a) => a.name));
    expect(fetched).toEqual(expect.arrayContaining(['dashboard', 'landing']));
    expect(fetched).not.toContain('credit');
  });
});
