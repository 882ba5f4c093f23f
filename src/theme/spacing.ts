// Spacing steps, corner radii and the smallest touch target, shared by every component.
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** The design's distances between the steps of the scale, named by what they set apart. */
export const gaps = {
  /** A text inside a thin frame (the plate), an icon lowered to a text's first line. */
  hair: 3,
  /** A title or a second choice beside or under its neighbour; the welcome picture's inset. */
  nudge: 5,
  /** Inside compact controls: field prefixes and paddings, icon buttons, date heads. */
  compact: 6,
  /** A line's width of space: under a card's texts. */
  hairline: 1,
  /** The search bar's start inset; the inset of a pop-up's close button. */
  searchInset: 7,
  closeInset: 7,
  /** Under each section title and card of a policy list; a vehicle's name before its plate badge. */
  listItem: 7,
  /** The texts of an icon button with a description, from its top. */
  describedButtonTop: 9.5,
  /** The inset of a dialog's frame; the space between code boxes and around a logo. */
  inset: 10,
  /** Under an explanation paragraph. */
  paragraph: 15,
  /** Around the welcome page's description. */
  welcomeBlock: 18,
  /** Between groups on a page or in a dialog. */
  group: 20,
  /** Between the terms row and the consent switch under it. */
  consent: 21,
  /** Between the sections of a page or a dialog. */
  section: 25,
  /** The indent of sub-options under their switch; a page's closing space. */
  indent: 30,
  /** Above the vehicle page's entry tiles. */
  entriesTop: 40,
  /** The vehicle card's texts, right of its picture. */
  carTextIndent: 70,
  /** The SMS code boxes: space under the description and above the button. */
  codeTop: 65,
  codeBottom: 55,
  /** How far the dots of a radio code sit above the symbols' baseline. */
  radioCodeDotLift: 40,
  /** Right of an attached photo's tile; the space above a sheet's send button. */
  photoTileEnd: 25,
  /** The cancel control at the left of a sheet's header, mirrored right of its title. */
  sheetCancelWidth: 60,
  /** Under the texts of a result page. */
  resultTextsEnd: 50,
} as const;

export const radius = {
  plate: 3,
  button: 5,
  tile: 9,
  search: 10,
  /** The search bar over the map. */
  card: 12,
  dialog: 16,
  pill: 18,
} as const;

/** Smallest side of anything the user taps (platform guidance: 44 to 48 points). */
export const minTouch = 44;

/** The centre band of the wheel pickers. */
export const pickerTokens = { bandInset: 12, bandRadius: 8 } as const;

/** Gaps of the long forms (the profile): between rows, and before the closing section. */
export const formTokens = { rowGap: 20, sectionGap: 25, sideMargin: 8 } as const;
