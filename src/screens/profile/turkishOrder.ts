// The city and town lists of the profile in Turkish alphabetical order
// (A B C Ç D E F G Ğ H I İ J K L M N O Ö P R S Ş T U Ü V Y Z).

const collator = new Intl.Collator('tr');

/** The items ordered by name; items of one name keep their reply order. */
export function sortByTurkishName<T extends { name?: string }>(items: readonly (T | null | undefined)[]): T[] {
  const present = items.filter((i): i is T => i !== null && i !== undefined);
  // Array.prototype.sort is stable, so equal names stay in reply order
  return [...present].sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

/** The position of the item with this id; -1 when there is none. */
export function indexOfId<T extends { id?: number }>(items: readonly T[], id: number | undefined): number {
  return id === undefined ? -1 : items.findIndex((i) => i.id === id);
}
