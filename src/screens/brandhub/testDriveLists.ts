// The dealer choice of the test-drive form: cities, then the towns of a city, then the dealers
// of a town. Cities and towns compare by exact text (case and blanks count).
import type { Dealer } from '../../models/response/dealer';

const turkish = new Intl.Collator('tr');

/** Each value once, in first-seen order, then in Turkish alphabetical order (Ç after C, İ after I). */
function distinctTurkish(values: readonly (string | undefined)[]): string[] {
  const seen: string[] = [];
  for (const v of values) if (v !== undefined && !seen.includes(v)) seen.push(v);
  return seen.sort(turkish.compare);
}

/** The cities of the dealers; a dealer without a city offers none. */
export function getCitiesFromDealers(dealers: readonly Dealer[]): string[] {
  return distinctTurkish(dealers.map((d) => d.city));
}

/** The towns of the dealers in `city`; a dealer without a town offers none. */
export function getTownsFromDealers(dealers: readonly Dealer[], city: string | undefined): string[] {
  if (city === undefined) return [];
  return distinctTurkish(dealers.filter((d) => d.city === city).map((d) => d.district));
}

/** The dealers of the town, by name in plain code-unit order. */
export function getdealersByCityTown(dealers: readonly Dealer[], city: string | undefined, town: string | undefined): Dealer[] {
  if (city === undefined || town === undefined) return [];
  const name = (d: Dealer) => d.name ?? '';
  return dealers
    .filter((d) => d.city === city && d.district === town)
    .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}
