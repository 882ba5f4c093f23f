// `npm run bench`: every bench/*.ts in turn; fails when any is over its limit.
import { spawnSync } from 'child_process';
import path from 'path';

const dir = __dirname;
const only = process.argv.slice(2);
let failed = 0;
const BENCHES = ['shell.ts', 'client.ts', 'dealers.ts', 'map.ts'];
for (const file of BENCHES) {
  if (only.length && !only.some((o) => file.includes(o))) continue;
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, file)], { stdio: 'inherit' });
  if (r.status !== 0) {
    failed++;
    console.log(`bench ${file}: over its limit or failed`);
  }
}
process.exit(failed ? 1 : 0);
