// Shortening a text for display without breaking a character apart.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function graphemes(text: string): string[] {
  const Ctor = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
  if (Ctor) return Array.from(new Ctor(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text); // code points
}

/**
 * The text cut to at most `limit` code points, without an ellipsis; a character drawn from
 * several code points (an emoji with modifiers, a flag) is kept whole or left out whole.
 */
export function cutToCodePoints(text: string, limit: number): string {
  if (Array.from(text).length <= limit) return text;
  let out = '';
  let used = 0;
  for (const g of graphemes(text)) {
    const size = Array.from(g).length;
    if (used + size > limit) break;
    out += g;
    used += size;
  }
  return out;
}
