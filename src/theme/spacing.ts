// Spacing steps, corner radii and the smallest touch target, shared by every component.
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radius = {
  plate: 3,
  button: 5,
  tile: 9,
  search: 10,
  dialog: 16,
  pill: 18,
} as const;

/** Smallest side of anything the user taps (platform guidance: 44 to 48 points). */
export const minTouch = 44;

/** The centre band of the wheel pickers. */
export const pickerTokens = { bandInset: 12, bandRadius: 8 } as const;

/** Gaps of the long forms (the profile): between rows, and before the closing section. */
export const formTokens = { rowGap: 20, sectionGap: 25, sideMargin: 8 } as const;
