// Where the news row comes to rest after a fling: multiples of a 300-point unit, shifted so a
// unit is centred in the visible width. The unit is wider than a tile, on purpose.

export const NEWS_SNAP_UNIT = 300;
/** Speeds (points per second) within this count as a plain release. */
export const NEWS_VELOCITY_TOLERANCE = 50;

export interface SnapInput {
  /** The scroll offset at release. */
  position: number;
  /** Points per second, positive towards the end of the row. */
  velocity: number;
  viewportWidth: number;
  /** The largest offset the row can scroll to. */
  maxPosition: number;
  tolerance?: number;
  unit?: number;
}

/** The fractional page of an offset. */
export function pageOf(position: number, offset: number, unit = NEWS_SNAP_UNIT): number {
  return (position + offset) / unit;
}

/** Rounds halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The snap target, or null when the row is at an end and the fling points past it. */
export function newsSnapTarget({ position, velocity, viewportWidth, maxPosition, tolerance = NEWS_VELOCITY_TOLERANCE, unit = NEWS_SNAP_UNIT }: SnapInput): number | null {
  if ((velocity <= 0 && position <= 0) || (velocity >= 0 && position >= maxPosition)) return null;
  const offset = (viewportWidth - unit) / 2;
  let page = pageOf(position, offset, unit);
  if (velocity < -tolerance) page -= 0.5;
  else if (velocity > tolerance) page += 0.5;
  return roundHalfAway(page) * unit - offset;
}
