// Geometry of the half-circle instalment gauge, for a box of width w and height h.

export interface GaugeGeometry {
  cx: number;
  cy: number;
  r: number;
  /** SVG path of the grey half circle. */
  track: string;
  /** SVG path of the paid share, or null when nothing can be drawn. */
  progress: string | null;
}

export const GAUGE_STROKE = 10;

function arcPath(cx: number, cy: number, r: number, from: number, sweep: number): string {
  const x0 = cx + r * Math.cos(from);
  const y0 = cy + r * Math.sin(from);
  const x1 = cx + r * Math.cos(from + sweep);
  const y1 = cy + r * Math.sin(from + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(x0)} ${f(y0)} A ${f(r)} ${f(r)} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}

/** The paid share of the half circle; nothing for no total, and at most all of it. */
export function paidSweep(paidValue: number, totalValue: number): number {
  if (!(totalValue > 0) || !(paidValue > 0)) return 0;
  return Math.PI * Math.min(1, paidValue / totalValue);
}

export function gaugeGeometry(w: number, h: number, paidValue: number, totalValue: number): GaugeGeometry {
  const cx = w / 2;
  const cy = h / 1.1;
  const r = Math.max(0, Math.min(w / 2, h / 1.1) - 10);
  const sweep = paidSweep(paidValue, totalValue);
  return {
    cx,
    cy,
    r,
    track: arcPath(cx, cy, r, 3.14, 3.14),
    progress: sweep > 0 ? arcPath(cx, cy, r, -Math.PI, sweep) : null,
  };
}
