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
  focusBlue: '#2282C7',
  slate: '#6B7A8C',
  // neutrals
  white: '#FFFFFF',
  snow: '#F8F8F8',
  mist: '#F5F5F5',
  fog: '#F0F1F2',
  pearl: '#F3F5F6',
  iceBlue: '#E8F7FC',
  platinum: '#E0E0E0',
  ash: '#D8D8D8',
  cloud: '#E6E7E8',
  line: '#DADCDF',
  silver: '#BDBFC3',
  grey: '#919191',
  slateDeep: '#667383',
  greyDark: '#646464',
  stone: '#6B6B6B',
  graphite: '#404040',
  charcoal: '#2E2E30',
  frameGrey: '#D8D8D8',
  ink: '#000002',
  black: '#000000',
  nearBlack: '#1A1A1A',
  // outcomes
  successGreen: '#33572D',
  progressGreen: '#209C46',
  checkGreen: '#3FA34D',
  errorRed: '#780808',
  mintTint: '#EBFCE8',
  /** A stage of an appointment still to come. */
  futureStage: '#626F8F',
  errorRedRaised: '#9A2A2A',
  lightErrorRed: '#C2413B',
  signalRed: '#F44336',
  /** A red that white count digits read on (4.98:1). */
  badgeRed: '#D32F2F',
  // the amount rows of a credit: overdue, next, paid
  creditRed: '#FF2851',
  creditYellow: '#FFCC33',
  creditGreen: '#177808',
  gaugeTrack: '#D2DCDB',
  gaugeFill: '#B8E986',
  greyTranslucent: 'rgba(145, 145, 145, 0.8)',
  black45: 'rgba(0, 0, 0, 0.45)',
  blackTranslucent: 'rgba(0, 0, 0, 0.45)',
  scrim: 'rgba(16, 20, 28, 0.48)',
  transparent: 'transparent',
  // the drawn base map of the browser build
  seaBlue: '#CFE3EE',
  landCream: '#FBFAF6',
  landGrey: '#E4E5E1',
  borderGrey: '#A9AEB4',
} as const;

export const colors = {
  background: palette.white,
  surface: palette.white,
  surfaceMuted: palette.fog,
  surfaceTile: palette.mist,
  /** Raised light-grey buttons on white pages. */
  surfaceRaised: palette.pearl,
  /** A chosen row of a choice list. */
  selectedTile: palette.iceBlue,
  /** The empty circle of a row not chosen. */
  unchecked: palette.ash,
  text: palette.graphite,
  textStrong: palette.ink,
  /** Secondary text; dark enough for the contrast minimum on white. */
  textMuted: palette.greyDark,
  /** Hints and empty-state lines on white that must stay readable (4.5:1). */
  textHint: palette.slateDeep,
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
  iconMuted: palette.slate,
  success: palette.successGreen,
  progress: palette.progressGreen,
  valid: palette.checkGreen,
  error: palette.errorRed,
  /** Count badges (the basket) and unread marks. */
  badge: palette.badgeRed,
  errorRaised: palette.errorRedRaised,
  /** The bars of a credit's amount rows: overdue, next payment, paid, total. */
  creditOverdue: palette.creditRed,
  creditNext: palette.creditYellow,
  creditPaid: palette.creditGreen,
  creditTotal: palette.navy,
  /** A field the server refused. */
  fieldRefused: palette.signalRed,
  scrim: palette.scrim,
  /** The outline map: sea, Turkey, its neighbours, borders; the default pin and its outline. */
  mapSea: palette.seaBlue,
  mapLand: palette.landCream,
  mapNeighbour: palette.landGrey,
  mapBorder: palette.borderGrey,
  mapPin: palette.accent,
  mapPinOutline: palette.white,
  /** The grab handle of sheets and cards. */
  handle: palette.silver,
  /** Small rounded header buttons: the light ground and the dark one of a confirming action. */
  chip: palette.pearl,
  chipStrong: palette.graphite,
  /** The announcement menu button while its menu is open (grey at 50 %). */
  menuButtonActive: '#91919180',
  /** Links inside rich text (underlined, readable on white at 4.5:1). */
  link: '#0A5FA3',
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
  /** Lines between the rows of a list. */
  divider: palette.platinum,
  /** A support ticket's status chip, and the support team's answers. */
  statusChip: palette.mintTint,
  statusChipText: palette.successGreen,
  answerBox: palette.iceBlue,
  shadow: palette.black,
  /** The rows of a date wheel. */
  wheelItem: palette.black,
  /** The thumb of a switch that is off and cannot be changed. */
  switchThumbDisabled: palette.greyTranslucent,
  /** The underline of an SMS code box: holding a digit, empty, empty with the focus. */
  codeBoxFilled: palette.navy,
  codeBoxEmpty: palette.ash,
  codeBoxFocused: palette.focusBlue,
  /** Nothing drawn: hidden focus rings, a bar over the page, a placeholder mark. */
  none: palette.transparent,
  /** The document camera: its page, frame corners, gallery button and shutter. */
  cameraBackground: palette.charcoal,
  cameraFrame: palette.frameGrey,
  cameraButton: palette.graphite,
  cameraShutter: palette.white,
  cameraShutterRing: palette.ink,
  cameraText: palette.white,
  /** The line under a bottom sheet's top bar. */
  sheetRule: palette.ash,
  /** The thin frame of a photo tile. */
  photoTileBorder: palette.black45,
  /** The appointment status bar: done and current stages, stages to come, the lines, the ring. */
  stageDone: palette.navy,
  stageFuture: palette.futureStage,
  stageLine: palette.ash,
  stageRing: palette.black,
  /** The booking's day strip and its day circles; the chosen day and chosen row. */
  dayStrip: palette.pearl,
  dayCircle: palette.ash,
  chosen: palette.navy,
  /** The grey dots between the symbols of a radio code. */
  radioCodeDot: palette.ash,
  /** The thin frame of an attached photo. */
  photoBorder: palette.blackTranslucent,
} as const;
