// `npm run test:bundles`: bundles the Android and iOS builds into a temporary folder, so a broken
// native import fails the test command although no phone runs here. Bytecode and minifying are
// left out: they take most of the time and do not resolve imports.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vusk-native-'));
try {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-minify', '--no-bytecode', '--output-dir', out],
    {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (r.status !== 0) {
    console.error(`[bundles] the phone bundles failed (${r.status ?? r.signal})`);
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
