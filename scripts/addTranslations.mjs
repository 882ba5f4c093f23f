#!/usr/bin/env node
// Merges keys into assets/translations/{tr,en}.json.
// Usage: node scripts/addTranslations.mjs keys.json   where keys.json is {"key": {"tr": "…", "en": "…"}}
import fs from 'fs';
import path from 'path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const lock = path.join(root, 'assets/translations/.lock');
const input = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));

// mkdir fails when the folder exists, so only one run at a time can hold the lock. The others
// retry every 50 ms and give up after about 10 seconds.
for (let i = 0; ; i++) {
  try {
    fs.mkdirSync(lock);
    break;
  } catch {
    if (i > 200) throw new Error('translation files are locked');
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const lang of ['tr', 'en']) {
    const file = path.join(root, `assets/translations/${lang}.json`);
    const texts = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const [key, value] of Object.entries(input)) {
      // A null entry, a missing language or a blank text stops the run before this language's file
      // is written.
      if (typeof value?.[lang] !== 'string' || !value[lang].trim()) throw new Error(`${key}: no ${lang} text`);
      texts[key] = value[lang];
    }
    // Sorts old and new keys together, so an added key lands in its alphabetical place; an
    // existing key takes the new text.
    const sorted = Object.fromEntries(Object.entries(texts).sort(([a], [b]) => a.localeCompare(b)));
    fs.writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  }
  console.log(`added ${Object.keys(input).length} keys`);
} finally {
  // Runs after a failure too; a lock folder left behind would make later runs wait and then fail.
  fs.rmdirSync(lock);
}
