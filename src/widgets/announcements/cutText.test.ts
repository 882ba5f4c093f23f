/*
 * Checks the text cut first with fixed examples around the card's limit of 110, then with
 * generated texts and limits. Lengths are counted in code points, while the places where a cut may
 * fall are judged by whole drawn characters.
 */
import * as fc from 'fast-check';
import { cutToCodePoints } from './cutText';

describe('the card text cut', () => {
  it.each([100, 105, 110])('a text of %i characters stays whole', (n) => {
    const text = 'a'.repeat(n);
    expect(cutToCodePoints(text, 110)).toBe(text);
  });

  it('a longer one is cut to 110 characters, without an ellipsis', () => {
    expect(cutToCodePoints('b'.repeat(111), 110)).toBe('b'.repeat(110));
  });

  it('never splits an emoji at the cut', () => {
    // 109 letters, then a car: its two UTF-16 units straddle the 110th unit
    const text = `${'c'.repeat(109)}🚗 ve sonrası`;
    const cut = cutToCodePoints(text, 110);
    // 109 letters and one car make exactly 110 code points, though 111 UTF-16 units, so the car
    // still fits.
    expect(cut).toBe(`${'c'.repeat(109)}🚗`);
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });

  it('keeps an emoji of several code points whole or leaves it out', () => {
    const family = '👩‍👩‍👧'; // five code points
    // 107 + 5 = 112 passes the limit, so the family is left out whole and 107 letters remain.
    const cut = cutToCodePoints(`${'d'.repeat(107)}${family}`, 110);
    expect([`${'d'.repeat(107)}`, `${'d'.repeat(107)}${family}`]).toContain(cut);
    expect(cut.endsWith('\u200D')).toBe(false);
  });
});

describe('the card text cut, for any text', () => {
  const graphemes = (text: string) => Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  // letters, emoji with modifiers and joiners, flags, combining marks
  const piece = fc.constantFrom('a', 'ş', 'İ', 'e\u0301', '🚗', '👩‍👩‍👧', '👍🏽', '🇹🇷', ' ', '\u200D');
  // Joined pieces can merge, such as a letter followed by a lone joiner, so a drawn character may
  // span several pieces.
  const text = fc.oneof(fc.string({ unit: 'grapheme', maxLength: 60 }), fc.array(piece, { maxLength: 60 }).map((p) => p.join('')));

  it('is the text itself when it fits, else its longest start within the limit that ends between characters', () => {
    fc.assert(
      fc.property(text, fc.integer({ min: 0, max: 70 }), (whole, limit) => {
        const cut = cutToCodePoints(whole, limit);
        if (Array.from(whole).length <= limit) return cut === whole;
        const kept = graphemes(cut);
        const all = graphemes(whole);
        const size = (s: string) => Array.from(s).length;
        // as much as fits: the next character would pass the limit
        const full = size(cut) + size(all[kept.length] ?? '') > limit;
        // The second comparison fails if the cut ends inside a drawn character, since its pieces
        // would then differ from those of the whole text.
        return whole.startsWith(cut) && size(cut) <= limit && all.slice(0, kept.length).join('') === cut && full;
      }),
    );
  });
});
