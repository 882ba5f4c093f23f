// The request log tests read (`sandbox.requests`, GET /__sandbox/requests). It stays small
// however much arrives: the newest entries only, each body cut to a bounded text.
import type { RecordedPart, RecordedRequest } from './context';

export const RECORDER_LIMITS = { entries: 500, bodyChars: 64 * 1024 } as const;

export function keepRecord(requests: RecordedRequest[], rec: RecordedRequest): void {
  requests.push(rec);
  if (requests.length > RECORDER_LIMITS.entries) requests.splice(0, requests.length - RECORDER_LIMITS.entries);
}

/** The JSON text of a value, or null when it cannot be written (too deep, a cycle). */
function textOf(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return null;
  }
}

/** The value whole when its text fits; otherwise the start of its text and its full length. */
function cut(value: unknown): { value: unknown; cut?: { length: number } } {
  if (value === undefined || value === null || typeof value === 'number' || typeof value === 'boolean') return { value };
  const text = typeof value === 'string' ? value : textOf(value);
  // recorded as a note, never thrown: the request itself is the route's to answer
  if (text === null) return { value: '[a body that cannot be written as JSON]', cut: { length: 0 } };
  if (text.length <= RECORDER_LIMITS.bodyChars) return { value };
  return { value: text.slice(0, RECORDER_LIMITS.bodyChars), cut: { length: text.length } };
}

export function recordBody(rec: RecordedRequest, body: unknown): void {
  const kept = cut(body);
  rec.body = kept.value;
  if (kept.cut) rec.bodyCut = kept.cut;
}

export function recordParts(rec: RecordedRequest, parts: readonly RecordedPart[]): void {
  rec.parts = parts.map((p) => {
    if (p.value === undefined) return p;
    const kept = cut(p.value);
    return kept.cut ? { ...p, value: kept.value as string, valueCut: kept.cut } : p;
  });
}
