// How the document pages read summaries and order policies: the tile rule of the overview and
// the sections ("current", "future", "archive") of the two policy lists.
import type { Document, VehicleDocument } from '../../models/response/document';
import { FieldsFormatter, readDate } from '../../utils/FieldsFormatter';

/** A kind has documents when its summary counts at least one; an absent count is none. */
export function hasDocuments(summary: Document | undefined): boolean {
  return (summary?.count ?? 0) >= 1;
}

/** The end date as "yyyy-MM-dd", or "" when it is absent or cannot be read. */
const endDayOf = (p: VehicleDocument): string => {
  const end = readDate(p.endDate, 'yyyy-MM-dd');
  return end ? FieldsFormatter.instance.convertDateToyyyymmdd(end) : '';
};

/**
 * Latest end date first; a policy without one (absent, "" or unreadable) comes last. The sort
 * is stable.
 */
export function sortPolicies(policies: readonly VehicleDocument[]): VehicleDocument[] {
  const keyed = policies.map((p) => ({ p, key: endDayOf(p) }));
  keyed.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
  return keyed.map((k) => k.p);
}

/**
 * Ended before the day of `now`. A policy ending that day or later, one without an end date
 * and one whose date cannot be read are not expired.
 */
export function isExpired(policy: VehicleDocument, now: Date): boolean {
  const end = readDate(policy.endDate, 'yyyy-MM-dd');
  if (!end) return false;
  // the day after the end date, at midnight
  const after = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  return now.getTime() >= after.getTime();
}

export type PolicySection = 'current' | 'future' | 'archive';

export type PolicyRow = { kind: 'title'; section: PolicySection } | { kind: 'policy'; policy: VehicleDocument; section: PolicySection };

/**
 * The rows of a policy list seen at `now`. Of the policies still valid, the latest is "current"
 * when it is the only valid one at the top, else "future" above the second as "current"; every
 * expired policy and every valid one after the first two goes to "archive", in sorted order.
 */
export function policyRows(policies: readonly VehicleDocument[], now: Date): PolicyRow[] {
  const sorted = sortPolicies(policies);
  const rows: PolicyRow[] = [];
  const archive: VehicleDocument[] = [];
  const n = sorted.length;
  sorted.forEach((p, i) => {
    if (isExpired(p, now)) {
      archive.push(p);
    } else if (n === 1) {
      rows.push({ kind: 'title', section: 'current' }, { kind: 'policy', policy: p, section: 'current' });
    } else if (i === 0) {
      const section: PolicySection = isExpired(sorted[1]!, now) ? 'current' : 'future';
      rows.push({ kind: 'title', section }, { kind: 'policy', policy: p, section });
    } else if (i === 1) {
      rows.push({ kind: 'title', section: 'current' }, { kind: 'policy', policy: p, section: 'current' });
    } else {
      archive.push(p);
    }
  });
  if (archive.length > 0) {
    rows.push({ kind: 'title', section: 'archive' });
    for (const p of archive) rows.push({ kind: 'policy', policy: p, section: 'archive' });
  }
  return rows;
}
