// The dealer list sheet's drag: its height is a share of the space under the map's page,
// from 40 % (where it starts and comes back to) to 90 %, following the finger.

export const SHEET_MIN = 0.4;
export const SHEET_MAX = 0.9;

/** The sheet's share after a vertical drag of `dy` points (up is negative) that began at `start`. */
export function sheetFractionAfterDrag(start: number, dy: number, available: number): number {
  if (!(available > 0) || !Number.isFinite(dy)) return clampFraction(start);
  return clampFraction(start - dy / available);
}

export function clampFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return SHEET_MIN;
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, fraction));
}

/**
 * Whether a vertical move belongs to the sheet rather than to its list, as a scrolling sheet
 * does: up while the sheet can still grow; down while the list is at its top and the sheet can
 * still shrink. Small and sideways moves stay with what is under the finger.
 */
export function sheetTakesDrag(fraction: number, dx: number, dy: number, listAtTop: boolean): boolean {
  if (Math.abs(dy) < 6 || Math.abs(dy) < Math.abs(dx)) return false;
  if (dy < 0) return fraction < SHEET_MAX;
  return listAtTop && fraction > SHEET_MIN;
}
