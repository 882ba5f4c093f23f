import { JsonDecodeError } from '../models/json';

/** Deeper than any reply of our services nests; a body nested deeper is none of theirs. */
export const MAX_REPLY_DEPTH = 64;

/** True when the JSON text nests objects and lists deeper than MAX_REPLY_DEPTH (one pass, strings skipped). */
function tooDeep(text: string): boolean {
  let depth = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '\\') i++;
      else quoted = c !== '"';
    } else if (c === '"') quoted = true;
    else if (c === '{' || c === '[') {
      if (++depth > MAX_REPLY_DEPTH) return true;
    } else if (c === '}' || c === ']') depth--;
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
  let json: unknown;
  try {
    if (!wellFormed || tooDeep(text)) throw new Error();
    json = JSON.parse(text);
  } catch {
    throw new JsonDecodeError('(root): the reply is not valid JSON');
  }
  if (shape && !(json && typeof json === 'object' && !Array.isArray(json) && shape(json as Record<string, unknown>))) {
    throw new JsonDecodeError("(root): the reply is not the service's own");
  }
  return json;
}
