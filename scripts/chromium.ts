// Finds the Chromium the browser tests drive, and installs one when there is none:
// CHROMIUM_PATH, then PATH (the headless shell before a whole browser), then Playwright's own
// cache; else Playwright's installer, else Debian's headless-shell package when running as root
// on Debian or Ubuntu; else one line saying what to do.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium } from 'playwright-core';

/**
 * Chromium's headless shell: the same engine without the browser's windows and services, so a
 * fresh page costs about a third of the processor time. Taken wherever it is on PATH.
 */
const SHELL_NAMES = ['chromium-headless-shell', 'chrome-headless-shell'];
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
/** Where Debian's and Ubuntu's packages put it, whatever PATH says. */
const SYSTEM_PATHS = ['/usr/bin/chromium-headless-shell', '/usr/bin/chromium', '/usr/bin/chromium-browser'];
const APT_PACKAGE = 'chromium-headless-shell';
const PLAYWRIGHT_TIME_LIMIT_MS = 120_000;
const APT_TIME_LIMIT_MS = 600_000;

export interface Machine {
  env: Record<string, string | undefined>;
  exists(file: string): boolean;
  /** Where Playwright keeps the Chromium of this playwright-core. */
  playwrightChromium: string;
  isRoot: boolean;
  /** Debian or Ubuntu with apt-get. */
  hasApt: boolean;
}

export type Found = { path: string; reason?: undefined } | { path?: undefined; reason: string };
export type Installer = 'playwright' | 'apt';

export function thisMachine(): Machine {
  let osId = '';
  try {
    osId = fs.readFileSync('/etc/os-release', 'utf8');
  } catch {
    // not Linux, or no os-release: no package manager of ours
  }
  const isDebianLike = /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(osId);
  return {
    env: process.env,
    exists: (file) => {
      try {
        return fs.statSync(file).isFile();
      } catch {
        return false;
      }
    },
    playwrightChromium: chromium.executablePath(),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    hasApt:
      isDebianLike &&
      (process.env.PATH ?? '').split(path.delimiter).some((d: string) => d !== '' && fs.existsSync(path.join(d, 'apt-get'))),
  };
}

/** The Chromium this machine has, looked up without installing anything. */
export function findChromium(m: Machine = thisMachine(), afterInstall = false): Found {
  const fromEnv = m.env.CHROMIUM_PATH;
  if (fromEnv) return m.exists(fromEnv) ? { path: fromEnv } : { reason: `CHROMIUM_PATH is ${fromEnv}, which is not a file` };
  const dirs = (m.env.PATH ?? '').split(path.delimiter).filter((d) => d !== '');
  for (const names of [SHELL_NAMES, BROWSER_NAMES]) {
    for (const dir of dirs) {
      for (const name of names) {
        const p = path.join(dir, name);
        if (m.exists(p)) return { path: p };
      }
    }
  }
  if (m.exists(m.playwrightChromium)) return { path: m.playwrightChromium };
  // a package just installed is found where it goes even when PATH leaves that folder out
  if (afterInstall) for (const p of SYSTEM_PATHS) if (m.exists(p)) return { path: p };
  return { reason: 'Chromium not found: put it on PATH or set CHROMIUM_PATH' };
}

/** What to try, in order, when nothing was found. */
export function installers(m: Machine): Installer[] {
  if (m.env.CHROMIUM_PATH) return [];
  return m.isRoot && m.hasApt ? ['playwright', 'apt'] : ['playwright'];
}

function run(cmd: string, args: string[], timeout: number, quiet: boolean): boolean {
  const r = spawnSync(cmd, args, {
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    timeout,
    killSignal: 'SIGKILL',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return r.status === 0;
}

function runs(browser: string): boolean {
  return spawnSync(browser, ['--headless', '--version'], { stdio: 'ignore', timeout: 30_000 }).status === 0;
}

const install: Record<Installer, () => boolean> = {
  // its output is long and useless when the download host is out of reach
  playwright: () =>
    run(
      process.execPath,
      [path.join(path.dirname(require.resolve('playwright-core/package.json')), 'cli.js'), 'install', 'chromium'],
      PLAYWRIGHT_TIME_LIMIT_MS,
      true,
    ),
  apt: () =>
    run('apt-get', ['update', '-qq'], APT_TIME_LIMIT_MS, false) &&
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', APT_PACKAGE], APT_TIME_LIMIT_MS, false),
};

/** Finds Chromium or installs it; the reason is one line for the user when neither works. */
export function ensureChromium(m: Machine = thisMachine(), log: (line: string) => void = console.log): Found {
  const found = findChromium(m);
  if (found.path) return found;
  const plan = installers(m);
  if (plan.length === 0) return found;
  const tried: string[] = [];
  for (const how of plan) {
    log(`[e2e] Chromium not found; installing it with ${how === 'apt' ? 'apt-get' : "Playwright's installer"}…`);
    const ok = install[how]();
    const after = findChromium(m, true);
    // a downloaded browser may lack the system libraries it needs; then the package manager goes on
    if (ok && after.path && runs(after.path)) return after;
    const what = how === 'apt' ? `apt-get install ${APT_PACKAGE}` : "Playwright's installer";
    tried.push(!ok ? `${what} failed` : `${what} gave no Chromium that starts`);
  }
  const hint = plan.includes('apt')
    ? ''
    : os.platform() === 'linux'
      ? ' (as root on Debian or Ubuntu it is installed with apt-get)'
      : '';
  return { reason: `Chromium not found and not installed (${tried.join('; ')}): put it on PATH or set CHROMIUM_PATH${hint}` };
}

// `npm test` runs this first (pretest), so a machine without Chromium stops before anything else runs
if (require.main === module) {
  const found = ensureChromium();
  if (!found.path) {
    console.error(`[e2e] ${found.reason}`);
    process.exit(1);
  }
}
