/*
 * Checks the style table and what is built from it: `names` drives a sweep over every entry, and
 * the other cases pick single styles or call `toTextStyle` and `argb` directly. Styles read
 * through `TextFormats` are cached for the run, so the first test fixes the font family they
 * carry. A case that needs another platform has to build its style afresh.
 */
import { detection } from '../platform/detection/fake';
import { argb } from './colors';
import { BRAND_FONT_NAME } from './fonts';
import { TEXT_STYLE_SPECS, TextFormats, toTextStyle, type TextFormatName } from './TextFormats';

const names = Object.keys(TEXT_STYLE_SPECS) as TextFormatName[];

describe('TextFormats', () => {
  it('uses the brand family for every style and no size below 12', () => {
    for (const name of names) {
      expect(TextFormats[name].fontFamily).toBe(BRAND_FONT_NAME);
      expect(TextFormats[name].fontSize).toBeGreaterThanOrEqual(12);
    }
  });

  it('names the brand family first and a system fallback after it in a browser', () => {
    detection.setPlatform('web');
    // Built directly, since `TextFormats.textRegular` was already made by the sweep above and
    // would still carry the earlier family.
    const family = toTextStyle(TEXT_STYLE_SPECS.textRegular).fontFamily ?? '';
    expect(family.split(',')[0]).toBe('Tessary');
    expect(family).toMatch(/sans-serif$/);
  });

  it('makes each style once and shares it', () => {
    // `toBe` compares identity, so a getter returning an equal but new object would fail here.
    expect(TextFormats.cardHeader).toBe(TextFormats.cardHeader);
  });

  it('tells the two button labels apart by colour only', () => {
    const { color: active, ...activeRest } = TextFormats.buttonActiveLabel;
    const { color: passive, ...passiveRest } = TextFormats.buttonPassiveLabel;
    expect(activeRest).toEqual(passiveRest);
    expect([active, passive]).toEqual(['#F3F5F6', '#404040']);
  });

  // Size times multiple: 14 × 18/14 gives 18 and 16 × 1.25 gives 20. A style without a multiple
  // has no line height at all.
  it.each([
    ['textSmaller', 18],
    ['textRegular', 20],
    ['buttonActiveLabel', 18],
    ['sayfaBaslik', undefined],
  ] as const)('gives %s the line height %p', (name, points) => {
    expect(TextFormats[name].lineHeight).toBe(points);
  });

  it.each(['radioCodeStyle', 'navigationText'] as const)('leaves the weight of %s to the surrounding text', (name) => {
    expect(TextFormats[name]).not.toHaveProperty('fontWeight');
  });

  it('keeps the second variants upright and undecorated, the first ones as designed', () => {
    expect(TextFormats.textRegularUpright).toMatchObject({ fontStyle: 'normal', textDecorationLine: 'none', lineHeight: 20 });
    expect(TextFormats.textRegular).not.toHaveProperty('fontStyle');
    expect(TextFormats.textSmallerUpright).not.toHaveProperty('lineHeight');
  });

  it.each([
    ['#FF404040', '#404040'],
    ['#CE404040', '#404040CE'],
    ['#fff3f5f6', '#F3F5F6'],
  ])('reads the colour %s as %s', (input, output) => {
    expect(argb(input)).toBe(output);
  });

  it('refuses a colour that is not #AARRGGBB', () => {
    expect(() => argb('#404040')).toThrow();
  });
});
