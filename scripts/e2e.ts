// `npm run test:e2e [NAME…]`: finds (or installs) Chromium, builds the web app against the test
// sandbox, then runs e2e/*.e2e.ts (those whose name contains a NAME) in node's test runner,
// one file at a time, each in its own process with a time limit.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import { ensureChromium } from './chromium';
import { E2E_DIST, E2E_SANDBOX_PORT } from '../e2e/config';
import { buildWeb } from './buildWeb';

const FILE_TIME_LIMIT_MS = Number(process.env.VUSK_E2E_FILE_TIME_LIMIT_MS ?? 300_000);
const TEST_TIME_LIMIT_MS = 120_000;
const root = path.join(__dirname, '..');

function runFile(file: string, chromiumPath: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-timeout=${TEST_TIME_LIMIT_MS}`, '--test-reporter=spec', file],
      { cwd: root, stdio: 'inherit', detached: true, env: { ...process.env, NODE_ENV: 'test', CHROMIUM_PATH: chromiumPath } },
    );
    // the whole group: the test process, its browser and anything else it started
    const killGroup = () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => {
      console.error(`[e2e] ${file} ran over its time limit of ${FILE_TIME_LIMIT_MS / 1000} s and was stopped`);
      killGroup();
    }, FILE_TIME_LIMIT_MS);
    const onSignal = () => killGroup();
    process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
    child.on('exit', (code) => {
      clearTimeout(timer);
      process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
      killGroup();
      resolve(code === 0);
    });
  });
}

async function main(): Promise<number> {
  const chromium = ensureChromium();
  if (!chromium.path) {
    console.error(`[e2e] ${chromium.reason}`);
    return 1;
  }
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join('e2e', f));
  if (files.length === 0) {
    console.error(`[e2e] no e2e file matches ${only.join(', ')}`);
    return 1;
  }
  if (process.env.VUSK_E2E_SKIP_BUILD !== '1') buildWeb(E2E_DIST, `http://127.0.0.1:${E2E_SANDBOX_PORT}`);

  const failed: string[] = [];
  for (const file of files) if (!(await runFile(file, chromium.path))) failed.push(file);
  console.log(failed.length ? `[e2e] failed: ${failed.join(', ')}` : `[e2e] all ${files.length} files passed`);
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: Error) => {
    console.error(`[e2e] ${e.message}`);
    process.exit(1);
  },
);
