// The search rule of the self-service lists: the typed text, lower-cased with the Turkish
// rules (I → ı, İ → i), found anywhere in one of the item's texts, lower-cased the same way.

/** The text as the search compares it. */
export function searchKey(text: string | null | undefined): string {
  return (text ?? '').toLocaleLowerCase('tr-TR');
}

/**
 * The items whose texts contain the search text, in their order; undefined (no search) for an
 * empty text. An absent text of an item counts as "".
 */
export function searchItems<T>(items: readonly (T | null)[] | undefined, text: string, textsOf: (item: T) => (string | null | undefined)[]): T[] | undefined {
  if (text === '') return undefined;
  const key = searchKey(text);
  const results: T[] = [];
  for (const item of items ?? []) {
    if (item != null && textsOf(item).some((t) => searchKey(t).includes(key))) results.push(item);
  }
  return results;
}
