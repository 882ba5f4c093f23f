/*
 * Checks the search order for Chromium and the choice of installers without touching the real
 * machine. Both functions take a Machine object, so each case describes one with a list of files,
 * an environment and a few flags. Nothing is started or installed here; the state after an install
 * is only a flag passed to findChromium.
 */
import { findChromium, installers, type Machine } from './chromium';

/**
 * Only a case that lists this path among its files has a browser in Playwright's cache.
 */
const CACHE = '/root/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';

/**
 * Defaults to a user who is not root on a machine without apt; more is spread last, so a case can
 * override any field.
 */
function machine(files: string[], env: Record<string, string | undefined>, more: Partial<Machine> = {}): Machine {
  return { env, exists: (f) => files.includes(f), playwrightChromium: CACHE, isRoot: false, hasApt: false, ...more };
}

describe('findChromium', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      ['/opt/c/chrome', '/usr/bin/chromium'],
      { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      '/opt/c/chrome',
    ],
    [
      'on PATH, in PATH order',
      ['/usr/local/bin/google-chrome', '/usr/bin/chromium'],
      { PATH: '/usr/local/bin:/usr/bin' },
      '/usr/local/bin/google-chrome',
    ],
    [
      'the headless shell anywhere on PATH before a whole browser',
      ['/usr/local/bin/chromium', '/usr/bin/chromium-headless-shell'],
      { PATH: '/usr/local/bin:/usr/bin' },
      '/usr/bin/chromium-headless-shell',
    ],
    ["Playwright's cache when PATH has none", [CACHE], { PATH: '/usr/bin' }, CACHE],
    ['a package outside PATH is not looked for before an install', ['/usr/bin/chromium'], { PATH: '/opt/bin' }, undefined],
    ['nothing', [], { PATH: '/usr/bin' }, undefined],
  ])('%s', (_name, files, env, expected) => {
    // Cases that expect undefined pass when the search gives a reason instead of a path.
    expect(findChromium(machine(files, env)).path).toBe(expected);
  });

  it('names a CHROMIUM_PATH that is not a file, and does not look further', () => {
    // A working browser is on PATH here, so the reason shows that a wrong CHROMIUM_PATH ends the
    // search.
    const found = findChromium(machine(['/usr/bin/chromium'], { CHROMIUM_PATH: '/nope/chrome', PATH: '/usr/bin' }));
    expect(found).toEqual({ reason: 'CHROMIUM_PATH is /nope/chrome, which is not a file' });
  });

  it.each([
    ['the headless shell', ['/usr/bin/chromium-headless-shell', '/usr/bin/chromium'], '/usr/bin/chromium-headless-shell'],
    ['the whole browser', ['/usr/bin/chromium'], '/usr/bin/chromium'],
  ])("after an install finds Debian's package even off PATH: %s", (_name, files, expected) => {
    // The second argument turns on the fixed system paths. PATH names only /opt/bin, so the file
    // can be found in no other way, and the first row shows that the shell wins over the browser.
    expect(findChromium(machine(files, { PATH: '/opt/bin' }), true).path).toBe(expected);
  });
});

describe('installers', () => {
  it.each([
    ['root on Debian', { isRoot: true, hasApt: true }, {}, ['playwright', 'apt']],
    ['a user on Debian', { isRoot: false, hasApt: true }, {}, ['playwright']],
    ['root without apt', { isRoot: true, hasApt: false }, {}, ['playwright']],
    ['a CHROMIUM_PATH that is wrong', { isRoot: true, hasApt: true }, { CHROMIUM_PATH: '/nope' }, []],
  ])('%s', (_name, more, env, expected) => {
    // The order counts, since installers are tried in turn: Playwright's comes first, and apt
    // needs both root and apt-get. With CHROMIUM_PATH set the list is empty even then.
    expect(installers(machine([], env, more))).toEqual(expected);
  });
});
