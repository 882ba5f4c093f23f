// `npm run test:e2e`: builds the web app against the test sandbox, then runs e2e/*.e2e.ts in
// node's test runner, one file at a time.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { E2E_DIST, E2E_SANDBOX_PORT } from '../e2e/harness';
import { buildWeb } from './buildWeb';

const root = path.join(__dirname, '..');
if (process.env.VUSK_E2E_SKIP_BUILD !== '1') buildWeb(E2E_DIST, `http://127.0.0.1:${E2E_SANDBOX_PORT}`);

const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));

const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'test' },
});
process.exit(r.status ?? 1);
