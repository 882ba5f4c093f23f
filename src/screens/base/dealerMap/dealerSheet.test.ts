/*
 * Checks with tables of numbers how a drag changes the sheet's share of the space, and whether the
 * sheet or its list takes a move.
 */
import { SHEET_MAX, SHEET_MIN, sheetFractionAfterDrag, sheetTakesDrag } from './dealerSheet';

describe('the dealer list sheet drag', () => {
  it.each([
    ['up by a quarter of the space', SHEET_MIN, -200, 0.65],
    ['up past the top', SHEET_MIN, -2000, SHEET_MAX],
    ['down past the bottom', 0.7, 800, SHEET_MIN],
    ['down a little from the top', SHEET_MAX, 80, 0.8],
    ['no move', 0.55, 0, 0.55],
  ])('%s', (_case, start, dy, expected) => {
    // With 800 points of space, 200 up from 0.4 gives 0.4 + 200 / 800 = 0.65. The comparison is
    // approximate because the division and subtraction are in floating point.
    expect(sheetFractionAfterDrag(start, dy, 800)).toBeCloseTo(expected, 5);
  });

  it('keeps its share when the space is not known yet', () => {
    expect(sheetFractionAfterDrag(0.6, -100, 0)).toBe(0.6);
    expect(sheetFractionAfterDrag(0.6, Number.NaN, 800)).toBe(0.6);
  });

  it.each([
    ['up on a low sheet', SHEET_MIN, 0, -20, false, true],
    ['up on a full sheet: the list scrolls', SHEET_MAX, 0, -20, true, false],
    ['down with the list scrolled: the list scrolls back', 0.7, 0, 20, false, false],
    ['down with the list at its top', 0.7, 0, 20, true, true],
    ['down on a low sheet', SHEET_MIN, 0, 20, true, false],
    ['a tap-sized move', SHEET_MIN, 0, -3, true, false],
    ['a sideways move', SHEET_MIN, 40, -10, true, false],
  ])('%s', (_case, fraction, dx, dy, atTop, takes) => {
    // A move of 3 is under the threshold of 6, and 10 up against 40 across counts as sideways, so
    // neither reaches the direction rules.
    expect(sheetTakesDrag(fraction, dx, dy, atTop)).toBe(takes);
  });
});
