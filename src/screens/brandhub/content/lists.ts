/** A reply's list without its null entries; none for an absent list. */
export function presentOnly<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x != null);
}
