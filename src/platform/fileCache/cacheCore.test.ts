/*
 * Checks that cache file names stay plain whatever the download address holds, and that one
 * address never yields a repeated name.
 */
import { newCacheFileName } from './cacheCore';

describe('newCacheFileName', () => {
  // Each row holds a label, an address and the expected extension. Percent escapes stay undecoded,
  // so "..%2F..%2Fdata%2Fapp.db" is one segment and only "db" survives.
  it.each([
    ['a plain video address', 'https://cdn.example.com/vusk_video/arac_ekleme.mp4', '.mp4'],
    ['an upper-case extension', 'https://cdn.example.com/v/TANITIM.MOV', '.mov'],
    ['a query and fragment', 'https://cdn.example.com/v/a.mp4?sig=a/b/../c.sh#x', '.mp4'],
    ['a path that climbs out', 'https://cdn.example.com/v/..%2F..%2Fdata%2Fapp.db', '.db'],
    ['a back-slash name', 'https://cdn.example.com/v/..\\..\\evil.mp4', '.mp4'],
    ['an extension that is not plain', 'https://cdn.example.com/v/video.mp4;rm -rf', ''],
    ['no extension', 'https://cdn.example.com/v/stream', ''],
    ['a bare host', 'https://cdn.example.com', ''],
  ])('makes a safe name for %s', (_name, url, ext) => {
    const name = newCacheFileName(url);

    expect(name).toMatch(/^[a-z0-9-]+(\.[a-z0-9]{1,5})?$/);
    // A name without a dot is cut at its full length, which leaves "" to compare.
    expect(name.slice(name.indexOf('.') < 0 ? name.length : name.indexOf('.'))).toBe(ext);
    expect(name).not.toMatch(/[/\\]|\.\./);
  });

  it('never gives the same name twice for one address', () => {
    // Many of these fall in the same millisecond, so the sequence number has to keep them apart.
    const names = new Set(Array.from({ length: 500 }, () => newCacheFileName('https://cdn.example.com/v/a.mp4')));

    expect(names.size).toBe(500);
  });
});
