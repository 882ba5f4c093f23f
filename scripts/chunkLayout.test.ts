/*
 * Checks the web export's layout rules and its search for lazy imports against small fakes built
 * in temporary directories, so no real export is needed. Most cases build a fake export, pass it
 * with a list of entry paths to the checker, and compare the returned fault texts word for word,
 * so rewording a message breaks them. The search for lazy imports runs first on a made-up source
 * tree and then on the app's own sources, so that last case also depends on how the repository is
 * laid out.
 */
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chunkEntries, chunkLayoutFaults } from './chunkLayout';

/**
 * Only the last path segment counts: each must match a file named segment, hyphen, hex digits,
 * `.js`.
 */
const ENTRIES = ['/app/src/appChunk', '/app/src/screens/vehicle/vehicleChunk', '/app/src/screens/profile/profileChunk'];
/**
 * `leafletMap` has no entry above, so GOOD also shows that an extra chunk is no fault.
 */
const GOOD = ['index-1a.js', 'appChunk-2b.js', 'vehicleChunk-3c.js', 'profileChunk-4d.js', 'leafletMap-5e.js'];

/** An export with these chunks, each of `sizes[name]` random (so incompressible) bytes or empty. */
function exportWith(files: string[], scripts = ['index-1a.js'], head = '', sizes: Record<string, number> = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vusk-layout-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  // Random bytes keep the gzip size just above the raw size, so the budget cases can reckon with
  // raw sizes.
  for (const f of files) fs.writeFileSync(path.join(js, f), crypto.randomBytes(sizes[f] ?? 0));
  const tags = scripts.map((s) => `<script src="/_expo/static/js/web/${s}" defer></script>`).join('\n');
  // The inline style must not count as a linked sheet; only link tags do.
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head><style id="expo-reset">#root { flex: 1; }</style>${head}</head><body>${tags}</body></html>`);
  return dir;
}

describe('the chunk layout check', () => {
  it('passes the intended layout', () => {
    expect(chunkLayoutFaults(exportWith(GOOD), ENTRIES)).toEqual([]);
  });

  it.each([
    ['a common chunk', [...GOOD, '__common-9f.js'], undefined, 'a common chunk exists (__common-9f.js)'],
    ['the start page loading a second script', [...GOOD, '__common-9f.js'], ['__common-9f.js', 'index-1a.js'], 'the start page loads __common-9f.js, index-1a.js instead of the start bundle alone'],
    ['an area folded into another chunk', GOOD.filter((f) => !f.startsWith('profile')), undefined, 'profileChunk is not a chunk of its own (0 found)'],
    ['no app chunk', GOOD.filter((f) => !f.startsWith('appChunk')), undefined, 'appChunk is not a chunk of its own (0 found)'],
  ])('fails on %s', (_case, files, scripts, fault) => {
    // `toContain`, because a row can raise several faults: the second one also has a common chunk.
    expect(chunkLayoutFaults(exportWith(files, scripts), ENTRIES)).toContain(fault);
  });

  const LEAFLET = '/_expo/static/css/leaflet-df68.css';
  // The middle row names one sheet twice and must still give one fault; the last puts `rel` at the
  // end, as attribute order must not matter.
  it.each([
    ['linked', `<link rel="stylesheet" href="${LEAFLET}">`],
    ['preloaded and linked', `<link rel="preload" href="${LEAFLET}" as="style">\n<link rel="stylesheet" href="${LEAFLET}">`],
    ['preloaded', `<link as="style" href="${LEAFLET}" rel="preload">`],
  ])('fails on a style sheet %s from the start page', (_case, head) => {
    expect(chunkLayoutFaults(exportWith(GOOD, undefined, head), ENTRIES)).toEqual(['the start page links the style sheet leaflet-df68.css (a .css import; inject it with its module instead)']);
  });

  it('passes other links of the start page', () => {
    expect(chunkLayoutFaults(exportWith(GOOD, undefined, '<link rel="icon" href="/favicon.ico"><link rel="preload" href="/a.woff2" as="font">'), ENTRIES)).toEqual([]);
  });

  describe('the start budget', () => {
    const KIB = 1024;
    const files = [...GOOD, 'tr-6f.js', 'en-7a.js'];
    const sizes = { 'index-1a.js': 60 * KIB, 'appChunk-2b.js': 30 * KIB, 'tr-6f.js': 5 * KIB, 'en-7a.js': 4 * KIB, 'vehicleChunk-3c.js': 200 * KIB, 'leafletMap-5e.js': 300 * KIB };
    // The start bundle's own budget keeps its default of 214 KiB, so at 60 KiB only the total can
    // fail here.
    const faultsWith = (budget: number) => chunkLayoutFaults(exportWith(files, undefined, '', sizes), ENTRIES, budget);

    it('counts the start bundle, the app chunk and the larger language, not the areas nor the map', () => {
      // 60 + 30 + 5 is 95 KiB plus a little gzip overhead, which fits in 96. Counting the second
      // language too would give 99 and fail.
      expect(faultsWith(96 * KIB)).toEqual([]);
    });

    it('fails over the budget with one line naming the biggest chunks first', () => {
      const [fault, ...more] = faultsWith(90 * KIB);
      expect(more).toEqual([]);
      expect(fault).toMatch(
        /^the start page needs 95\.\d KiB gzip of JavaScript before it is interactive, over its budget of 90\.0 KiB \(START_BUDGET_GZIP in scripts\/chunkLayout\.ts\): index-1a\.js 60\.\d KiB, appChunk-2b\.js 30\.\d KiB, tr-6f\.js 5\.\d KiB$/,
      );
    });

    it('fails on a start bundle over its own budget, even when the whole start keeps to its budget', () => {
      // The bundle's check comes first and returns at once, so one fault is reported even if both
      // budgets are exceeded.
      const faults = chunkLayoutFaults(exportWith(files, undefined, '', sizes), ENTRIES, 96 * KIB, 50 * KIB);
      expect(faults).toEqual([expect.stringMatching(/^the start bundle index-1a\.js is 60\.\d KiB gzip, over its budget of 50\.0 KiB \(START_BUNDLE_BUDGET_GZIP in scripts\/chunkLayout\.ts\)$/)]);
    });
  });

  it('counts areas whose files share a name', () => {
    // Both paths end in `chunk`, so two files of that name are wanted, and one match is too few.
    const same = ['/a/src/screens/x/chunk', '/a/src/screens/y/chunk'];
    expect(chunkLayoutFaults(exportWith(['index-1a.js', 'chunk-aa.js', 'chunk-bb.js']), same)).toEqual([]);
    expect(chunkLayoutFaults(exportWith(['index-1a.js', 'chunk-aa.js']), same)).toEqual(['2 chunk files are not chunks of their own (1 found)']);
  });

  it('takes the lazy imports of the web sources only, not of tests, phone-only files or types', () => {
    const src = fs.mkdtempSync(path.join(os.tmpdir(), 'vusk-entries-'));
    // Only `a.ts` and `map/index.web.ts` should yield entries; `map/index.ts` drops out because
    // its `.web` twin exists. The import targets need not exist, since only the text is searched.
    const files: Record<string, string> = {
      'a.ts': "export const load = () => import('./x');",
      'b.tsx': "type X = typeof import('./typeOnly');",
      'a.test.ts': "import('./fromTest');",
      'map/index.ts': "export const m = () => import('./phoneMap');",
      'map/index.web.ts': "export const m = () => import('./webMap');",
      'map/View.native.tsx': "export const v = () => import('./nativeView');",
      'testing/helper.ts': "export const h = () => import('./support');",
    };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
      fs.writeFileSync(path.join(src, name), text);
    }
    // Each import resolves against its own file's folder, hence `map/webMap`. Sorting removes any
    // dependence on directory order.
    expect(chunkEntries(src).map((e) => path.relative(src, e)).sort()).toEqual(['map/webMap', 'x'].map((e) => path.join(...e.split('/'))));
  });

  it("finds the app chunk, the shared chunk, every area table's chunk and the lazy modules in the sources", () => {
    // Without an argument the search covers the app's real `src` folder.
    const entries = chunkEntries().map((e) => path.relative(path.join(__dirname, '..'), e));
    for (const lazy of ['src/appChunk', 'src/routes/sharedChunk', 'src/widgets/html/htmlRenderer', 'src/platform/map/leafletMap', 'assets/translations/tr.json']) {
      expect(entries).toContain(path.join(...lazy.split('/')));
    }
    // a module's type is not a chunk
    expect(entries.filter((e) => e.includes('appChunk'))).toHaveLength(1);
    const tables = fs.readdirSync(path.join(__dirname, '..', 'src', 'routes', 'areas')).filter((f) => f.endsWith('.ts') && !f.includes('.test.'));
    // landing is in the app chunk; every other area table loads a chunk of its own
    expect(entries.filter((e) => e.startsWith(path.join('src', 'screens')))).toHaveLength(tables.length - 1);
  });
});
