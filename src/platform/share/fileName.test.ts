/*
 * Checks that file names are reduced to one plain segment and that share folders don't repeat.
 */
import { safeFileName, uniqueShareFolder } from './fileName';

describe('safeFileName', () => {
  // '..%2F..%2Fsecret.png' shows its separators only after decoding, so it needs the second split.
  // '%E0%A4%A' is a broken escape: its percent signs become underscores and the leading one is
  // dropped.
  it.each([
    ['photo123.jpg', 'photo123.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..%2F..%2Fsecret.png', 'secret.png'],
    ['C:\\Users\\a\\pic.png', 'pic.png'],
    ['my photo (1).jpg', 'my_photo_1_.jpg'],
    ['', 'photo'],
    ['..', 'photo'],
    ['.png', 'photo.png'],
    ['.hidden_name', 'hidden_name'],
    ['%E0%A4%A', 'E0_A4_A'],
  ])('%p becomes %p', (input, output) => {
    expect(safeFileName(input)).toBe(output);
  });

  it('keeps the extension of a very long name', () => {
    const name = safeFileName(`${'a'.repeat(200)}.jpeg`);
    expect(name.length).toBeLessThanOrEqual(80);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});

describe('uniqueShareFolder', () => {
  it('gives every file a folder of its own, also within one millisecond', () => {
    // The fixed time leaves the counter and the random part to tell the 50 names apart.
    const names = new Set(Array.from({ length: 50 }, () => uniqueShareFolder(1700000000000)));
    expect(names.size).toBe(50);
    for (const n of names) expect(n).toMatch(/^[a-z0-9-]+$/);
  });
});
