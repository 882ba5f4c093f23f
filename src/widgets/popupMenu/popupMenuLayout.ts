// Where the anchored pop-up menu stands and how it unfolds: pure numbers, so the placement can
// be checked without a screen.

/** The button's rectangle as distances from the overlay's left, top, right and bottom edges. */
export interface AnchorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuPlacementInput {
  anchor: AnchorRect;
  /** The overlay's size. */
  overlay: { width: number; height: number };
  /** Status bar, notches. */
  insets: Insets;
  /** The menu's own size. */
  menu: { width: number; height: number };
  rtl?: boolean;
}

/** Kept free on the left, top and bottom (not on the right). */
export const MENU_SCREEN_PADDING = 8;
/** The menu's top lies this far below the button's top. */
export const MENU_TOP_OFFSET = 25;
/** A menu opened by a button near the right edge stands this much right of right-aligned. */
export const MENU_RIGHT_SHIFT = 16;
export const MENU_ITEM_MIN_WIDTH = 175;
export const MENU_ITEM_HEIGHT = 37;
export const MENU_VERTICAL_PADDING = 8;
const WIDTH_STEP = 25;
const MIN_WIDTH = 125;
const MAX_WIDTH = 2500;

/** The largest menu the screen allows. */
export function menuSizeLimit({ overlay, insets }: Pick<MenuPlacementInput, 'overlay' | 'insets'>): { maxWidth: number; maxHeight: number } {
  return {
    maxWidth: Math.max(0, overlay.width - (MENU_SCREEN_PADDING + insets.left) - insets.right),
    maxHeight: Math.max(0, overlay.height - (MENU_SCREEN_PADDING + insets.top) - (MENU_SCREEN_PADDING + insets.bottom)),
  };
}

/** The menu's width for entries of this natural width: a multiple of 25 within 125..2500. */
export function menuWidthFor(naturalWidth: number): number {
  const stepped = Math.ceil(naturalWidth / WIDTH_STEP) * WIDTH_STEP;
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, stepped));
}

/** The menu's top-left corner in the overlay. */
export function menuPosition({ anchor, overlay, insets, menu, rtl = false }: MenuPlacementInput): { x: number; y: number } {
  const { width: W, height: H } = overlay;
  const { width: w, height: h } = menu;
  const { left: L, right: R, top: T } = anchor;
  let y = T + MENU_TOP_OFFSET;
  let x: number;
  if (L > R) x = W - R - w + MENU_RIGHT_SHIFT;
  else if (L < R) x = L;
  else x = rtl ? W - R - w : L;

  if (x < MENU_SCREEN_PADDING + insets.left) x = MENU_SCREEN_PADDING + insets.left;
  else if (x + w > W - MENU_SCREEN_PADDING - insets.right) x = W - w - MENU_SCREEN_PADDING - insets.right;
  if (y < MENU_SCREEN_PADDING + insets.top) y = MENU_SCREEN_PADDING + insets.top;
  else if (y + h > H - MENU_SCREEN_PADDING - insets.bottom) y = H - insets.bottom - MENU_SCREEN_PADDING - h;
  return { x, y };
}

/** The part of `a` between `from` and `to`, as 0..1. */
export function interval(a: number, from: number, to: number): number {
  if (to <= from) return a >= to ? 1 : 0;
  return Math.min(1, Math.max(0, (a - from) / (to - from)));
}

/** How far each part of a menu of `count` entries has unfolded at animation value `a` (0..1). */
export function menuUnfolding(a: number, count: number): { opacity: number; width: number; height: number; items: number[] } {
  const unit = 1 / (count + 1.5);
  return {
    opacity: interval(a, 0, 1 / 3),
    width: interval(a, 0, unit),
    height: interval(a, 0, unit * count),
    items: Array.from({ length: count }, (_, i) => {
      const start = (i + 1) * unit;
      return interval(a, start, Math.min(1, start + 1.5 * unit));
    }),
  };
}

/** The closing curve over its 300 ms: fully shown for the first third, then out. */
export function closingValue(t: number): number {
  return 1 - interval(t, 1 / 3, 1);
}
