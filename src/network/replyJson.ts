import { JsonDecodeError } from '../models/json';

export interface ReplyJsonOptions {
  /** False when the body's bytes were no valid text in its charset. */
  wellFormed?: boolean;
  /** The reply's own shape: the top-level object the service always sends. */
  shape?: (json: Record<string, unknown>) => boolean;
}

/**
 * A reply body decoded as JSON. A body that is no JSON, is no valid text, or lacks the
 * service's own shape (a JSON text nested however deep without it) fails as JsonDecodeError in
 * every client.
 */
export function parseReplyJson(text: string, { wellFormed = true, shape }: ReplyJsonOptions = {}): unknown {
  let json: unknown;
  try {
    if (!wellFormed) throw new Error();
    json = JSON.parse(text);
  } catch {
    throw new JsonDecodeError('(root): the reply is not valid JSON');
  }
  if (shape && !(json && typeof json === 'object' && !Array.isArray(json) && shape(json as Record<string, unknown>))) {
    throw new JsonDecodeError("(root): the reply is not the service's own");
  }
  return json;
}
