/*
 * Feeds hand-made byte sequences to the picture and document checks, directly or through the fake
 * file store. The cases pair real signatures with cut, empty and misnamed files, so that content
 * decides and not the name alone.
 */
import { files } from '../platform/files/fake';
import { cutJpeg, smallJpeg } from '../testing/pictures';
import { isReadableDocument, isReadablePicture, pictureFormat } from './pictureCheck';

/**
 * Numbers are taken as bytes and strings give one byte per character: [0x89], 'PNG' becomes 89 50
 * 4e 47 in hex.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('pictureFormat', () => {
  // HEIC and MP4 both carry "ftyp" at offset 4; the brand at offset 8, "heic" or "isom", separates
  // them. Likewise RIFF is a general container, and "WEBP" at offset 8 makes it a picture.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'png'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['an iPhone HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heif'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['a PDF renamed .jpg', bytes('%PDF-1.7\n'), undefined],
    ['an MP4 (ftyp, but no picture)', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]), undefined],
    ['an empty file', bytes(), undefined],
    ['a cut JPEG signature', bytes([0xff, 0xd8]), undefined],
  ])('%s: %s', (_case, data, format) => {
    expect(pictureFormat(data)).toBe(format);
  });
});

describe('isReadablePicture', () => {
  // A recognised start is not enough here: the bare JPEG header is refused.
  it.each([
    ['a whole JPEG', smallJpeg(), true],
    ['a JPEG cut in half', cutJpeg(), false],
    ['a JPEG header alone', bytes([0xff, 0xd8, 0xff, 0xdb]), false],
    ['a zip named .jpg', bytes('PK', [3, 4]), false],
  ])('%s: %p', async (_case, data, readable) => {
    const path = `/cache/${_case}.jpg`;
    files.put(path, data);
    expect(await isReadablePicture(path)).toBe(readable);
  });

  it('refuses a file that cannot be read at all', async () => {
    expect(await isReadablePicture('/cache/missing.jpg')).toBe(false);
  });
});

describe('isReadableDocument', () => {
  // Extension and signature must agree: PDF bytes pass as pdf but fail as docx or txt.
  it.each([
    ['a PDF', 'a.pdf', bytes('%PDF-1.7\n'), true],
    ['a Word 97 file', 'a.doc', bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), true],
    ['a DOCX', 'a.docx', bytes('PK', [3, 4, 0x14, 0]), true],
    ['a text file named .pdf', 'a.pdf', bytes('merhaba'), false],
    ['a PDF named .docx', 'a.docx', bytes('%PDF-1.7\n'), false],
    ['an empty .pdf', 'a.pdf', bytes(), false],
    ['a .txt', 'a.txt', bytes('%PDF-1.7\n'), false],
    ['a cut signature', 'a.pdf', bytes('%PD'), false],
  ])('%s (%s): %p', async (_case, name, data, readable) => {
    // The case name keeps the paths distinct; the extension is passed separately, "pdf" for
    // "a.pdf".
    const uri = `/Download/${name}-${_case}`;
    files.put(uri, data);
    expect(await isReadableDocument(uri, name.slice(name.lastIndexOf('.') + 1))).toBe(readable);
  });

  // Nothing was put at this path, and the check must answer false instead of rejecting.
  it('refuses a file that cannot be read at all', async () => {
    expect(await isReadableDocument('/Download/missing.pdf', 'pdf')).toBe(false);
  });
});
