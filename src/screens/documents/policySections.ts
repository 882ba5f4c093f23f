// How the document pages read summaries and order policies: the tile rule of the overview and
// the sections ("current", "future", "archive") of the two policy lists.
import type { Document, VehicleDocument } from '../../models/response/document';
import { FieldsFormatter } from '../../utils/FieldsFormatter';

/** A kind has documents when its summary counts at least one; an absent count is none. */
export function hasDocuments(summary: Document | undefined): boolean {
  return (summary?.count ?? 0) >= 1;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Latest end date first; a policy without one (absent or "") comes last. The sort is stable. */
export function sortPolicies(policies: readonly VehicleDocument[]): VehicleDocument[] {
  const key = (p: VehicleDocument) => p.endDate ?? '';
  return [...policies].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/**
 * Ended before the day of `now`. A policy ending that day or later, one without an end date
 * and one whose date cannot be read are not expired.
 */
export function isExpired(policy: VehicleDocument, now: Date): boolean {
  const end = policy.endDate;
  if (!end || !DAY.test(end)) return false;
  if (end === FieldsFormatter.instance.convertDateToyyyymmdd(now)) return false;
  const [y, m, d] = end.split('-').map(Number) as [number, number, number];
  return now.getTime() >= new Date(y, m - 1, d).getTime();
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
