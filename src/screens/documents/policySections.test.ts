// The tile rule of the overview and the sections of the policy lists, seen on a fixed day.
import { Document, VehicleDocument } from '../../models/response/document';
import { hasDocuments, isExpired, policyRows, sortPolicies } from './policySections';

/**
 * Pins down the date rules of policySections with policies that have just an id and an end date.
 * One chain runs through them: sortPolicies puts the latest end first, isExpired compares by
 * calendar day, and policyRows uses both to choose a section. The current time is passed in, so
 * the results do not depend on the day the tests run.
 */
const policy = (id: string, endDate?: string) => VehicleDocument.fromJson({ id, endDate });
/** 15 June 2024, in the afternoon. */
const NOW = new Date(2024, 5, 15, 15, 30);

/** The rows as "section" headings and "section:id" cards. */
const shape = (policies: VehicleDocument[], now = NOW) =>
  policyRows(policies, now).map((r) => (r.kind === 'title' ? r.section : `${r.section}:${r.policy.id}`));

describe('the tile rule', () => {
  it.each<[string, Document | undefined, boolean]>([
    ['no summary', undefined, false],
    ['a summary without a count', Document.fromJson({ id: 'kasko' }), false],
    ['a count of 0', Document.fromJson({ id: 'kasko', count: 0 }), false],
    ['a negative count', Document.fromJson({ id: 'kasko', count: -1 }), false],
    ['a count of 1', Document.fromJson({ id: 'kasko', count: 1 }), true],
    ['a count of 3', Document.fromJson({ id: 'kasko', count: 3 }), true],
  ])('%s', (_name, summary, expected) => {
    // Only a count above 0 makes a tile count as filled; a missing summary, a missing count and a
    // negative one all read as no documents.
    expect(hasDocuments(summary)).toBe(expected);
  });
});

describe('expiry, seen on 2024-06-15', () => {
  // The end date is the last valid day: at 15:30 on the 15th a policy ending that day still holds,
  // although its midnight has passed. Dates that are missing, empty or not in the yyyy-MM-dd order
  // do not expire.
  it.each<[string | undefined, boolean]>([
    ['2024-06-15', false],
    ['2024-06-14', true],
    ['2024-06-16', false],
    ['2023-12-31', true],
    [undefined, false],
    ['', false],
    ['15.06.2023', false],
  ])('ending %p: expired %p', (endDate, expected) => {
    expect(isExpired(policy('p', endDate), NOW)).toBe(expected);
  });

  it('a policy ending today expires at the next day, even just after midnight', () => {
    expect(isExpired(policy('p', '2024-06-15'), new Date(2024, 5, 16, 0, 0, 1))).toBe(true);
  });
});

describe('the sections of a policy list', () => {
  // Policies are placed after sorting. Expired ones go to the archive. Of the valid ones a single
  // one is "current"; with two or more the latest is "future", the second "current" and the rest
  // archived. So ends in 2026, 2025 and August 2024 give a, b and c in that order, with c archived
  // though it is still valid.
  it.each<[string, VehicleDocument[], string[]]>([
    ['one policy ending today', [policy('a', '2024-06-15')], ['current', 'current:a']],
    ['one policy that ended yesterday', [policy('a', '2024-06-14')], ['archive', 'archive:a']],
    [
      'the later valid, the earlier past',
      [policy('old', '2024-03-01'), policy('new', '2025-03-01')],
      ['current', 'current:new', 'archive', 'archive:old'],
    ],
    [
      'two in the future',
      [policy('month', '2024-07-01'), policy('year', '2025-03-01')],
      ['future', 'future:year', 'current', 'current:month'],
    ],
    [
      'three valid: the third goes to the archive',
      [policy('c', '2024-08-01'), policy('a', '2026-01-01'), policy('b', '2025-01-01')],
      ['future', 'future:a', 'current', 'current:b', 'archive', 'archive:c'],
    ],
    [
      'the same end date twice: the first in sorted order is "future"',
      [policy('x', '2025-01-01'), policy('y', '2025-01-01')],
      ['future', 'future:x', 'current', 'current:y'],
    ],
    [
      'a policy without an end date sorts last and is never expired',
      [policy('none'), policy('old', '2023-01-01')],
      ['current', 'current:none', 'archive', 'archive:old'],
    ],
    [
      'a missing end date after two valid ones is archived by position',
      [policy('none'), policy('a', '2025-01-01'), policy('b', '2024-09-01')],
      ['future', 'future:a', 'current', 'current:b', 'archive', 'archive:none'],
    ],
  ])('%s', (_name, policies, expected) => {
    expect(shape(policies)).toEqual(expected);
  });

  it('sorts by end date, latest first, and keeps both policies without a date at the end', () => {
    const sorted = sortPolicies([policy('none1'), policy('mid', '2024-09-01'), policy('empty', ''), policy('late', '2026-01-01')]);
    // The two without a date keep the order they came in, so the sort has to be stable for them.
    expect(sorted.map((p) => p.id)).toEqual(['late', 'mid', 'none1', 'empty']);
  });

  it('puts policies whose end date cannot be read with those without one, in their order', () => {
    const sorted = sortPolicies([
      policy('dotted', '31.12.2026'),
      policy('mid', '2024-09-01'),
      policy('month13', '2026-13-45'),
      policy('none'),
      policy('timed', '2027-05-01T00:00:00'),
      policy('late', '2026-01-01'),
      policy('short', '2026-2-1'),
    ]);
    // '2026-2-1' is read as 1 February 2026 and so comes before 1 January 2026, even without
    // leading zeros. Month 13, the dotted form and a date with a time are treated as no date,
    // which is why "timed" stands last despite its 2027.
    expect(sorted.map((p) => p.id)).toEqual(['short', 'late', 'mid', 'dotted', 'month13', 'none', 'timed']);
    expect(['2026-13-45', '31.12.2026', '2027-05-01T00:00:00'].map((d) => isExpired(policy('p', d), NOW))).toEqual([false, false, false]);
  });

  it('groups by the day it is given: the same list a day later', () => {
    const list = [policy('a', '2024-06-15')];
    expect(shape(list)).toEqual(['current', 'current:a']);
    // Nothing in the list has changed, only the day, so the rows must be worked out from the time
    // given and not remembered.
    expect(shape(list, new Date(2024, 5, 16, 9))).toEqual(['archive', 'archive:a']);
  });
});
