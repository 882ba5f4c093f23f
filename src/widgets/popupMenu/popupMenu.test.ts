import * as fc from 'fast-check';
import { logger } from '../../utils/logger';
import { menuPosition, menuSizeLimit, menuUnfolding, menuWidthFor, closingValue } from './popupMenuLayout';
import { showButtonMenu } from './showButtonMenu';

const overlay = { width: 390, height: 844 };
const none = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * The size of a menu with one plain entry: the minimum width, and 2 * 8 + 37 in height.
 */
const menu = { width: 175, height: 53 };

describe('menu placement', () => {
  it('a button near the right edge: the menu stands 16 right of the button’s right side, 25 below its top', () => {
    // button 28 wide at x 320..348, y 300
    const anchor = { left: 320, top: 300, right: 42, bottom: 516 };
    // The left distance 320 exceeds the right distance 42, so the menu aligns to the right: x is
    // 189 and its right edge 364, 16 past the button's 348.
    expect(menuPosition({ anchor, overlay, insets: none, menu })).toEqual({ x: 390 - 42 - 175 + 16, y: 325 });
  });

  it('stops 8 (plus the inset) short of the right edge', () => {
    const anchor = { left: 354, top: 300, right: 8, bottom: 516 };
    // Unclamped, x would be 223 and the right edge 398, beyond the allowed 382, so x falls back to
    // 207.
    expect(menuPosition({ anchor, overlay, insets: none, menu }).x).toBe(390 - 175 - 8);
    expect(menuPosition({ anchor, overlay, insets: { ...none, right: 20 }, menu }).x).toBe(390 - 175 - 8 - 20);
  });

  it('a button near the top left: left edges line up, the top 25 below the button’s', () => {
    const anchor = { left: 12, top: 40, right: 350, bottom: 776 };
    expect(menuPosition({ anchor, overlay, insets: none, menu })).toEqual({ x: 12, y: 65 });
  });

  it('keeps 8 plus the insets from the left, top and bottom', () => {
    const insets = { left: 10, top: 47, right: 0, bottom: 34 };
    expect(menuPosition({ anchor: { left: 2, top: 0, right: 360, bottom: 816 }, overlay, insets, menu })).toEqual({ x: 18, y: 55 });
    // The top would be 825 and the bottom 878, past the limit of 802, so the menu moves up to 749.
    expect(menuPosition({ anchor: { left: 12, top: 800, right: 350, bottom: 16 }, overlay, insets, menu }).y).toBe(844 - 34 - 8 - 53);
  });

  it('an anchor in the middle follows the text direction', () => {
    const anchor = { left: 181, top: 100, right: 181, bottom: 716 };
    // Left and right are both 181, the one case where `rtl` decides the side.
    expect(menuPosition({ anchor, overlay, insets: none, menu }).x).toBe(181);
    expect(menuPosition({ anchor, overlay, insets: none, menu, rtl: true }).x).toBe(390 - 181 - 175);
  });

  it('limits the size with no margin on the right, and steps the width by 25 within 125..2500', () => {
    expect(menuSizeLimit({ overlay, insets: { left: 4, top: 20, right: 6, bottom: 10 } })).toEqual({ maxWidth: 390 - 12 - 6, maxHeight: 844 - 28 - 18 });
    // 60 steps up to 75 and is then raised to 125; 175 is already a multiple of 25 and stays.
    expect([menuWidthFor(60), menuWidthFor(175), menuWidthFor(176), menuWidthFor(9000)]).toEqual([125, 175, 200, 2500]);
  });

  it('for any screen, insets and button, a menu that fits between the margins stays between them', () => {
    const side = fc.integer({ min: 0, max: 60 });
    const placement = fc
      .record({ W: fc.integer({ min: 200, max: 1400 }), H: fc.integer({ min: 300, max: 1400 }), insets: fc.record({ left: side, top: side, right: side, bottom: side }) })
      .chain(({ W, H, insets }) => {
        // The room left between the margins. Even the smallest screen with the largest insets
        // leaves 64 by 164, so the menu ranges below are never empty, and their upper ends test an
        // exact fit.
        const room = { w: W - 2 * 8 - insets.left - insets.right, h: H - 2 * 8 - insets.top - insets.bottom };
        return fc.record({
          overlay: fc.constant({ width: W, height: H }),
          insets: fc.constant(insets),
          menu: fc.record({ width: fc.integer({ min: 1, max: room.w }), height: fc.integer({ min: 1, max: room.h }) }),
          // the button anywhere on the screen, as distances from the four edges
          button: fc.record({ x: fc.integer({ min: 0, max: W - 1 }), y: fc.integer({ min: 0, max: H - 1 }), size: fc.integer({ min: 1, max: 60 }) }),
          rtl: fc.boolean(),
        });
      });
    fc.assert(
      fc.property(placement, ({ overlay, insets, menu, button, rtl }) => {
        // The button may stick out over the edge, for instance at x 199 with size 60 on a screen
        // 200 wide; the distance is then 0, not negative.
        const right = Math.max(0, overlay.width - button.x - button.size);
        const anchor = { left: button.x, top: button.y, right, bottom: Math.max(0, overlay.height - button.y - button.size) };
        const { x, y } = menuPosition({ anchor, overlay, insets, menu, rtl });
        return (
          x >= 8 + insets.left &&
          x + menu.width <= overlay.width - 8 - insets.right &&
          y >= 8 + insets.top &&
          y + menu.height <= overlay.height - 8 - insets.bottom
        );
      }),
    );
  });

  it('steps any natural width up to the next multiple of 25 within 125..2500', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 5000, noNaN: true }), (natural) => {
        const width = menuWidthFor(natural);
        // Besides the range and the step, this asks for the smallest fitting step: less than 25
        // above the natural width, except below 125, where the minimum applies.
        return width % 25 === 0 && width >= 125 && width <= 2500 && (natural > 2500 || width >= natural) && (natural < 125 || width < natural + 25);
      }),
    );
  });

  it('unfolds the menu, then each entry; closing keeps it whole for the first third', () => {
    const one = menuUnfolding(0.4, 1); // unit 0.4
    expect(one).toEqual({ opacity: 1, width: 1, height: 1, items: [0] });
    // The entry fades in between 0.4 and 1, so 0.7 is halfway.
    expect(menuUnfolding(0.7, 1).items[0]).toBeCloseTo(0.5);
    expect([closingValue(0), closingValue(1 / 3), closingValue(2 / 3), closingValue(1)].map((v) => +v.toFixed(3))).toEqual([1, 1, 0.5, 0]);
  });
});

describe('showButtonMenu', () => {
  const anchor = { left: 1, top: 2, right: 3, bottom: 4 };

  // Runs the whole sequence with an `open` that answers at once, and returns the calls in the
  // order they came. Only the left distance is logged, enough to show that the measured anchor
  // reached `open`.
  function run(items: string[], answer: string | undefined, mounted = true) {
    const calls: string[] = [];
    const done = showButtonMenu<string, string>({
      onOpenState: (open) => calls.push(`open ${open}`),
      measure: async () => anchor,
      itemBuilder: () => items,
      open: async (entries, rect) => {
        calls.push(`menu ${entries.join(',')} at ${rect.left}`);
        return answer;
      },
      isMounted: () => mounted,
      onSelected: (v) => calls.push(`selected ${v}`),
    });
    return done.then(() => calls);
  }

  // The case without entries still has the answer x: had `open` been called, a menu line and a
  // selection would show up in the list.
  it.each([
    ['a choice hands its value on and is not reported as a close', ['hide_notification'], 'hide_notification', ['open true', 'menu hide_notification at 1', 'selected hide_notification']],
    ['a dismissal reports the close', ['hide_notification'], undefined, ['open true', 'menu hide_notification at 1', 'open false']],
    ['no entries open no menu and never report a close', [], 'x', ['open true']],
  ])('%s', async (_case, items, answer, expected) => {
    expect(await run(items, answer)).toEqual(expected);
  });

  it('prints "Cancel edildi" on a dismissal', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(logger, 'debug').mockImplementation((m: unknown) => void lines.push(String(m)));
    await run(['a'], undefined);
    // Restored before the check, so a failed expectation doesn't leave the logger mocked.
    spy.mockRestore();
    expect(lines).toContain('Cancel edildi');
  });

  it('a button gone from the screen hears nothing when the menu closes', async () => {
    // The menu answers with a real choice here, yet the mounted check comes before both callbacks,
    // so neither a selection nor a close is reported.
    expect(await run(['a'], 'a', false)).toEqual(['open true', 'menu a at 1']);
  });
});
