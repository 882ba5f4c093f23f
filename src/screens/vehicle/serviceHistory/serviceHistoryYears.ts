// The service history under year headings: the rows keep the reply's order, and a heading
// comes before the first row and wherever the year changes between neighbouring rows.
import type { Service } from '../../../models/response/serviceHistory';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';

export type ServiceHistoryEntry = { kind: 'year'; year: number; first: boolean } | { kind: 'service'; service: Service };

/** The year of a "dd.MM.yyyy" repair date; 0 for an absent, empty or unreadable date. */
export function repairYear(service: Service | undefined): number {
  return FieldsFormatter.instance.getYearFromDate(service?.repairDate);
}

/** Headings and rows in display order; nothing for no services. */
export function serviceHistoryEntries(services: readonly (Service | null)[] | undefined): ServiceHistoryEntry[] {
  const entries: ServiceHistoryEntry[] = [];
  let year: number | undefined;
  for (const service of services ?? []) {
    if (!service) continue;
    const y = repairYear(service);
    if (y !== year) {
      entries.push({ kind: 'year', year: y, first: year === undefined });
      year = y;
    }
    entries.push({ kind: 'service', service });
  }
  return entries;
}
