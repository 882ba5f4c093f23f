/*
 * Checks samePlaces against one fixed list of two markers: ids, coordinates and order must decide
 * the answer, and a changed icon must not. Each table row holds a case name, the next list and the
 * expected result. The marker helper builds new objects, so comparing positions by reference would
 * fail the first row.
 */
import { samePlaces } from './markerCulling';
import type { MapMarker } from './types';

const marker = (id: string, latitude: number, longitude: number, icon = 'passive'): MapMarker => ({
  id,
  position: { latitude, longitude },
  title: id,
  snippet: '',
  label: id,
  icon: { uri: icon, width: 41, height: 41 },
});

describe('samePlaces', () => {
  const before = [marker('a', 41, 29), marker('b', 39.9, 32.8)];
  it.each([
    ['a new list with the same dealers at the same points and other pictures', [marker('a', 41, 29, 'active'), marker('b', 39.9, 32.8)], true],
    ['a dealer moved', [marker('a', 41, 29), marker('b', 39.9, 32.9)], false],
    ['another order', [marker('b', 39.9, 32.8), marker('a', 41, 29)], false],
    ['one dealer fewer', [marker('a', 41, 29)], false],
    ['another dealer at the same point', [marker('a', 41, 29), marker('c', 39.9, 32.8)], false],
  ])('%s: %s', (_case, next, same) => {
    expect(samePlaces(before, next)).toBe(same);
  });
});
