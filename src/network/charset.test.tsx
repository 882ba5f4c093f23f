// Replies in a named single-byte charset read right under the phones' TextDecoder, which knows
// only UTF-8 (Expo's own decoder, installed here in case the preset brings another).
import { TextDecoder as PhoneTextDecoder } from 'expo/src/winter/TextDecoder';
import { TextDecoder as FullTextDecoder } from 'util';
import { readBody } from './ApiBaseHelper';
import { decodeText } from './charset';

/**
 * Taken while the module loads, before beforeAll replaces the global.
 */
const HostTextDecoder = globalThis.TextDecoder;
beforeAll(() => {
  // Replacing the global is enough, because the code under test looks up TextDecoder when it
  // decodes, not when it is imported.
  globalThis.TextDecoder = PhoneTextDecoder as unknown as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = HostTextDecoder;
});

/**
 * Mixes letters that windows-1252 and windows-1254 share (Ç, ü, ö) with ones they don't (ğ, ı, Ş,
 * İ), so decoding with the wrong table shows: byte 0xF0 would give ð instead of ğ.
 */
const TURKISH = 'Çağrı Şükrü, İğdır ılık öğle';
// windows-1254 (Latin-5) bytes of the letters above; the rest is ASCII
const CP1254: Record<string, number> = { Ç: 0xc7, ğ: 0xf0, ı: 0xfd, Ş: 0xde, ü: 0xfc, İ: 0xdd, Ğ: 0xd0, ö: 0xf6, ş: 0xfe, ç: 0xe7 };
/**
 * Correct only for ASCII and the letters in the map: Ç becomes 0xC7, while a keeps its own code
 * 0x61.
 */
const latin5 = (s: string) => new Uint8Array([...s].map((c) => CP1254[c] ?? c.charCodeAt(0)));
const bytes = (...b: number[]) => new Uint8Array(b);
const json = (charset: string) => `application/json; charset=${charset}`;

// Guards the setup: with a fuller decoder installed, the cases below would say little about the
// phones.
it('the decoder under test is the UTF-8-only one', () => {
  expect(() => new TextDecoder('windows-1254')).toThrow(RangeError);
});

describe('decodeText', () => {
  // Byte 0xDD tells the two tables apart, Ý under iso-8859-1 and İ under iso-8859-9. The last case
  // has no table and a label the decoder refuses, so it ends in the UTF-8 fallback.
  it.each<[string, string | null, Uint8Array, string]>([
    ['Latin-5 as iso-8859-9', json('iso-8859-9'), latin5(TURKISH), TURKISH],
    ['Latin-5 as latin5', json('latin5'), latin5(TURKISH), TURKISH],
    ['Latin-5 as "Windows-1254", quoted', 'text/plain; charset="Windows-1254"', latin5(TURKISH), TURKISH],
    ['Latin-1 as iso-8859-1', json('iso-8859-1'), bytes(0xc7, 0xfc, 0xe9, 0xf1, 0xdd), 'ÇüéñÝ'],
    ['Latin-1 as latin1', json('latin1'), bytes(0x47, 0xfc, 0x6c), 'Gül'],
    ['windows-1252 punctuation', json('windows-1252'), bytes(0x80, 0x20, 0x93, 0x61, 0x94, 0x85), '€ “a”…'],
    ['us-ascii', json('us-ascii'), bytes(0x7b, 0x22, 0x61, 0x22, 0x7d), '{"a"}'],
    ['UTF-8 named', json('utf-8'), new TextEncoder().encode(TURKISH), TURKISH],
    ['no charset is UTF-8', 'application/json', new TextEncoder().encode(TURKISH), TURKISH],
    ['no content type is UTF-8', null, new TextEncoder().encode(TURKISH), TURKISH],
    ['an unknown charset falls back to UTF-8', json('x-klingon'), new TextEncoder().encode('ğ'), 'ğ'],
  ])('%s', (_case, type, body, text) => {
    expect(decodeText(body, type)).toBe(text);
  });

  it('every byte of windows-1254 reads as a full decoder reads it', () => {
    // The values 0 to 255 in order, so the comparison also covers 0x80 to 0x9F and the unassigned
    // bytes.
    const all = new Uint8Array(256).map((_, i) => i);
    expect(decodeText(all, json('windows-1254'))).toBe(new FullTextDecoder('windows-1254').decode(all));
  });
});

it.each([
  ['iso-8859-9', latin5(`{"ad":"${TURKISH}"}`), `{"ad":"${TURKISH}"}`],
  ['utf-8', new TextEncoder().encode(`{"ad":"${TURKISH}"}`), `{"ad":"${TURKISH}"}`],
])('the customer API client reads a %s reply', async (charset, body, text) => {
  // Goes through readBody, which shows that the client takes the charset from the reply's header.
  await expect(readBody(new Response(body, { headers: { 'content-type': json(charset) } }))).resolves.toBe(text);
});
