/*
 * Scans the TypeScript sources below the parent folder for literal translation keys, then checks
 * them against both JSON files. The scan runs while the module loads, so the map of keys is
 * complete before the first test starts.
 */
import fs from 'fs';
import path from 'path';
import en from '../../assets/translations/en.json';
import tr from '../../assets/translations/tr.json';

// Every key used in the code through t('…'), tKey('…') or translationKey="…" must have a
// real text in both files.
const root = path.join(__dirname, '..');
/**
 * Group 1 holds the key of a call, group 2 that of an attribute. Only a quoted literal matches; a
 * key built at run time goes unnoticed.
 */
const KEY_USE = /\b(?:t|tKey|i18next\.t)\(\s*['"]([A-Za-z0-9_.]+)['"]|\b(?:titleKey|messageKey|labelKey|textKey|translationKey)=["']([A-Za-z0-9_.]+)["']/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const used = new Map<string, string>();
for (const file of sourceFiles(root)) {
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(KEY_USE)) {
    const key = m[1] ?? m[2];
    // A key used in several files keeps the last one scanned, which a failing test then prints
    // beside the key.
    if (key) used.set(key, path.relative(root, file));
  }
}

describe('translation files', () => {
  // With an empty map the next test would pass without checking anything.
  it('finds the keys the code uses', () => {
    expect(used.size).toBeGreaterThan(0);
  });

  it.each([
    ['tr', tr as Record<string, string>],
    ['en', en as Record<string, string>],
  ])('%s.json has a non-empty text for every key the code uses', (_lang, texts) => {
    const missing = [...used.entries()].filter(([k]) => typeof texts[k] !== 'string' || texts[k].trim() === '');
    expect(missing).toEqual([]);
  });

  it('tr.json and en.json have the same keys', () => {
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
  });
});
