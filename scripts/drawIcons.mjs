#!/usr/bin/env node
// Draws the app's own simple icons and logo as PNG files (3x), then rewrites the asset
// registry so that code can name a picture by its path. Usage: node scripts/drawIcons.mjs
// Run it again after adding a PNG under assets/icons or assets/logos by any other means.
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import { circle, hex, polygon, ring, roundRect, segment, subtract, union } from './shapes.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// ---- a tiny anti-aliased rasteriser: shapes are signed distance functions -----------------

function arc(cx, cy, r, w, from, to) {
  // angles in radians, y down; draws the part of the ring between the two angles
  const a0 = [cx + r * Math.cos(from), cy + r * Math.sin(from)];
  const a1 = [cx + r * Math.cos(to), cy + r * Math.sin(to)];
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < from) a += Math.PI * 2;
    if (a <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    return Math.min(Math.hypot(x - a0[0], y - a0[1]), Math.hypot(x - a1[0], y - a1[1])) - w / 2;
  };
}
const outline = (sdf, w) => (x, y) => Math.abs(sdf(x, y)) - w / 2;
const polyline = (pts, w) => union(...pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w)));

function draw(file, width, height, layers) {
  const png = new PNG({ width, height });
  const S = 4; // samples per axis
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const [sdf, colour, alpha = 1] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (sdf(x + (sx + 0.5) / S, y + (sy + 0.5) / S) <= 0) cover++;
        const ca = (cover / (S * S)) * alpha;
        if (!ca) continue;
        const [cr, cg, cb] = hex(colour);
        // "over" compositing in premultiplied form
        r = cr * ca + r * (1 - ca); g = cg * ca + g * (1 - ca); b = cb * ca + b * (1 - ca); a = ca + a * (1 - ca);
      }
      const i = (y * width + x) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, PNG.sync.write(png));
  console.log('drew', file);
}

// ---- the pictures ----------------------------------------------------------------------
const NAVY = '#1F2532', WHITE = '#FFFFFF', ACCENT = '#1199D8', GREEN = '#33572D', MINT = '#B8E986', GREY = '#6B7A8C';

const backArrow = (c) => [[polyline([[30, 6], [12, 24], [30, 42]], 5.5), c], [segment(13, 24, 42, 24, 5.5), c]];
draw('assets/icons/back_button.png', 45, 48, backArrow(NAVY));
draw('assets/icons/back_button_light.png', 45, 48, backArrow(WHITE));

draw('assets/icons/close.png', 72, 72, [
  [circle(36, 36, 34), '#F0F1F2'],
  [segment(24, 24, 48, 48, 5), NAVY],
  [segment(48, 24, 24, 48, 5), NAVY],
]);

// list-row icons: a soft tile with a navy glyph
const tile = [roundRect(4, 4, 116, 116, 26), WHITE];
draw('assets/icons/vehicle/ic_add_photo.png', 120, 120, [
  tile,
  [outline(roundRect(22, 40, 98, 92, 10), 6), NAVY],
  [roundRect(44, 30, 76, 44, 5), NAVY],
  [ring(60, 66, 14, 6), NAVY],
  [circle(90, 34, 14), ACCENT],
  [segment(90, 27, 90, 41, 4), WHITE],
  [segment(83, 34, 97, 34, 4), WHITE],
]);
draw('assets/icons/vehicle/ic_add_document.png', 120, 120, [
  tile,
  [outline(polygon([[30, 20], [70, 20], [88, 38], [88, 100], [30, 100]]), 6), NAVY],
  [polyline([[68, 22], [68, 40], [86, 40]], 5), NAVY],
  [segment(42, 60, 74, 60, 5), NAVY],
  [segment(42, 74, 66, 74, 5), NAVY],
  [circle(88, 88, 16), ACCENT],
  [segment(88, 80, 88, 96, 4.5), WHITE],
  [segment(80, 88, 96, 88, 4.5), WHITE],
]);
draw('assets/icons/vehicle/ic_edit.png', 90, 90, [
  [subtract(polygon([[58, 14], [76, 32], [34, 74], [16, 74], [16, 56]]), polygon([[50, 22], [68, 40], [64, 44], [46, 26]])), NAVY],
  [segment(16, 80, 74, 80, 4), GREY],
]);

// service history, self service and warning lights
draw('assets/icons/vehicle/ic_servis_tarihce.png', 120, 120, [
  tile,
  [arc(60, 62, 34, 6, -Math.PI * 0.9, Math.PI * 0.95), NAVY],
  [polygon([[20, 42], [36, 36], [34, 54]]), NAVY],
  [polyline([[60, 40], [60, 62], [76, 72]], 6), NAVY],
  [circle(60, 62, 4), ACCENT],
]);
draw('assets/icons/vehicle/ic_dashboard_lights.png', 120, 120, [
  tile,
  [arc(60, 70, 40, 6, Math.PI, Math.PI * 2), NAVY],
  [segment(60, 70, 84, 46, 5), ACCENT],
  [circle(60, 70, 6), NAVY],
  [outline(polygon([[60, 80], [78, 104], [42, 104]]), 4), NAVY],
  [segment(60, 87, 60, 96, 3.5), NAVY],
]);
draw('assets/icons/vehicle/ic_radyo.png', 120, 120, [
  tile,
  [outline(roundRect(18, 38, 102, 96, 8), 6), NAVY],
  [segment(34, 38, 80, 18, 5), NAVY],
  [ring(44, 67, 13, 5), NAVY],
  [segment(66, 56, 88, 56, 5), NAVY],
  [segment(66, 68, 88, 68, 5), ACCENT],
  [segment(66, 80, 88, 80, 5), NAVY],
]);
draw('assets/icons/vehicle/ic_document.png', 120, 120, [
  tile,
  [outline(polygon([[30, 20], [70, 20], [90, 40], [90, 100], [30, 100]]), 6), NAVY],
  [polyline([[68, 22], [68, 42], [88, 42]], 5), NAVY],
  [segment(42, 58, 78, 58, 5), NAVY],
  [segment(42, 72, 78, 72, 5), NAVY],
  [segment(42, 86, 64, 86, 5), ACCENT],
]);

// success banner pictures: white line art on the green banner
draw('assets/icons/vehicle/ic_message_success.png', 213, 150, [
  [outline(roundRect(40, 30, 160, 112, 12), 7), WHITE],
  [polyline([[44, 36], [100, 78], [156, 36]], 7), WHITE],
  [circle(160, 110, 28), MINT],
  [polyline([[146, 110], [156, 120], [174, 100]], 7), GREEN],
]);
draw('assets/icons/vehicle/ic_car_success.png', 213, 150, [
  [outline(polygon([[30, 96], [42, 66], [66, 50], [128, 50], [154, 66], [176, 76], [180, 96]]), 7), WHITE],
  [circle(66, 100, 14), WHITE],
  [circle(66, 100, 6), GREEN],
  [circle(146, 100, 14), WHITE],
  [circle(146, 100, 6), GREEN],
  [circle(170, 44, 26), MINT],
  [polyline([[157, 44], [166, 53], [183, 35]], 7), GREEN],
]);

// the brand logo: a navy "V" mark and the word VELMORA drawn with strokes
const letters = [];
const w = 7; // stroke width of the word
let x = 150;
const base = 132, top = 72;
const glyph = {
  V: (x0) => [polyline([[x0, top], [x0 + 20, base], [x0 + 40, top]], w)],
  E: (x0) => [polyline([[x0 + 32, top], [x0, top], [x0, base], [x0 + 32, base]], w), segment(x0, 102, x0 + 26, 102, w)],
  L: (x0) => [polyline([[x0, top], [x0, base], [x0 + 30, base]], w)],
  M: (x0) => [polyline([[x0, base], [x0, top], [x0 + 24, 112], [x0 + 48, top], [x0 + 48, base]], w)],
  O: (x0) => [ring(x0 + 28, 102, 29, w)],
  R: (x0) => [
    polyline([[x0, base], [x0, top], [x0 + 22, top]], w),
    arc(x0 + 22, 88, 16, w, -Math.PI / 2, Math.PI / 2),
    segment(x0, 104, x0 + 22, 104, w),
    segment(x0 + 18, 104, x0 + 38, base, w),
  ],
  A: (x0) => [polyline([[x0, base], [x0 + 22, top], [x0 + 44, base]], w), segment(x0 + 10, 112, x0 + 34, 112, w)],
};
const advance = { V: 52, E: 44, L: 40, M: 60, O: 68, R: 52, A: 52 };
for (const ch of 'VELMORA') {
  letters.push(...glyph[ch](x));
  x += advance[ch];
}
draw('assets/logos/velmora_single_logo.png', 540, 192, [
  [roundRect(16, 38, 132, 154, 28), NAVY],
  [polyline([[44, 68], [74, 128], [104, 68]], 13), WHITE],
  [segment(58, 68, 90, 68, 6), ACCENT],
  [union(...letters), NAVY],
]);

// ---- the registry ------------------------------------------------------------------------
const found = [];
for (const dir of ['assets/icons', 'assets/logos']) {
  const walk = (d) => {
    if (!fs.existsSync(path.join(root, d))) return;
    for (const e of fs.readdirSync(path.join(root, d), { withFileTypes: true })) {
      const rel = `${d}/${e.name}`;
      if (e.isDirectory()) walk(rel);
      else if (/\.(png|jpe?g|gif)$/i.test(e.name) && !/@[23]x\./.test(e.name)) found.push(rel);
    }
  };
  walk(dir);
}
found.sort();
const registry = path.join(root, 'src/widgets/images/assetRegistry.generated.ts');
fs.mkdirSync(path.dirname(registry), { recursive: true });
fs.writeFileSync(
  registry,
  [
    '// Written by scripts/drawIcons.mjs from the pictures under assets/icons and assets/logos; do not edit.',
    'export const ASSET_IMAGES = {',
    ...found.map((f) => `  '${f}': require('../../../${f}'),`),
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`registry: ${found.length} pictures`);
