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
    expect(cut).toBe(`${'c'.repeat(109)}🚗`);
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });

  it('keeps an emoji of several code points whole or leaves it out', () => {
    const family = '👩‍👩‍👧'; // five code points
    const cut = cutToCodePoints(`${'d'.repeat(107)}${family}`, 110);
    expect([`${'d'.repeat(107)}`, `${'d'.repeat(107)}${family}`]).toContain(cut);
    expect(cut.endsWith('\u200D')).toBe(false);
  });
});
