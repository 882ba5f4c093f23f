// Exports the web build pointed at a sandbox address: `tsx scripts/buildWeb.ts OUTDIR SANDBOX_URL`.
import { spawnSync } from 'child_process';

export function buildWeb(outDir: string, sandboxUrl: string): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    // Local sandbox builds are development builds: the component gallery is on.
    env: { VUSK_DEV_GALLERY: 'true', ...process.env, CI: '1', VUSK_SANDBOX_URL: sandboxUrl, EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status ?? r.signal})`);
}

if (require.main === module) {
  const [outDir = 'dist', sandboxUrl = 'http://127.0.0.1:8787'] = process.argv.slice(2);
  buildWeb(outDir, sandboxUrl);
}
