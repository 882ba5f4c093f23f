// The app's named text styles. Every screen and shared component takes its text look from
// here. A style sets only the attributes given for it; the rest come from the surrounding text.
import type { TextStyle } from 'react-native';
import { argb } from './colors';
import { brandFontFamily } from './fonts';

type Weight = '400' | '500' | '600' | '700';

/** One style as designed: colour as #AARRGGBB, line height as a multiple of the size. */
export interface TextStyleSpec {
  /**
   * Also the base of the line height, so changing it alone moves the line height of a style that
   * has a multiple.
   */
  size: number;
  /**
   * When left out, no `fontWeight` key is written, as for `radioCodeStyle` and `navigationText`,
   * and the surrounding text decides.
   */
  weight?: Weight;
  /**
   * Alpha comes first here, unlike in the colours React Native reads, so the value has to pass
   * through `argb` before use. A six-digit colour such as #404040 makes it throw.
   */
  color: string;
  /**
   * A multiple and not points: size 16 with 1.25 becomes 20. A value of 20 here would give 320.
   */
  lineHeight?: number;
  /**
   * Unlike the line height this is no multiple; it reaches the style unchanged.
   */
  letterSpacing?: number;
  /**
   * 'none' and a missing field differ: 'none' is written into the style as an explicit value,
   * while a missing field leaves the key out.
   */
  decoration?: 'none' | 'underline';
  fontStyle?: 'normal';
}

/**
 * `satisfies` checks each entry against `TextStyleSpec` without widening the table, so the exact
 * keys survive for `TextFormatName`; a `Record<string, TextStyleSpec>` annotation would reduce
 * them to plain strings. A new row is all a new style needs, since both its name in the type and
 * its getter on `TextFormats` come from this object. Line heights written as 18 / 14 keep the
 * designed points: times 14 that is 18, where a rounded 1.29 would give 18.06.
 */
export const TEXT_STYLE_SPECS = {
  textRegularWhite: { size: 16, weight: '400', color: '#FFFFFFFF', lineHeight: 1.25, decoration: 'none', fontStyle: 'normal' },
  sayfaBaslikWhiteLarge: { size: 30, weight: '700', color: '#FFFFFFFF' },
  sayfaDetailWhite: { size: 12, weight: '400', color: '#FFFFFFFF', decoration: 'none' },
  grayishBrownHeader: { size: 20, weight: '600', color: '#FF404040' },
  myVehiclePopupModelName: { size: 16.6, weight: '700', color: '#FF404040', letterSpacing: 1.64, decoration: 'none' },
  textRegular: { size: 16, weight: '400', color: '#FF404040', lineHeight: 1.25 },
  sayfaBaslikBlackBold: { size: 22, weight: '700', color: '#FF000002', decoration: 'none' },
  sayfaBaslik: { size: 31, weight: '400', color: '#FF404040', letterSpacing: 3.06 },
  textSmallerUnderscored: { size: 14, weight: '400', color: '#FF404040', decoration: 'underline' },
  textSmaller: { size: 14, weight: '400', color: '#FF404040', lineHeight: 18 / 14 },
  buttonActiveLabel: { size: 14, weight: '600', color: '#FFF3F5F6', lineHeight: 18 / 14, decoration: 'none', fontStyle: 'normal' },
  campaignCodeStyle: { size: 25, weight: '600', color: '#FF404040', decoration: 'none' },
  radioCodeStyle: { size: 69, color: '#FF737373', decoration: 'none', fontStyle: 'normal' },
  buttonPassiveLabel: { size: 14, weight: '600', color: '#FF404040', lineHeight: 18 / 14, decoration: 'none', fontStyle: 'normal' },
  successGreenRegular: { size: 12, weight: '600', color: '#FF33572D' },
  sayfaAltBaslikBaglantisi: { size: 12, weight: '400', color: '#FF404040' },
  myVehicleRightLeftButtonText: { size: 14, weight: '500', color: '#FF646464', decoration: 'none', fontStyle: 'normal' },
  linkStyle: { size: 16, weight: '400', color: '#FF1199D8', lineHeight: 1.25, decoration: 'none', fontStyle: 'normal' },
  homeButtonText: { size: 14, weight: '400', color: '#FFF8F8F8', letterSpacing: 1, decoration: 'none' },
  greyishBrownThreeBold: { size: 13, weight: '700', color: '#FF494949', decoration: 'none', fontStyle: 'normal' },
  blackSemibold: { size: 14, weight: '600', color: '#FF404040', decoration: 'none' },
  cardHeader: { size: 16, weight: '600', color: '#FF494949', decoration: 'none', fontStyle: 'normal' },
  greyishBrownTwoRegular: { size: 16, weight: '400', color: '#FF535353', decoration: 'none' },
  greyishBrownFiveSemiBold: { size: 20, weight: '600', color: '#FF919191', decoration: 'none' },
  warmGreySixSemibold: { size: 14, weight: '600', color: '#FF868686', decoration: 'none' },
  greyishBrownTwoBigRegular: { size: 20, weight: '500', color: '#FF535353', decoration: 'none' },
  grayishBrownRegularSubtitle: { size: 18, weight: '400', color: '#FF535353', decoration: 'none' },
  appBarHeader: { size: 25, weight: '600', color: '#FF404040' },
  textSecondaryWhite: { size: 16, weight: '400', color: '#FFFFFFFF', decoration: 'none', fontStyle: 'normal' },
  headlineDescription: { size: 16, weight: '400', color: '#FF404040', fontStyle: 'normal' },
  textSecondaryAction: { size: 16, weight: '400', color: '#FF138ED2', decoration: 'none', fontStyle: 'normal' },
  myVehicleModelHeaderText: { size: 24, weight: '700', color: '#FF404040', letterSpacing: 2.37, decoration: 'none', fontStyle: 'normal' },
  brownishGreyRegular: { size: 16, weight: '500', color: '#FF5D5D5D', decoration: 'none' },
  numberOfTotalCreditStyle: { size: 14, weight: '600', color: '#CE404040', decoration: 'none' },
  numberOfCreditPaidStyle: { size: 22, weight: '600', color: '#FF404040', decoration: 'none' },
  whiteBoldNormal: { size: 16, weight: '600', color: '#FFFFFFFF', decoration: 'none', fontStyle: 'normal' },
  darkTessaryReadSemiBold: { size: 20, weight: '600', color: '#FF1F2532', decoration: 'none' },
  whiteSemiBoldNormal: { size: 15, weight: '600', color: '#FFFFFFFF', decoration: 'none' },
  darkBlueSemiBoldNormal: { size: 15, weight: '600', color: '#FF1F2532', decoration: 'none' },
  sayfaAltBaslik: { size: 20, weight: '400', color: '#FF404040' },
  sayfaAltBaslikWhite: { size: 20, weight: '400', color: '#FFFFFFFF' },
  whiteRegularNormal: { size: 14, weight: '400', color: '#FFFFFFFF', decoration: 'none', fontStyle: 'normal' },
  sayfaBaslikTepe: { size: 20, weight: '400', color: '#FF404040', decoration: 'none' },
  darkRegularSecondLine: { size: 14, weight: '400', color: '#FF1F2532', decoration: 'none', fontStyle: 'normal' },
  darkTessaryReadSemiBoldSmall: { size: 14, weight: '600', color: '#FF1F2532', decoration: 'none', fontStyle: 'normal' },
  nextInstallmentDateBigText: { size: 17, weight: '400', color: '#FF535353', decoration: 'none' },
  nextInstallmentDateText: { size: 14, weight: '400', color: '#FF535353', decoration: 'none' },
  nextInstallmentBigText: { size: 15, weight: '400', color: '#FF404040', decoration: 'none' },
  nextInstallmentText: { size: 12, weight: '400', color: '#FF404040', decoration: 'none' },
  vehicleModelText: { size: 14, weight: '700', color: '#FF494949', letterSpacing: 1.38, decoration: 'none', fontStyle: 'normal' },
  grayishBrownRegularHeader: { size: 24, weight: '400', color: '#FF404040', decoration: 'none' },
  navigationText: { size: 14, color: '#FF000002' },
  errorTessaryReadRegular: { size: 14, weight: '400', color: '#FF780808', decoration: 'none', fontStyle: 'normal' },
  detailsPlateText: { size: 12, weight: '500', color: '#FF535353', decoration: 'none' },
  detailsVehicleName: { size: 18, weight: '700', color: '#FF404040', letterSpacing: 1.78, decoration: 'none' },
  textRegularUpright: { size: 16, weight: '400', color: '#FF404040', lineHeight: 1.25, decoration: 'none', fontStyle: 'normal' },
  textSmallerUpright: { size: 14, weight: '400', color: '#FF404040', decoration: 'none', fontStyle: 'normal' },
  chassisNumberMetinStyle: { size: 16, weight: '600', color: '#FF535353', decoration: 'none' },
  engineNumberLabelStyle: { size: 16, weight: '600', color: '#FF5D5D5D', decoration: 'none' },
  engineNumberUnknownLabelStyle: { size: 16, weight: '600', color: '#FF9C9C9C', decoration: 'none' },
  warmGraySemiBoldNormal: { size: 14, weight: '600', color: '#FF919191', decoration: 'none' },
  inputText: { size: 20, weight: '600', color: '#FF404040', decoration: 'none' },  // not part of the design table; chosen to sit with the styles around them
  textSmallest: { size: 12, weight: '400', color: '#FF535353', decoration: 'none' },
  textSmallerWhite: { size: 14, weight: '400', color: '#FFFFFFFF', lineHeight: 18 / 14, decoration: 'none' },
  darkTessaryReadRegular: { size: 16, weight: '400', color: '#FF1F2532', decoration: 'none', fontStyle: 'normal' },
  darkBlueRegularNormal: { size: 15, weight: '400', color: '#FF1F2532', decoration: 'none', fontStyle: 'normal' },
  lightErrorRedRegularSecondLine: { size: 14, weight: '400', color: '#FFC2413B', decoration: 'none', fontStyle: 'normal' },
} as const satisfies Record<string, TextStyleSpec>;

/**
 * The union of the table's keys, so renaming or removing a row turns each typed use of the old
 * name into a compile error.
 */
export type TextFormatName = keyof typeof TEXT_STYLE_SPECS;

/** The React Native style of one designed text style. */
export function toTextStyle(textStyle: TextStyleSpec): TextStyle {
  // Family, size and colour are set for every style; the lines below add a key only when the spec
  // has the field, because a key that is present would override the surrounding text. The family
  // is asked for at call time, so the result fits the platform as it is at that moment. A
  // malformed colour throws here, which for a table entry means at its first use and not when the
  // module loads.
  const style: TextStyle = { fontFamily: brandFontFamily(), fontSize: textStyle.size, color: argb(textStyle.color) };
  if (textStyle.weight) style.fontWeight = textStyle.weight;
  // React Native takes the line height in points
  if (textStyle.lineHeight !== undefined) style.lineHeight = textStyle.size * textStyle.lineHeight;
  // Compared with undefined and not tested for truth, so that a spacing of 0 would still be
  // written as an explicit value.
  if (textStyle.letterSpacing !== undefined) style.letterSpacing = textStyle.letterSpacing;
  // The string 'none' is truthy, so it passes this test and is written like 'underline'.
  if (textStyle.decoration) style.textDecorationLine = textStyle.decoration;
  if (textStyle.fontStyle) style.fontStyle = textStyle.fontStyle;
  // A new, unfrozen object on each call; sharing and freezing are left to `styleOf`.
  return style;
}

/**
 * Holds at most one finished style per name and is never cleared, so a platform change after a
 * style's first use does not reach that style.
 */
const made = new Map<TextFormatName, TextStyle>();

/**
 * The getters of `TextFormats` end here, so reading a name is what builds its style, and code that
 * reads all of the object's values, such as a spread, builds the whole table. The first read of
 * `cardHeader` goes through `toTextStyle` and fills the map; the second finds the entry and
 * returns the identical object, which lets callers compare styles by reference.
 */
function styleOf(name: TextFormatName): TextStyle {
  let s = made.get(name);
  if (!s) {
    // Frozen because every user of the name holds this same object, and one write would restyle
    // them all. The values are only strings and numbers, so the shallow freeze covers everything.
    // The cast hides the read-only type: an assignment to a field compiles, but throws at run time
    // in strict mode.
    s = Object.freeze(toTextStyle(TEXT_STYLE_SPECS[name])) as TextStyle;
    // Reached only when the build succeeded. If `toTextStyle` throws, nothing is stored and the
    // next read tries again.
    made.set(name, s);
  }
  return s;
}

/**
 * `TextFormats.textRegular` and so on. Each style is made at its first use and shared for the
 * rest of the run. `textRegularUpright` and `textSmallerUpright` are the second variants of
 * `textRegular` and `textSmaller` (explicit upright style, no decoration).
 */
export const TextFormats = Object.defineProperties(
  {} as { readonly [K in TextFormatName]: TextStyle },
  Object.fromEntries(
    (Object.keys(TEXT_STYLE_SPECS) as TextFormatName[]).map((name) => [name, { get: () => styleOf(name), enumerable: true }]),
  ),
);
