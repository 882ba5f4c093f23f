import { PathArgumentException } from './AppException';

/** Percent-encodes one value for a query; an absent value goes as "". */
export function enc(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/**
 * Percent-encodes one value that fills a whole path segment. "", "." and ".." (and an absent
 * value) are refused: the address parser folds dot segments into the parent, and an empty
 * segment leaves the resource out, so either would address another resource.
 */
export function seg(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new PathArgumentException(`A path argument cannot be ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}
