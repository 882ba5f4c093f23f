/** Percent-encodes one value for a path segment or a query; an absent value goes as "". */
export function enc(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}
