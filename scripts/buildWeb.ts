// Exports the web build: `tsx scripts/buildWeb.ts OUTDIR [SANDBOX_URL]`. Every export's chunk
// layout is checked (scripts/chunkLayout.ts). With `reuse`, an export made from the same sources
// and settings is kept as it is.
import { spawnSync } from 'child_process';
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import { checkChunkLayout } from './chunkLayout';
import { STAND_IN_SANDBOX_URL } from './webServer';

const root = path.join(__dirname, '..');
const STAMP = '.sources-sha256';
/** What a web export is made from, besides node_modules (package-lock.json stands for it). */
const INPUTS = ['src', 'assets', 'metro', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json', 'tsconfig.json'];

function* filesUnder(p: string): Generator<string> {
  const stat = fs.statSync(p, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isFile()) {
    yield p;
    return;
  }
  for (const name of fs.readdirSync(p).sort()) {
    if (/\.test\.tsx?$/.test(name) || name === '__snapshots__') continue;
    yield* filesUnder(path.join(p, name));
  }
}

/** A digest of the sources and of the settings a build reads. */
export function sourcesDigest(env: NodeJS.ProcessEnv): string {
  const hash = crypto.createHash('sha256');
  for (const input of INPUTS) {
    for (const file of filesUnder(path.join(root, input))) {
      hash.update(path.relative(root, file)).update('\0').update(fs.readFileSync(file)).update('\0');
    }
  }
  const settings = Object.entries(env).filter(([k]) => (k.startsWith('VUSK_') && !k.startsWith('VUSK_E2E_')) || k === 'NODE_ENV');
  hash.update(JSON.stringify(settings.sort()));
  return hash.digest('hex');
}

export interface BuildOptions {
  /** The sandbox the build talks to; by default the stand-in that the serving page replaces. */
  sandboxUrl?: string;
  /** Keep an export made from the same sources and settings. */
  reuse?: boolean;
}

/** Returns whether it exported (false: the last export was still current). */
export function buildWeb(outDir: string, opts: BuildOptions = {}): boolean {
  // Local sandbox builds are development builds: the component gallery is on.
  const env = { VUSK_DEV_GALLERY: 'true', ...process.env, CI: '1', VUSK_SANDBOX_URL: opts.sandboxUrl ?? STAND_IN_SANDBOX_URL, EXPO_NO_TELEMETRY: '1' };
  const digest = sourcesDigest(env);
  const stampFile = path.join(outDir, STAMP);
  if (opts.reuse && fs.existsSync(path.join(outDir, 'index.html')) && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === digest) {
    checkChunkLayout(outDir);
    return false;
  }
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status ?? r.signal})`);
  checkChunkLayout(outDir);
  fs.writeFileSync(stampFile, digest);
  return true;
}

if (require.main === module) {
  const [outDir = 'dist', sandboxUrl] = process.argv.slice(2);
  try {
    buildWeb(outDir, { sandboxUrl });
  } catch (e) {
    console.error(`[web] ${(e as Error).message}`);
    process.exit(1);
  }
}
