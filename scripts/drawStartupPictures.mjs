#!/usr/bin/env node
// Draws the pictures of the start-up and welcome screens: the animated splash mark (GIF), the
// welcome picture and the road-assistance icon (PNG). Usage: node scripts/drawStartupPictures.mjs
// then node scripts/drawIcons.mjs to refresh the picture registry.
import { Buffer } from 'buffer';
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import { circle, clamp01, hex, polygon, ring, roundRect, segment, subtract, union } from './shapes.mjs';

/**
 * Output names are joined to this folder, one level above scripts, so the pictures land in the
 * same place whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// ---- shapes as signed distance functions (negative inside) --------------------------------

const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * The larger of two distances is negative only where both are, so a point must be inside both
 * shapes.
 */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * An infinite distance is outside everywhere, so render skips this shape at every pixel.
 */
const none = () => Infinity;
/** The first `share` (0..1) of a polyline's length, as a stroke. */
function partialPolyline(pts, w, share) {
  // Because of slice(1), p is pts[i + 1], and lens[i] is the length from point i to point i + 1.
  const lens = pts.slice(1).map((p, i) => Math.hypot(p[0] - pts[i][0], p[1] - pts[i][1]));
  // The length still to draw. For the splash's V, two arms of about 119 each, a share of 0.75
  // leaves about 178: the first arm whole and half of the second.
  let left = lens.reduce((a, b) => a + b, 0) * clamp01(share);
  const parts = [];
  for (let i = 0; i < lens.length && left > 0; i++) {
    const k = Math.min(1, left / lens[i]);
    const [ax, ay] = pts[i], [bx, by] = pts[i + 1];
    parts.push(segment(ax, ay, ax + (bx - ax) * k, ay + (by - ay) * k, w));
    // This drops to zero or below after the piece that was cut short, which ends the loop.
    left -= lens[i];
  }
  return parts.length ? union(...parts) : none;
}

/**
 * Renders layers [sdf, colour (hex or (x, y) => [r, g, b]), alpha] over a background into RGBA
 * bytes, 4x4 samples per pixel. `bounds` ([x0, y0, x1, y1]) skips a layer's work outside it.
 */
function render(width, height, layers, background) {
  const data = Buffer.alloc(width * height * 4);
  const S = 4;
  // Hex colours are parsed once here and wrapped as functions, so the pixel loop calls every
  // colour the same way.
  const prepared = layers.map(([sdf, colour, alpha = 1, bounds]) => ({
    sdf,
    colour: typeof colour === 'string' ? (() => { const c = hex(colour); return () => c; })() : colour,
    alpha,
    bounds,
  }));
  // With no background given, bg stays undefined and the canvas starts transparent.
  const bg = typeof background === 'string' ? (() => { const c = hex(background); return () => c; })() : background;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // While layers are blended, r, g and b are held already multiplied by the coverage a; the
      // division at the end of the pixel undoes it.
      let r = 0, g = 0, b = 0, a = 0;
      if (bg) {
        [r, g, b] = bg(x + 0.5, y + 0.5);
        a = 1;
      }
      // Layers are painted in array order, so a later one covers an earlier one.
      for (const L of prepared) {
        if (L.alpha <= 0) continue;
        // The bounds must enclose the whole shape, since any part outside them is simply not
        // drawn.
        if (L.bounds && (x + 1 < L.bounds[0] || x > L.bounds[2] || y + 1 < L.bounds[1] || y > L.bounds[3])) continue;
        // a pixel far from the edge is all in or all out
        const centre = L.sdf(x + 0.5, y + 0.5);
        let cover;
        // A pixel's corner is about 0.71 from its centre, so a distance above 1 cannot reach into
        // it. This relies on shapes whose value changes by about 1 per pixel at most.
        if (centre > 1) continue;
        if (centre < -1) cover = 1;
        else {
          let n = 0;
          // Samples sit at 0.125, 0.375, 0.625 and 0.875 in each direction; 10 of the 16 inside
          // gives a cover of 0.625.
          for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (L.sdf(x + (sx + 0.5) / S, y + (sy + 0.5) / S) <= 0) n++;
          cover = n / (S * S);
        }
        const ca = cover * L.alpha;
        if (!ca) continue;
        const [cr, cg, cb] = L.colour(x + 0.5, y + 0.5);
        r = cr * ca + r * (1 - ca); g = cg * ca + g * (1 - ca); b = cb * ca + b * (1 - ca); a = ca + a * (1 - ca);
      }
      const i = (y * width + x) * 4;
      // White covering half of a transparent pixel holds r = 127.5 and a = 0.5, and comes out as
      // 255 with alpha 128. The test for zero avoids dividing by it.
      data[i] = a ? Math.round(r / a) : 0;
      data[i + 1] = a ? Math.round(g / a) : 0;
      data[i + 2] = a ? Math.round(b / a) : 0;
      data[i + 3] = Math.round(a * 255);
    }
  }
  return data;
}

/**
 * The data must be width * height * 4 bytes of RGBA, the layout render returns; file is relative
 * to the root folder.
 */
function writePng(file, width, height, data) {
  const png = new PNG({ width, height });
  data.copy(png.data);
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, PNG.sync.write(png));
  console.log('drew', file);
}

// ---- a small GIF89a writer: one global palette, LZW-coded frames ----------------------------
function lzw(indices, minCodeSize) {
  // With a minCodeSize of 8, clear is 256, eoi is 257, new entries start at 258 and codes start 9
  // bits wide.
  const clear = 1 << minCodeSize, eoi = clear + 1;
  const bytes = [];
  let cur = 0, bits = 0, codeSize = minCodeSize + 1;
  const emit = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits wait here before a code of up to 12
    // is added, so the value fits in 32 bits.
    cur |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices are below 256, so each pair of prefix and index gets its own number as key.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds each entry one code later than this side does, so the width grows only
      // once next passes the power of two: storing entry 512 makes next 513 and codes become 10
      // bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code goes out at the old width, and only then are the table and width reset, in
      // step with the decoder.
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  // The loop always ends with a matched run not yet written, so it is sent before the end code.
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(cur & 0xff);
  return bytes;
}

/**
 * Each frame's indices must be a Uint8Array covering the full picture, one palette index per
 * pixel. No loop extension is written, so the animation plays once.
 */
function writeGif(file, width, height, palette, frames) {
  const out = [];
  // Low byte first, as GIF expects: 600 becomes 0x58, 0x02.
  const u16 = (v) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // global palette of 256 entries
  // The header promises 256 entries, so a shorter palette is filled up with black.
  for (let i = 0; i < 256; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  let previous = null;
  for (const { indices, delayMs } of frames) {
    // only the rectangle that changed since the previous frame, drawn over it
    let x0 = 0, y0 = 0, x1 = width - 1, y1 = height - 1;
    if (previous) {
      // An inside-out rectangle, so the first changed pixel sets all four sides; x1 still at -1
      // afterwards means nothing changed.
      x0 = width; y0 = height; x1 = -1; y1 = -1;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = y * width + x;
          if (indices[i] === previous[i]) continue;
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
      }
      // An unchanged frame still needs a rectangle to carry its delay, so one pixel is redrawn.
      if (x1 < 0) { x0 = 0; y0 = 0; x1 = 0; y1 = 0; }
    }
    const w = x1 - x0 + 1, h = y1 - y0 + 1;
    const sub = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) sub.set(indices.subarray((y0 + y) * width + x0, (y0 + y) * width + x0 + w), y * w);
    previous = indices;
    // The 0x04 flag keeps the earlier picture in place, which the partial rectangles depend on.
    // Delays are in hundredths of a second: 50 ms is stored as 5.
    out.push(0x21, 0xf9, 4, 0x04, (delayMs / 10) & 0xff, ((delayMs / 10) >> 8) & 0xff, 0, 0);
    out.push(0x2c);
    u16(x0);
    u16(y0);
    u16(w);
    u16(h);
    out.push(0);
    out.push(8);
    const data = lzw(sub, 8);
    // A block's length is a single byte, so the data is cut into pieces of at most 255 bytes; a
    // zero length closes them.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      out.push(chunk.length, ...chunk);
    }
    out.push(0);
  }
  out.push(0x3b);
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, Buffer.from(out));
  console.log('drew', file, `(${frames.length} frames)`);
}

/** Ramps between the few colours of the splash, so every blended pixel finds a close entry. */
function rampPalette(pairs, steps) {
  const pal = [];
  for (const [from, to] of pairs) {
    const a = hex(from), b = hex(to);
    for (let i = 0; i < steps; i++) {
      // Both end colours are included, so steps must be at least 2.
      const t = i / (steps - 1);
      pal.push([0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)));
    }
  }
  // Indices must fit in a byte. The splash's 7 ramps of 36 steps make 252 entries; an eighth would
  // lose its end here.
  return pal.slice(0, 256);
}

/**
 * Picks the entry with the smallest squared RGB distance and remembers it per colour, as frames
 * repeat few colours. Alpha is ignored, so the input should be opaque.
 */
function quantise(data, palette) {
  const cache = new Map();
  const out = new Uint8Array(data.length / 4);
  for (let p = 0; p < out.length; p++) {
    const r = data[p * 4], g = data[p * 4 + 1], b = data[p * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let dist = Infinity;
      for (let i = 0; i < palette.length; i++) {
        const [pr, pg, pb] = palette[i];
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        // The strict comparison gives ties to the lowest index, so colours repeated across ramps
        // map to the same entry in every frame and do not show up as changes.
        if (d < dist) {
          dist = d;
          best = i;
        }
      }
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

// ---- brand colours -------------------------------------------------------------------------
const INK = '#000002', NAVY = '#1F2532', NAVY_LIGHT = '#2E3A50', WHITE = '#FFFFFF', ACCENT = '#1199D8';

// The word VELMORA drawn with strokes, its left edge at x0, between top and base.
function wordmark(x0, top, base, w) {
  const mid = (top + base) / 2;
  const h = base - top;
  // A glyph is a list of polylines, except that O is one tagged ring and R holds a tagged arc
  // among its strokes. Sizes are fractions of the letter height h.
  const glyph = {
    V: (x) => [[[x, top], [x + h * 0.33, base], [x + h * 0.66, top]]],
    E: (x) => [[[x + h * 0.52, top], [x, top], [x, base], [x + h * 0.52, base]], [[x, mid], [x + h * 0.42, mid]]],
    L: (x) => [[[x, top], [x, base], [x + h * 0.5, base]]],
    M: (x) => [[[x, base], [x, top], [x + h * 0.4, mid + h * 0.16], [x + h * 0.8, top], [x + h * 0.8, base]]],
    O: (x) => ['ring', x + h * 0.48, mid, h * 0.48],
    R: (x) => [[[x, base], [x, top], [x + h * 0.36, top]], [[x, mid + h * 0.04], [x + h * 0.36, mid + h * 0.04]], [[x + h * 0.3, mid + h * 0.04], [x + h * 0.62, base]], ['arc', x + h * 0.36, top + h * 0.27, h * 0.27]],
    A: (x) => [[[x, base], [x + h * 0.36, top], [x + h * 0.72, base]], [[x + h * 0.16, mid + h * 0.18], [x + h * 0.56, mid + h * 0.18]]],
  };
  // Letter width plus the gap after it, in units of h: V is 0.66 wide and moves on by 0.86.
  const advance = { V: 0.86, E: 0.74, L: 0.68, M: 1.02, O: 1.16, R: 0.86, A: 0.9 };
  const shapes = [];
  let x = x0;
  for (const ch of 'VELMORA') {
    const g = glyph[ch](x);
    if (g[0] === 'ring') shapes.push(ring(g[1], g[2], g[3], w));
    else {
      for (const part of g) {
        if (part[0] === 'arc') {
          const [, cx, cy, r] = part;
          // Keeps only the right half of the ring, where px is at least cx, for the bowl of the R.
          shapes.push(intersect(ring(cx, cy, r, w), (px) => cx - px));
        } else {
          for (let i = 1; i < part.length; i++) shapes.push(segment(part[i - 1][0], part[i - 1][1], part[i][0], part[i][1], w));
        }
      }
    }
    x += advance[ch] * h;
  }
  // Most of the gap after the last letter is taken off, so that centring by width looks right. At
  // a height of 40 the width is 6.06 * 40, about 242.
  return { sdf: union(...shapes), width: x - x0 - 0.16 * h };
}

// ---- the splash: the mark draws itself, the word fades in -----------------------------------
function drawSplash() {
  const W = 600, H = 600;
  const cx = 300, markTop = 150, markSize = 220;
  const m0 = cx - markSize / 2, m1 = cx + markSize / 2;
  const vPts = [[m0 + 56, markTop + 62], [cx, markTop + 168], [m1 - 56, markTop + 62]];
  // Built at x = 0 because its width must be known before it can be centred; wordSdf then shifts
  // the point instead of the shape.
  const word = wordmark(0, 430, 470, 7);
  const wordX = cx - word.width / 2;
  const wordSdf = (x, y) => word.sdf(x - wordX, y);
  const palette = rampPalette(
    [
      [INK, WHITE],
      [INK, ACCENT],
      [INK, NAVY],
      [NAVY, WHITE],
      [NAVY, ACCENT],
      [NAVY, NAVY_LIGHT],
      [ACCENT, WHITE],
    ],
    36,
  );
  const frames = [];
  const COUNT = 26;
  // Starts fast and settles slowly: halfway through the time, 0.875 of the movement is done.
  const ease = (t) => 1 - (1 - t) ** 3;
  for (let f = 0; f < COUNT; f++) {
    const t = f / (COUNT - 1);
    // The stages overlap on the 0 to 1 timeline: tile until 0.3, V from 0.18 to 0.6, bar from 0.55
    // to 0.75, word from 0.62 to the end.
    const tile = ease(clamp01(t / 0.3));
    const stroke = ease(clamp01((t - 0.18) / 0.42));
    const bar = ease(clamp01((t - 0.55) / 0.2));
    const text = ease(clamp01((t - 0.62) / 0.38));
    const grow = 0.86 + 0.14 * tile;
    const half = (markSize / 2) * grow;
    const tileCy = markTop + markSize / 2;
    const layers = [
      [roundRect(cx - half, tileCy - half, cx + half, tileCy + half, 46 * grow), (x, y) => {
        // a soft light from the top left
        const k = clamp01(((x - m0) + (y - markTop)) / (markSize * 2));
        const a = hex(NAVY_LIGHT), b = hex(NAVY);
        return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * k);
      }, tile, [m0 - 2, markTop - 2, m1 + 2, markTop + markSize + 2]],
      [partialPolyline(vPts, 30, stroke), WHITE, 1, [m0, markTop, m1, markTop + markSize]],
      [segment(cx - 24 * bar, markTop + 50, cx + 24 * bar, markTop + 50, 9), ACCENT, bar > 0 ? 1 : 0, [m0, markTop, m1, markTop + 120]],
      [wordSdf, WHITE, text, [wordX - 10, 420, wordX + word.width + 10, 480]],
    ];
    // The solid background makes every pixel opaque, which lets quantise drop alpha.
    const rgba = render(W, H, layers, INK);
    if (process.env.VUSK_DUMP_FRAMES && (f % 6 === 0 || f === COUNT - 1)) writePng(`.tmp/splash-frame-${f}.png`, W, H, rgba);
    // 25 frames of 50 ms give 1.25 s of movement, then the last one is held for 2 s.
    frames.push({ indices: quantise(rgba, palette), delayMs: f === COUNT - 1 ? 2000 : 50 });
  }
  // played once: it rests on the whole mark
  writeGif('assets/logos/velmora_splash.gif', W, H, palette, frames);
}

// ---- the welcome picture: a car on an open road at dusk --------------------------------------
function drawWelcome() {
  const W = 1044, H = 633;
  const sky = (x, y) => {
    const t = y / H;
    const top = hex('#1F2532'), low = hex('#3B5675'), glow = hex('#F3C98B');
    // The gradient reaches its low colour at 62% of the height, about y = 392, where the hills'
    // left edge begins, and stays there below.
    const base = t < 0.62 ? top.map((c, i) => c + (low[i] - c) * (t / 0.62)) : low;
    // the low sun behind the hills, right of centre
    const d = Math.hypot((x - 720) / 520, (y - 380) / 260);
    // The glow fades to nothing at the rim of an ellipse 520 by 260 around the sun, and the clamp
    // keeps it at zero beyond.
    const k = clamp01(1 - d) ** 1.6;
    return base.map((c, i) => c + (glow[i] - c) * k * 0.85);
  };
  const hills = polygon([[0, 392], [140, 352], [300, 372], [470, 330], [640, 366], [820, 338], [1044, 360], [1044, 633], [0, 633]]);
  const road = polygon([[0, 470], [1044, 442], [1044, 633], [0, 633]]);
  const roadTop = polygon([[0, 470], [1044, 442], [1044, 452], [0, 480]]);
  const dashes = union(...Array.from({ length: 9 }, (_, i) => {
    const x = 30 + i * 125;
    // The dashes climb 28 pixels across the width, matching the road's top edge, which rises from
    // 470 to 442.
    const y = 553 - (x / 1044) * 28;
    return segment(x, y, x + 62, y - 1.7, 6);
  }));
  // the car, facing right
  const body = polygon([
    [212, 492], [206, 458], [222, 430], [262, 416], [360, 404], [446, 352], [520, 336], [640, 334], [720, 350], [800, 398],
    [872, 412], [904, 428], [914, 458], [906, 490], [860, 496], [250, 500],
  ]);
  const glass = union(
    polygon([[470, 360], [528, 346], [596, 344], [598, 402], [438, 404]]),
    polygon([[614, 344], [690, 348], [752, 398], [616, 402]]),
  );
  // Cut out of the body 10 pixels wider than the wheels, so a gap shows around each tyre.
  const wheelArches = union(circle(340, 496, 66), circle(770, 496, 66));
  const wheels = union(circle(340, 496, 56), circle(770, 496, 56));
  const rims = union(ring(340, 496, 30, 10), ring(770, 496, 30, 10));
  const hubs = union(circle(340, 496, 10), circle(770, 496, 10));
  const shine = segment(262, 440, 860, 430, 3);
  const headlight = polygon([[860, 420], [902, 430], [904, 442], [864, 438]]);
  const taillight = polygon([[208, 440], [232, 432], [234, 448], [210, 454]]);
  const shadow = ellipse(560, 552, 420, 22);
  const layers = [
    [hills, '#26324A'],
    [road, '#2B2F38'],
    [roadTop, '#474D59'],
    [dashes, '#E8EDF3', 0.75],
    [shadow, '#000000', 0.45],
    [subtract(body, wheelArches), (x, y) => {
      const k = clamp01((y - 336) / 170);
      const a = hex('#F4F6F9'), b = hex('#B9C3D0');
      return a.map((c, i) => c + (b[i] - c) * k);
    }],
    [glass, '#27364D'],
    [intersect(glass, (x, y) => y - 372 + (x - 440) * 0.25), '#3F5A7E', 0.7],
    [shine, WHITE, 0.8],
    [headlight, '#FFE7B0'],
    [taillight, '#D43C3C'],
    [wheels, '#15181E'],
    [rims, '#AEB7C4'],
    [hubs, '#D9DEE5'],
  ];
  writePng('assets/logos/splash_logo.png', W, H, render(W, H, layers, sky));
}

// ---- the road-assistance icon: a car with the assistance badge ------------------------------
function drawAssistance() {
  const W = 180, H = 120;
  const body = polygon([[22, 84], [20, 68], [30, 58], [52, 54], [70, 38], [110, 36], [132, 52], [150, 58], [158, 68], [156, 84]]);
  const arches = union(circle(52, 86, 14), circle(128, 86, 14));
  const glass = union(polygon([[76, 44], [98, 42], [98, 56], [64, 56]]), polygon([[104, 42], [116, 44], [128, 56], [104, 56]]));
  const wheels = union(ring(52, 86, 8, 6), ring(128, 86, 8, 6));
  const badgeC = [146, 30];
  // a wrench across the badge
  const wrench = union(
    segment(badgeC[0] - 10, badgeC[1] + 10, badgeC[0] + 4, badgeC[1] - 4, 6),
    subtract(circle(badgeC[0] + 7, badgeC[1] - 7, 8), union(circle(badgeC[0] + 11, badgeC[1] - 11, 4.5), segment(badgeC[0] + 7, badgeC[1] - 7, badgeC[0] + 14, badgeC[1] - 14, 6))),
  );
  // No background is passed, so the icon is transparent around the car. The white disc of radius
  // 24 under the blue one of 20 leaves a 4-pixel rim that parts the badge from the car.
  writePng('assets/icons/ic_vehicle_asistant.png', W, H, render(W, H, [
    [subtract(body, arches), NAVY],
    [glass, '#DDE6F0'],
    [wheels, NAVY],
    [segment(14, 100, 166, 100, 3), '#B9C3D0'],
    [circle(badgeC[0], badgeC[1], 24), WHITE],
    [circle(badgeC[0], badgeC[1], 20), ACCENT],
    [wrench, WHITE],
  ]));
}

// The three drawings share no changing state and each writes its own file, so their order is free.
drawSplash();
drawWelcome();
drawAssistance();
