// The web export's chunk layout, checked after every export: the start page loads the start
// bundle alone and links no style sheet, no common chunk exists (metro.config.js moves shared code into the app chunk),
// and the app chunk and each area are chunks of their own, named after their file.
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');

/** The files the app imports lazily as chunks: the app chunk and one per area. */
export function chunkEntries(srcDir = path.join(root, 'src')): string[] {
  const tables = [path.join(srcDir, 'routes', 'loadApp.ts')];
  const areasDir = path.join(srcDir, 'routes', 'areas');
  for (const f of fs.readdirSync(areasDir)) if (f.endsWith('.ts') && !f.includes('.test.')) tables.push(path.join(areasDir, f));
  const entries = new Set<string>();
  for (const file of tables) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) {
      entries.add(path.resolve(path.dirname(file), m[1] ?? ''));
    }
  }
  return [...entries];
}

/** What is wrong with the layout of the export in `dir`; empty when it is the intended one. */
export function chunkLayoutFaults(dir: string, entries: string[]): string[] {
  const faults: string[] = [];
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1] ?? ''));
  if (scripts.length !== 1 || !/^index-[0-9a-f]+\.js$/.test(scripts[0] ?? '')) {
    faults.push(`the start page loads ${scripts.length ? scripts.join(', ') : 'no script'} instead of the start bundle alone`);
  }
  // a linked style sheet holds up the first paint; the map's comes with the map (src/platform/map/leafletCss.ts)
  const sheets = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\brel="stylesheet"/.test(tag) || (/\brel="preload"/.test(tag) && /\bas="style"/.test(tag)))
    .map((tag) => path.basename(/\shref="([^"]+)"/.exec(tag)?.[1] ?? '?'))
    .filter((name, i, all) => all.indexOf(name) === i);
  if (sheets.length) faults.push(`the start page links the style sheet${sheets.length > 1 ? 's' : ''} ${sheets.join(', ')} (a .css import; inject it with its module instead)`);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const common = files.filter((f) => /^__(common|expo-metro-runtime)/.test(f));
  if (common.length) faults.push(`a common chunk exists (${common.join(', ')})`);
  const wanted = new Map<string, number>();
  for (const entry of entries) {
    const name = path.basename(entry).replace(/\.[jt]sx?$/, '');
    wanted.set(name, (wanted.get(name) ?? 0) + 1);
  }
  for (const [name, count] of wanted) {
    const found = files.filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f)).length;
    if (found < count) faults.push(`${count === 1 ? `${name} is not a chunk of its own` : `${count} ${name} files are not chunks of their own`} (${found} found)`);
  }
  return faults;
}

/** Throws one line when the export in `dir` does not have the intended layout. */
export function checkChunkLayout(dir: string): void {
  const faults = chunkLayoutFaults(dir, chunkEntries());
  if (faults.length) {
    const shown = dir.startsWith(root + path.sep) ? path.relative(root, dir) : dir;
    throw new Error(`chunk layout of ${shown} broken: ${faults.join('; ')} (see hoistSharedCodeIntoAppChunk in metro.config.js)`);
  }
}

if (require.main === module) {
  try {
    checkChunkLayout(path.resolve(process.argv[2] ?? 'dist-e2e'));
    console.log('[chunks] layout as intended');
  } catch (e) {
    console.error(`[chunks] ${(e as Error).message}`);
    process.exit(1);
  }
}
