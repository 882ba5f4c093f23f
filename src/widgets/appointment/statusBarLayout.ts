// Where an appointment stands among its neighbouring stages: the three names shown and the
// dots and lines of the bar, for a position 0–4.
import { APPOINTMENT_STATUS, type APPOINTMENT_STATUS_FIELD } from '../../Constants';

export const DOT_RADIUS = 8;
export const LINE_HEIGHT = 6;
export const LINE_MARGIN = 5;

export type BarPiece =
  | { kind: 'ring' }
  | { kind: 'dot'; done: boolean }
  | { kind: 'line'; length: 'long' | 'short' | 'fixed45'; height: number; margin: 'both' | 'left' | 'right' };

export interface StatusBarLayout {
  names: [APPOINTMENT_STATUS_FIELD, APPOINTMENT_STATUS_FIELD, APPOINTMENT_STATUS_FIELD];
  /** The name under the ring: 0, 1 or 2. */
  current: number;
  pieces: BarPiece[];
  align: 'flex-start' | 'center' | 'flex-end';
}

const ring: BarPiece = { kind: 'ring' };
const done: BarPiece = { kind: 'dot', done: true };
const future: BarPiece = { kind: 'dot', done: false };
const long: BarPiece = { kind: 'line', length: 'long', height: LINE_HEIGHT, margin: 'both' };
/** A line at the bar's end: margin only towards the inside. */
const leadingShort: BarPiece = { kind: 'line', length: 'short', height: LINE_HEIGHT, margin: 'right' };
const trailingShort: BarPiece = { kind: 'line', length: 'short', height: LINE_HEIGHT, margin: 'left' };

/** The three stage names, the pieces from left to right and the row's alignment for a position 0–4. */
export function statusBarLayout(position: number): StatusBarLayout {
  const s = APPOINTMENT_STATUS;
  switch (position) {
    case 0:
      return {
        names: [s.REQUESTED, s.APPROVED, s.ACCEPTED],
        current: 0,
        pieces: [ring, long, future, long, future, { kind: 'line', length: 'short', height: 5, margin: 'left' }],
        align: 'flex-end',
      };
    case 1:
      return { names: [s.REQUESTED, s.APPROVED, s.ACCEPTED], current: 1, pieces: [done, long, ring, long, future, trailingShort], align: 'flex-end' };
    case 2:
      return {
        names: [s.APPROVED, s.ACCEPTED, s.IN_SERVICE],
        current: 1,
        pieces: [leadingShort, done, long, ring, long, future, { kind: 'line', length: 'fixed45', height: LINE_HEIGHT, margin: 'left' }],
        align: 'center',
      };
    case 3:
      return { names: [s.ACCEPTED, s.IN_SERVICE, s.READY_FOR_DELIVERY], current: 1, pieces: [leadingShort, done, long, ring, long, future], align: 'flex-start' };
    default:
      return { names: [s.ACCEPTED, s.IN_SERVICE, s.READY_FOR_DELIVERY], current: 2, pieces: [leadingShort, done, long, done, long, ring], align: 'flex-start' };
  }
}

/** The position's three stage names. */
export const getStatusText = (position: number): string[] => statusBarLayout(position).names.map((n) => n.title);
