import { JsonDecodeError } from '../models/json';

/** A reply body decoded as JSON; a body that is no JSON fails as JsonDecodeError in every client. */
export function parseReplyJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonDecodeError('(root): the reply is not valid JSON');
  }
}
