#!/usr/bin/env node
// Copies Leaflet's style sheet into a module of the browser map, which puts it on the page when
// the first map mounts: imported as a .css file, the web export would link it from the start
// page, ahead of everything else. Usage: node scripts/leafletCss.mjs (again after a Leaflet update).
import fs from 'fs';
import path from 'path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const source = path.join(root, 'node_modules', 'leaflet', 'dist', 'leaflet.css');
export const target = path.join(root, 'src', 'platform', 'map', 'leafletCss.generated.ts');

export function moduleText(css) {
  return `// Written by scripts/leafletCss.mjs from node_modules/leaflet/dist/leaflet.css; do not edit.\nexport const LEAFLET_CSS = ${JSON.stringify(css)};\n`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  fs.writeFileSync(target, moduleText(fs.readFileSync(source, 'utf8')));
  console.log(`wrote ${path.relative(root, target)}`);
}
