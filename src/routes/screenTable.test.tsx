/*
 * These tests check the real area tables first, then the rules of `defineArea` and
 * `collectNamedRoutes` on small fixture areas. The real tables are loaded through their own `load`
 * functions, so a row whose chunk lacks its screen fails here. The fixtures use inline chunk
 * functions in place of dynamic imports.
 */
import { SplashScreen } from '../screens/landing/SplashScreen';
import { areas } from './areas';
import { collectNamedRoutes, Routes } from './Routes';
import { defineArea } from './screenTable';
import { allRows, screens } from './screens';

describe('the area tables', () => {
  it('load a page for every declared screen', async () => {
    const rows = allRows();
    // A start row's `load` always rejects, because its page is in the start bundle and is given to
    // the stack separately; `SplashScreen` stands in for it here.
    const loaded = await Promise.all(rows.map(({ row }) => (row.start ? SplashScreen : row.load())));

    // The name is paired with the type so that a failure shows which row it was.
    loaded.forEach((component, i) => expect([rows[i]!.name, typeof component]).toEqual([rows[i]!.name, 'function']));
    // Guards against an empty or badly shortened list, which the loop above would pass without
    // checking much.
    expect(rows.length).toBeGreaterThan(15);
  });

  it('give each route name to one row only', () => {
    const names = allRows().map((r) => r.name);

    expect(new Set(names).size).toBe(names.length);
  });

  it('point every named route at a screen of the stack', () => {
    const stack = new Set(screens.map((s) => s.name));

    for (const name of Routes.names) expect([name, stack.has(Routes.resolve(name).screen)]).toEqual([name, true]);
  });

  it('declare every area in the list once', () => {
    const names = areas.map((a) => a.name);

    expect(new Set(names).size).toBe(names.length);
  });
});

describe('an area table', () => {
  function Page() {
    return null;
  }

  it('fails to load a screen its chunk does not export', async () => {
    const area = defineArea('fixture', () => Promise.resolve({ AScreen: Page }), (make) => ({ AScreen: make.screen(), BScreen: make.screen() }));

    await expect(area.screens.AScreen.load()).resolves.toBe(Page);
    // The export is looked up per row after the shared load, so a missing `BScreen` rejects its
    // own row while `AScreen` from the same chunk still resolves.
    await expect(area.screens.BScreen.load()).rejects.toThrow('the fixture chunk does not export BScreen');
  });

  it('loads its chunk once, for every screen of it', async () => {
    const chunk = jest.fn(() => Promise.resolve({ AScreen: Page, BScreen: Page }));
    const area = defineArea('fixture', chunk, (make) => ({ AScreen: make.screen(), BScreen: make.screen() }));

    // Both rows and `preload` go through the same `loadOnce` wrapper, so three overlapping calls
    // share one chunk load.
    await Promise.all([area.screens.AScreen.load(), area.screens.BScreen.load(), area.preload()]);

    expect(chunk).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a named route declared twice',
      [
        defineArea('a', () => Promise.resolve({}), (make) => ({ AScreen: make.screen().named('/x') })),
        defineArea('b', () => Promise.resolve({}), (make) => ({ BScreen: make.screen().named('/x') })),
      ],
      'the named route /x is declared by AScreen and BScreen',
    ],
    [
      'a named route to a development-only screen',
      [defineArea('a', () => Promise.resolve({}), (make) => ({ AScreen: make.screen().named('/x').onlyInDevelopment() }))],
      'the named route /x opens AScreen, which only development builds have',
    ],
  ])('is refused with %s', (_, list, message) => {
    expect(() => collectNamedRoutes(list)).toThrow(message);
  });

  it('builds a named route’s params at each opening', () => {
    let n = 0;
    const area = defineArea('a', () => Promise.resolve({}), (make) => ({
      AScreen: make.screen<{ n: number }>().named('/a', () => ({ n: ++n })),
    }));
    const routes = collectNamedRoutes([area]);

    // The first value being 1 also shows that collecting the routes did not call the params
    // function; it runs at each opening, so the counter goes to 1, then 2.
    expect([routes['/a']!.params(), routes['/a']!.params()]).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
