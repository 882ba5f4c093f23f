// `npm run test:e2e [NAME…]`: finds (or installs) Chromium, builds the web app (kept when the
// sources are unchanged), then runs e2e/*.e2e.ts (those whose name contains a NAME) in node's
// test runner, in parallel workers: each file in its own process group with its own sandbox on
// a free port and a time limit. The longest files (by the last run's times, else e2e/times.json) start first.
// SIGINT or SIGTERM stops every file running and starts no other.
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { ensureChromium } from './chromium';
import { E2E_DIST, E2E_SANDBOX_PORT } from '../e2e/config';
import { buildWeb } from './buildWeb';
import { runPool, workerCount, type E2eMessage } from './e2ePool';

const FILE_TIME_LIMIT_MS = Number(process.env.VUSK_E2E_FILE_TIME_LIMIT_MS ?? 300_000);
// node's limit applies to the file as a whole too: it ends the file just before the runner would,
// so that the output names the test that was running
const TEST_TIME_LIMIT_MS = Math.max(10_000, FILE_TIME_LIMIT_MS - 10_000);
const root = path.join(__dirname, '..');
const TIMES_FILE = path.join(root, '.cache', 'e2e-times.json');
// a copy of a whole run's times on 8 cores, so that a fresh clone also starts the longest files first
const KEPT_TIMES_FILE = path.join(root, 'e2e', 'times.json');

const running = new Set<ChildProcess>();
let stopping = false;

function killGroup(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

function stopAll(signal: NodeJS.Signals): void {
  if (stopping) return;
  stopping = true;
  console.error(`[e2e] ${signal}: stopping ${running.size} running file(s)`);
  for (const child of running) killGroup(child);
  process.exit(signal === 'SIGINT' ? 130 : 143);
}

interface FileResult {
  file: string;
  ok: boolean;
  ms: number;
}

function runFile(file: string, chromiumPath: string): Promise<FileResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-timeout=${TEST_TIME_LIMIT_MS}`, '--test-reporter=spec', file],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        // its own group: the test process, its browser and anything else it started end together
        detached: true,
        env: { ...process.env, NODE_ENV: 'test', CHROMIUM_PATH: chromiumPath, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
      },
    );
    running.add(child);
    const output: Buffer[] = [];
    child.stdout?.on('data', (b: Buffer) => output.push(b));
    child.stderr?.on('data', (b: Buffer) => output.push(b));
    let overTime = false;
    const timer = setTimeout(() => {
      overTime = true;
      killGroup(child);
    }, FILE_TIME_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      running.delete(child);
      killGroup(child);
      if (stopping) return;
      const ms = Date.now() - started;
      const ok = code === 0 && !overTime;
      // one file's whole output at once, so that parallel files do not interleave
      const text = Buffer.concat(output).toString('utf8');
      if (!ok || process.env.VUSK_E2E_VERBOSE === '1') process.stdout.write(`\n── ${file}\n${text}`);
      if (overTime) console.error(`[e2e] ${file} ran over its time limit of ${FILE_TIME_LIMIT_MS / 1000} s and was stopped`);
      console.log(`[e2e] ${ok ? 'passed' : 'FAILED'} ${file} (${(ms / 1000).toFixed(1)} s)`);
      resolve({ file, ok, ms });
    });
  });
}

function readTimes(file: string): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** This checkout's last times, over the times kept in the repository (for a fresh clone). */
function lastTimes(): Record<string, number> {
  return { ...readTimes(KEPT_TIMES_FILE), ...readTimes(TIMES_FILE) };
}

function saveTimes(results: FileResult[]): void {
  const times = { ...readTimes(TIMES_FILE) };
  for (const r of results) if (r.ok) times[r.file] = r.ms;
  fs.mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
  fs.writeFileSync(TIMES_FILE, JSON.stringify(times, null, 1));
}

async function main(): Promise<number> {
  process.on('SIGINT', () => stopAll('SIGINT'));
  process.on('SIGTERM', () => stopAll('SIGTERM'));
  stopWhenOrphaned(() => stopAll('SIGTERM'));
  const started = Date.now();
  const chromium = ensureChromium();
  if (!chromium.path) {
    console.error(`[e2e] ${chromium.reason}`);
    return 1;
  }
  const only = process.argv.slice(2);
  const times = lastTimes();
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join('e2e', f))
    // the longest first, so that the last file to start is a short one; files not timed yet count as long
    .sort((a, b) => (times[b] ?? Infinity) - (times[a] ?? Infinity) || a.localeCompare(b));
  if (files.length === 0) {
    console.error(`[e2e] no e2e file matches ${only.join(', ')}`);
    return 1;
  }
  if (process.env.VUSK_E2E_SKIP_BUILD !== '1') {
    const built = buildWeb(E2E_DIST, { reuse: true });
    if (!built) console.log('[e2e] sources unchanged since the last build: dist-e2e kept');
  }
  const buildMs = Date.now() - started;
  process.send?.({ type: 'built' } satisfies E2eMessage);

  const cores = os.availableParallelism();
  // one worker when the sandbox port is fixed: two sandboxes cannot share it
  const asked = E2E_SANDBOX_PORT !== 0 ? 1 : Number(process.env.VUSK_E2E_WORKERS);
  let workers = workerCount(files.length, cores, asked);
  console.log(`[e2e] ${files.length} file(s) in ${workers} worker(s)`);
  const chromiumPath = chromium.path;
  const pool = runPool(files, () => workers, (file) => runFile(file, chromiumPath), () => stopping);
  process.on('message', (m: E2eMessage) => {
    if (m.type !== 'widen') return;
    const wide = workerCount(files.length, cores, asked, true);
    if (wide <= workers) return;
    console.log(`[e2e] the other stages have ended: ${wide} worker(s)`);
    workers = wide;
    pool.more();
  });
  const results = await pool.done;
  saveTimes(results);
  const failed = results.filter((r) => !r.ok).map((r) => r.file);
  const took = `build ${(buildMs / 1000).toFixed(0)} s, files ${((Date.now() - started - buildMs) / 1000).toFixed(0)} s`;
  console.log(failed.length ? `[e2e] failed: ${failed.join(', ')} (${took})` : `[e2e] all ${files.length} files passed (${took})`);
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: Error) => {
    console.error(`[e2e] ${e.message}`);
    process.exit(1);
  },
);

/** A parent that ended without passing its signal on (a shell between npm and this) stops the run too. */
function stopWhenOrphaned(stopRun: () => void): void {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stopRun();
  }, 500).unref();
}
