// Shapes as signed distance functions (negative inside) for the picture scripts: each returns
// (x, y) => distance to its edge, so the rasteriser can anti-alias any combination of them.
export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
export const clamp01 = (v) => Math.max(0, Math.min(1, v));

/**
 * A line of width w with round ends: t is the nearest point's place along it, held between 0 and
 * 1. segment(0, 0, 10, 0, 4) at (5, 3) gives t = 0.5 and 3 - 2 = 1, just outside. `|| 1` avoids 0
 * / 0 when both ends coincide, which leaves a disc.
 */
export function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay;
    const t = clamp01((px * dx + py * dy) / (dx * dx + dy * dy || 1));
    return Math.hypot(px - dx * t, py - dy * t) - w / 2;
  };
}
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * r is the middle of the band: r = 10 and w = 4 cover the radii 8 to 12.
 */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
export function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    // The half sizes shrink by r, and the last step takes r off the distance again, which rounds
    // the corners.
    const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, hx = (x1 - x0) / 2 - r, hy = (y1 - y0) / 2 - r;
    const qx = Math.abs(x - cx) - hx, qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
export const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)));
/**
 * Negating b swaps its inside and outside, so a point must be in a and out of b.
 */
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export function polygon(pts) {
  return (x, y) => {
    let inside = false, d = Infinity;
    // j trails i and starts at the last point, which closes the outline.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i], [xj, yj] = pts[j];
      // Each edge crossed to the right of the point flips `inside`. A horizontal edge fails the
      // first test, so the division never sees yj - yi = 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    }
    return inside ? -d : d;
  };
}
