// Uploaded files kept in memory (documents, correction files, ticket photos) share one budget
// per sandbox: when a new file would pass it, the oldest kept files are dropped first, so a
// stream of large uploads cannot grow the process without end.
import type { SandboxState } from './state';

/** The budget of kept uploads; a test may lower it. */
export const UPLOAD_LIMITS = { totalBytes: 96 * 1024 * 1024 };

interface Kept {
  map: Map<string, { bytes: Buffer }>;
  id: string;
  value: { bytes: Buffer };
}

const keptOf = (state: SandboxState): Kept[] => state.domain('uploads.kept', () => [] as Kept[]);

/** Puts `value` into `map` under `id`, dropping the oldest kept files while the total is over the budget. */
export function keepFile<V extends { bytes: Buffer }>(state: SandboxState, map: Map<string, V>, id: string, value: V): void {
  const kept = keptOf(state);
  map.set(id, value);
  // files removed from their table since (a deleted document) no longer count
  const live = kept.filter((k) => k.map.get(k.id) === k.value);
  live.push({ map: map as unknown as Kept['map'], id, value });
  let total = live.reduce((sum, k) => sum + k.value.bytes.length, 0);
  while (total > UPLOAD_LIMITS.totalBytes && live.length > 1) {
    const oldest = live.shift()!;
    oldest.map.delete(oldest.id);
    total -= oldest.value.bytes.length;
  }
  kept.splice(0, kept.length, ...live);
}

/** The bytes of the uploaded files kept now. */
export function keptBytes(state: SandboxState): number {
  return keptOf(state)
    .filter((k) => k.map.get(k.id) === k.value)
    .reduce((sum, k) => sum + k.value.bytes.length, 0);
}
