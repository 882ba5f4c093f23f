// The app's one rule for comparing texts a customer searches: both sides lower-cased with the
// Turkish rules (I → ı, İ → i), so "IŞIK" finds "ışık"; the typed text is found anywhere in
// one of the item's texts.

/** Lower case by the Turkish rules; an absent text is "". */
export function turkishLowerCase(text: string | null | undefined): string {
  return (text ?? '').toLocaleLowerCase('tr-TR');
}

/** The text as a search compares it. */
export const searchKey = turkishLowerCase;

/** True when `text` holds `typed`, compared as a search compares them. */
export function searchMatches(text: string | null | undefined, typed: string): boolean {
  return searchKey(text).includes(searchKey(typed));
}

/**
 * The items whose texts contain the search text, in their order; undefined (no search) for an
 * empty text. An absent text of an item counts as "".
 */
export function searchItems<T>(items: readonly (T | null)[] | undefined, text: string, textsOf: (item: T) => (string | null | undefined)[]): T[] | undefined {
  if (text === '') return undefined;
  const results: T[] = [];
  for (const item of items ?? []) {
    if (item != null && textsOf(item).some((t) => searchMatches(t, text))) results.push(item);
  }
  return results;
}
