// Small files for the seeded documents: a plain PNG picture (a coloured card with a darker
// band) and a one-page PDF, made in code so that the seed carries no binary files.
import { deflateSync } from 'zlib';

/**
 * Each entry is the CRC-32 of one byte value, worked out bit by bit with the reflected polynomial
 * 0xedb88320. The shift is unsigned and the result ends in >>> 0 because JavaScript's bitwise
 * operators give signed 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // Takes one byte per step: the low byte of c mixed with b picks the table entry, and the other
  // 24 bits move down.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // PNG's checksum covers the type and the data but not the length field, while the length counts
  // the data alone. IEND therefore has length 0 and still carries a checksum of its four type
  // letters.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const COLOURS: [number, number, number][] = [
  [0x1f, 0x4e, 0x79],
  [0x2e, 0x6b, 0x4f],
  [0x8b, 0x2e, 0x2e],
  [0x4b, 0x3b, 0x7a],
];

/** A 320 x 200 RGB picture whose colour follows the name. */
export function seedPng(name: string): Buffer {
  const width = 320;
  const height = 200;
  let hash = 0;
  // The >>> 0 keeps the hash an unsigned 32-bit number, so the remainder below is a valid index.
  // The name "A" gives 65, and 65 % 4 picks the second colour; an empty name gives the first.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = COLOURS[hash % COLOURS.length]!;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte, left at 0 for no filter, so a row takes 961 bytes
    // and pixel x starts at 1 + x * 3.
    const row = Buffer.alloc(1 + width * 3);
    const band = y > 120 && y < 150;
    for (let x = 0; x < width; x++) {
      const shade = band ? 0.6 : 1;
      row[1 + x * 3] = Math.round(r * shade);
      row[2 + x * 3] = Math.round(g * shade);
      row[3 + x * 3] = Math.round(b * shade);
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF that shows the title (ASCII letters only). */
export function seedPdf(title: string): Buffer {
  // Brackets and backslashes have a meaning inside a PDF string, so they become spaces. Letters
  // outside ASCII do too ("Yağ" becomes "Ya "), which keeps one character equal to one byte for
  // the lengths and offsets below.
  const text = title.replace(/[^A-Za-z0-9 .\-]/g, ' ');
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs each object's byte position, so it is noted before the
    // object is added. The first is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, the space before the line end included: offset 9 is written
  // as 0000000009.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
