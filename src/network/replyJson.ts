import { JsonDecodeError } from '../models/json';

/** Deeper than any reply of our services nests; a body nested deeper is none of theirs. */
export const MAX_REPLY_DEPTH = 64;

/** True when the JSON text nests objects and lists deeper than `limit` (one pass, strings skipped). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

export interface ReplyJsonOptions {
  /** False when the body's bytes were no valid text in its charset. */
  wellFormed?: boolean;
  /** The reply's own shape: the top-level object the service always sends. */
  shape?: (json: Record<string, unknown>) => boolean;
}

/**
 * A reply body decoded as JSON. A body that is no JSON, is no valid text, nests deeper than
 * any reply of ours, or lacks the service's own shape fails as JsonDecodeError in every client.
 */
export function parseReplyJson(text: string, { wellFormed = true, shape }: ReplyJsonOptions = {}): unknown {
  if (!wellFormed) throw new JsonDecodeError('(root): the reply is not valid text in its charset');
  if (nestsDeeperThan(text, MAX_REPLY_DEPTH)) throw new JsonDecodeError('(root): the reply nests too deep');
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    throw new JsonDecodeError('(root): the reply is not valid JSON');
  }
  if (shape !== undefined && !(typeof json === 'object' && json !== null && !Array.isArray(json) && shape(json as Record<string, unknown>))) {
    throw new JsonDecodeError("(root): the reply is not the service's own");
  }
  return json;
}
