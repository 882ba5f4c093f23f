// Reply text in the charset its content type names, UTF-8 when it names none. The phones'
// TextDecoder knows only UTF-8, so the single-byte charsets our servers send are decoded here,
// the same on every platform. Labels follow the web's encoding standard: the Latin-1 and ASCII
// labels read as windows-1252, the Latin-5 labels as windows-1254.

/** 0x80–0x9F of windows-1252; 0xA0–0xFF are the Latin-1 code points. */
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** The code point of every byte value. */
function table(changes: Record<number, number>): Uint16Array {
  const codes = new Uint16Array(256);
  for (let b = 0; b < 256; b++) codes[b] = changes[b] ?? (b >= 0x80 && b < 0xa0 ? (CP1252_HIGH[b - 0x80] ?? b) : b);
  return codes;
}

const CP1252 = table({});
// windows-1254: the Turkish letters in place of Ð Ý Þ ð ý þ; 0x8E and 0x9E are unassigned
const CP1254 = table({ 0x8e: 0x8e, 0x9e: 0x9e, 0xd0: 0x11e, 0xdd: 0x130, 0xde: 0x15e, 0xf0: 0x11f, 0xfd: 0x131, 0xfe: 0x15f });

const SINGLE_BYTE: Record<string, Uint16Array> = {};
for (const label of [
  'ansi_x3.4-1968', 'ascii', 'cp1252', 'cp819', 'csisolatin1', 'ibm819', 'iso-8859-1', 'iso-ir-100', 'iso8859-1',
  'iso88591', 'iso_8859-1', 'iso_8859-1:1987', 'l1', 'latin1', 'us-ascii', 'windows-1252', 'x-cp1252',
]) {
  SINGLE_BYTE[label] = CP1252;
}
for (const label of [
  'cp1254', 'csisolatin5', 'iso-8859-9', 'iso-ir-148', 'iso8859-9', 'iso88599', 'iso_8859-9', 'iso_8859-9:1989',
  'l5', 'latin5', 'windows-1254', 'x-cp1254',
]) {
  SINGLE_BYTE[label] = CP1254;
}

/** The charset named by a content type, lower case, or null. */
export function charsetOf(contentType: string | null | undefined): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1] ? m[1].toLowerCase() : null;
}

export function isUtf8(charset: string): boolean {
  return charset === 'utf-8' || charset === 'utf8';
}

const CHUNK = 4096;

function decodeSingleByte(bytes: Uint8Array, codes: Uint16Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const part = bytes.subarray(start, start + CHUNK);
    const units = new Uint16Array(part.length);
    for (let i = 0; i < part.length; i++) units[i] = codes[part[i] ?? 0] ?? 0;
    text += String.fromCharCode(...units);
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/** A reply's text, and whether its bytes were valid text in their charset. */
export interface ReplyText {
  text: string;
  wellFormed: boolean;
}

// Every byte sequence that is no UTF-8 decodes to U+FFFD, and a real U+FFFD is the bytes
// EF BF BD: the text is well formed when the bytes hold one of those for each U+FFFD.
// (The phones' TextDecoder has no "fatal" mode to ask.)
function utf8WellFormed(text: string, bytes: Uint8Array): boolean {
  let replaced = text.split('\ufffd').length - 1;
  for (let i = 0; replaced > 0 && i + 2 < bytes.length; i++) {
    if (bytes[i] === 0xef && bytes[i + 1] === 0xbf && bytes[i + 2] === 0xbd) replaced--;
  }
  return replaced === 0;
}

/** The bytes as text in the charset the content type names (UTF-8 when it names none or one unknown here), and whether they were valid in it. */
export function decodeReply(body: ArrayBuffer | Uint8Array, contentType: string | null | undefined): ReplyText {
  const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
  const charset = charsetOf(contentType);
  if (charset !== null && !isUtf8(charset)) {
    const codes = SINGLE_BYTE[charset];
    if (codes !== undefined) return { text: decodeSingleByte(bytes, codes), wellFormed: true };
    try {
      return { text: new TextDecoder(charset).decode(bytes), wellFormed: true };
    } catch {
      // a charset the platform does not know: UTF-8 is the best guess
    }
  }
  const text = decodeUtf8(bytes);
  return { text, wellFormed: utf8WellFormed(text, bytes) };
}

/** The bytes as text in the charset the content type names; UTF-8 when it names none or one unknown here. */
export function decodeText(body: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  return decodeReply(body, contentType).text;
}
