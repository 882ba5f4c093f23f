// The web export's chunk layout, checked after every export: the start page loads the start
// bundle alone and links no style sheet, no common chunk exists (metro.config.js moves shared
// code into the app chunk or the areas' shared chunk), every module the app imports lazily (the
// app chunk, the shared chunk, each area, the HTML renderer, the map, each language's texts) is
// a chunk of its own named after its file, and the start bundle and what the start page needs
// before it is interactive keep to their byte budgets.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

const root = path.join(__dirname, '..');

/**
 * The gzip bytes of JavaScript the start page needs before it is interactive: the start bundle,
 * the app chunk (start-up, providers, landing) and one language's texts (the larger). Twice the
 * bare Expo shell's initial 195 KiB (bench/shell.ts). Sizes of an export are the same on every
 * machine, so this holds exactly where timings cannot.
 */
export const START_BUDGET_GZIP = 390 * 1024;
/** The start bundle alone, before the first frame: 1.1 times the bare shell's initial 195 KiB. */
export const START_BUNDLE_BUDGET_GZIP = 214 * 1024;
/** The chunks loaded before the first page after start-up, besides the start bundle. */
const START_CHUNKS = ['appChunk'];
/** One of these is loaded at start: the texts of the start locale. */
const LANGUAGE_CHUNKS = ['tr', 'en'];

const SOURCE = /\.(tsx?|jsx?)$/;

/** The files the web app imports lazily, each a chunk: every `import('…')` of the app's web sources. */
export function chunkEntries(srcDir = path.join(root, 'src')): string[] {
  const entries = new Set<string>();
  const visit = (dir: string) => {
    for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, d.name);
      if (d.isDirectory()) {
        if (d.name !== 'testing' && d.name !== '__snapshots__') visit(file);
      } else if (SOURCE.test(d.name) && !/\.(test|native|ios|android)\./.test(d.name) && !fs.existsSync(file.replace(SOURCE, '.web.$1'))) {
        // a phone-only file (one with a .web twin, or a .native/.ios/.android one) is not in the web export
        // `typeof import('…')` names a module's type and loads nothing
        for (const m of fs.readFileSync(file, 'utf8').matchAll(/(?<!typeof\s)\bimport\(\s*'([^']+)'\s*\)/g)) {
          entries.add(path.resolve(path.dirname(file), m[1] ?? ''));
        }
      }
    }
  };
  visit(srcDir);
  return [...entries];
}

const BUDGET_FAULT = 'the start page needs';
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** The start bundle over `bundleBudget`, or the start page's JavaScript before it is interactive over `budget` gzip bytes: the fault, else undefined. */
function overBudget(jsDir: string, startScripts: string[], files: string[], budget: number, bundleBudget: number): string | undefined {
  const chunkOf = (name: string) => files.filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
  const gzip = (f: string) => zlib.gzipSync(fs.readFileSync(path.join(jsDir, f))).length;
  const sized = (names: string[]) => names.map((f) => ({ f, n: gzip(f) }));
  const languages = sized(LANGUAGE_CHUNKS.flatMap(chunkOf)).sort((a, b) => b.n - a.n).slice(0, 1);
  const start = [...sized(startScripts.filter((f) => files.includes(f))), ...sized(START_CHUNKS.flatMap(chunkOf)), ...languages];
  const total = start.reduce((sum, c) => sum + c.n, 0);
  const bundle = start[0];
  if (bundle && bundle.n > bundleBudget) {
    return `the start bundle ${bundle.f} is ${kib(bundle.n)} gzip, over its budget of ${kib(bundleBudget)} (START_BUNDLE_BUDGET_GZIP in scripts/chunkLayout.ts)`;
  }
  if (total <= budget) return undefined;
  const biggest = start.sort((a, b) => b.n - a.n).map((c) => `${c.f} ${kib(c.n)}`);
  return `${BUDGET_FAULT} ${kib(total)} gzip of JavaScript before it is interactive, over its budget of ${kib(budget)} (START_BUDGET_GZIP in scripts/chunkLayout.ts): ${biggest.join(', ')}`;
}

/** What is wrong with the layout of the export in `dir`; empty when it is the intended one. */
export function chunkLayoutFaults(dir: string, entries: string[], budget = START_BUDGET_GZIP, bundleBudget = START_BUNDLE_BUDGET_GZIP): string[] {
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
    const name = path.basename(entry).replace(/\.([jt]sx?|json)$/, '');
    wanted.set(name, (wanted.get(name) ?? 0) + 1);
  }
  for (const [name, count] of wanted) {
    const found = files.filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f)).length;
    if (found < count) faults.push(`${count === 1 ? `${name} is not a chunk of its own` : `${count} ${name} files are not chunks of their own`} (${found} found)`);
  }
  const heavy = overBudget(jsDir, scripts, files, budget, bundleBudget);
  if (heavy) faults.push(heavy);
  return faults;
}

/** Throws one line when the export in `dir` does not have the intended layout. */
export function checkChunkLayout(dir: string): void {
  const faults = chunkLayoutFaults(dir, chunkEntries());
  if (faults.length) {
    const shown = dir.startsWith(root + path.sep) ? path.relative(root, dir) : dir;
    const layout = faults.some((f) => !f.startsWith(BUDGET_FAULT));
    throw new Error(`chunk layout of ${shown} broken: ${faults.join('; ')}${layout ? ' (see hoistSharedCode in metro.config.js)' : ''}`);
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
