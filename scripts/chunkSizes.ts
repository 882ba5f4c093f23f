// What a web chunk holds, by package or source folder, from its source map:
// `npx expo export --platform web --source-maps --output-dir /tmp/x`, then
// `tsx scripts/chunkSizes.ts /tmp/x/_expo/static/js/web/appChunk-….js [rows]`.
// gzip is the chunk's, shared out by raw size.
import fs from 'fs';
import zlib from 'zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one VLQ-coded mapping segment. */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The group a source belongs to: its package, or its folder under src/. */
export function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1]!;
  const own = /(?:^|\/)src\/(.*)\/[^/]+$/.exec(source);
  return own ? `src/${own[1]}` : source;
}

/**
 * Raw bytes per group of sources. Metro writes one module a line, the map's sources in the same
 * order: a line with no mapping (JSON, pictures) is the source after the last mapped line's.
 */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  let offset = 0;
  map.mappings.split(';').forEach((line, i) => {
    let first: number | undefined;
    for (const seg of line ? line.split(',') : []) {
      const delta = decodeSegment(seg)[1];
      if (delta === undefined) continue;
      source += delta;
      first ??= source;
    }
    if (first !== undefined) offset = first - i;
    const name = map.sources[i + offset];
    const key = name === undefined ? '(no source)' : groupOf(name);
    sizes.set(key, (sizes.get(key) ?? 0) + (lines[i]?.length ?? 0) + 1);
  });
  return sizes;
}

if (require.main === module) {
  const [file, rows = '25'] = process.argv.slice(2);
  if (!file) throw new Error('usage: tsx scripts/chunkSizes.ts CHUNK.js [rows]');
  const code = fs.readFileSync(file, 'utf8');
  const sizes = bytesBySource(code, JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const gzip = zlib.gzipSync(code).length;
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`${file}: ${kib(code.length)} raw, ${kib(gzip)} gzip`);
  for (const [group, n] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(rows))) {
    console.log(`${kib(n).padStart(10)} ${kib((n / code.length) * gzip).padStart(10)} gzip  ${group}`);
  }
}
