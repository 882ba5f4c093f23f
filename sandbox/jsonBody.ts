// Request bodies in JSON. A body nested deeper than any request of the app is refused before
// it is parsed: the routes and the request recorder walk bodies recursively, and thousands of
// levels would overflow the stack there (a 500 on every route) instead of a 400 here.

export const JSON_LIMITS = { depth: 100 } as const;

/** True when the brackets of `text` nest deeper than `max` (brackets inside strings do not count). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

export class BadJsonBody extends Error {
  readonly statusCode = 400;
}

/** The body read as JSON: undefined when empty; BadJsonBody when malformed or nested too deep. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestsDeeperThan(text, JSON_LIMITS.depth)) throw new BadJsonBody(`The body is nested deeper than ${JSON_LIMITS.depth} levels`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadJsonBody('The body is not valid JSON');
  }
}
