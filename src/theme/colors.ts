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
  /** The announcement menu button while its menu is open (grey at 50 %). */
  menuButtonActive: '#91919180',
  /** The campaign "discover" button and its page dots. */
  highlight: '#F5C518',
  dotActive: palette.greyDark,
  dotIdle: palette.line,
  /** The box over a campaign picture (white at 97 %). */
  overlayPanel: '#FFFFFFF7',
  /** Behind a picture while it loads or when it has none. */
  imagePlaceholder: palette.silver,
  /** The dark variant of the small header bar; compared exactly. */
  darkHeader: palette.charcoal,
} as const;
