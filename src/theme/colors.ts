// The app's palette and the roles components pick from. Components take a variant and read
// these roles; raw colour values appear only here (and in TextFormats).

/** Turns a 32-bit #AARRGGBB value into a colour React Native reads (#RRGGBB or #RRGGBBAA). */
export function argb(hex: string): string {
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/.exec(hex);
  if (!m) throw new Error(`not an #AARRGGBB colour: ${hex}`);
  const [, alpha, rgb] = m as unknown as [string, string, string];
  return alpha.toUpperCase() === 'FF' ? `#${rgb.toUpperCase()}` : `#${rgb.toUpperCase()}${alpha.toUpperCase()}`;
}

export const palette = {
  // brand: a deep navy with one clear accent
  navy: '#1F2532',
  navyPressed: '#2E3646',
  accent: '#1199D8',
  accentDeep: '#138ED2',
  plateBlue: '#61CFE9',
  // neutrals
  white: '#FFFFFF',
  snow: '#F8F8F8',
  mist: '#F5F5F5',
  fog: '#F0F1F2',
  pearl: '#F3F5F6',
  cloud: '#E6E7E8',
  line: '#DADCDF',
  silver: '#BDBFC3',
  grey: '#919191',
  greyDark: '#646464',
  stone: '#6B6B6B',
  graphite: '#404040',
  charcoal: '#2E2E30',
  ink: '#000002',
  nearBlack: '#1A1A1A',
  // outcomes
  successGreen: '#33572D',
  progressGreen: '#209C46',
  checkGreen: '#3FA34D',
  errorRed: '#780808',
  errorRedRaised: '#9A2A2A',
  lightErrorRed: '#C2413B',
  signalRed: '#F44336',
  gaugeTrack: '#D2DCDB',
  gaugeFill: '#B8E986',
  scrim: 'rgba(16, 20, 28, 0.48)',
} as const;

export const colors = {
  background: palette.white,
  surface: palette.white,
  surfaceMuted: palette.fog,
  surfaceTile: palette.mist,
  /** Raised light-grey buttons on white pages. */
  surfaceRaised: palette.pearl,
  text: palette.graphite,
  textStrong: palette.ink,
  textMuted: palette.grey,
  /** Small labels over values: the warm grey, dark enough to read on white (4.5:1). */
  textLabel: palette.stone,
  textOnBrand: palette.white,
  primary: palette.navy,
  primaryPressed: palette.navyPressed,
  primaryDisabled: palette.cloud,
  accent: palette.accent,
  border: palette.line,
  borderStrong: palette.nearBlack,
  fieldUnderline: palette.silver,
  icon: palette.graphite,
  iconMuted: '#6B7A8C',
  success: palette.successGreen,
  progress: palette.progressGreen,
  valid: palette.checkGreen,
  error: palette.errorRed,
  /** Count badges (the basket). */
  badge: palette.signalRed,
  errorRaised: palette.errorRedRaised,
  scrim: palette.scrim,
  /** Small rounded header buttons: the light ground and the dark one of a confirming action. */
  chip: palette.pearl,
  chipStrong: palette.graphite,
  /** The dark variant of the small header bar; compared exactly. */
  darkHeader: palette.charcoal,
} as const;
