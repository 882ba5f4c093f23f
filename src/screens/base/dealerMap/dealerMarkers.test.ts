// The marker icon table, markers made from a dealer list, the dealers in a region and the box around markers.
import { Dealer } from '../../../models/response/dealer';
import { dealersById, dealersInRegion, getBounds, markerIconKind, markersFor, type MarkerIconSet } from './dealerMarkers';

/**
 * A coordinate left out stays undefined, so the dealer has no position. Name and short name
 * differ, so a test can tell which of them reached a marker.
 */
const dealer = (id: string, lat?: number, lng?: number, isFavorite?: boolean) => Object.assign(new Dealer(), { id, name: `N ${id}`, shortName: id, latitude: lat, longitude: lng, isFavorite });
/**
 * Only the uri is filled in, hence the cast; markersFor merely hands the picture on, so that is
 * enough to tell the four apart.
 */
const icons = { active: { uri: 'a' }, activeFavorite: { uri: 'af' }, passiveFavorite: { uri: 'pf' }, passive: { uri: 'p' } } as unknown as MarkerIconSet;
const label = (d: Dealer) => d.shortName ?? '';

describe('marker icons', () => {
  it.each([
    [true, true, 'activeFavorite'],
    [true, false, 'active'],
    [true, undefined, 'active'],
    [false, true, 'passiveFavorite'],
    [false, false, 'passive'],
    [false, undefined, 'passive'],
  ] as const)('selected %s, favourite %s: %s', (selected, favourite, kind) => {
    expect(markerIconKind(selected, favourite)).toBe(kind);
  });

  it('gives the selected marker its active picture and every other its passive one', () => {
    // Dealers a and b are both favourites, so only the selection separates their pictures; c
    // leaves the flag undefined, which counts as not favourite. For the selected marker the flag
    // is read from the last argument, not from the dealer.
    const dealers = [dealer('a', 41, 29, true), dealer('b', 40, 30, true), dealer('c', 39, 32)];
    const markers = markersFor(dealers, icons, label, { id: 'a', isFavorite: true });
    expect(markers.map((m) => [m.id, m.icon?.uri])).toEqual([
      ['a', 'af'],
      ['b', 'pf'],
      ['c', 'p'],
    ]);
  });

  it('shows the default pin until the pictures are loaded', () => {
    // A missing icon set must not hold markers back: the marker is still made, only its icon is
    // undefined.
    expect(markersFor([dealer('a', 41, 29)], undefined, label).map((m) => m.icon)).toEqual([undefined]);
  });
});

describe('markers from dealers', () => {
  it('leaves dealers without a position or id off the map and keeps each id once', () => {
    const noId: Dealer = dealer('x', 41, 29);
    noId.id = undefined;
    // b lacks a longitude's partner and c a longitude, noId has no id, and the second a is dropped
    // because its id was already seen, so 41, 29 wins over 10, 10. d sits at 0, 0 and must stay:
    // the position check asks for finite numbers, not truthy ones.
    const dealers = [dealer('a', 41, 29), dealer('b', undefined, 30), dealer('c', 39), noId, dealer('a', 10, 10), dealer('d', 0, 0)];
    const markers = markersFor(dealers, icons, label);
    expect(markers.map((m) => [m.id, m.position])).toEqual([
      ['a', { latitude: 41, longitude: 29 }],
      ['d', { latitude: 0, longitude: 0 }],
    ]);
    // The title comes from the name, not the short name, and a dealer without an address gets an
    // empty snippet rather than undefined.
    expect(markers[0]).toMatchObject({ title: 'N a', snippet: '' });
  });
});

describe('dealers in view', () => {
  const dealers = [dealer('ist', 41.0, 29.0), dealer('ank', 39.9, 32.8), dealer('izm', 38.4, 27.1), dealer('van', 38.5, 43.4)];
  const markers = markersFor(dealers, icons, label);
  const byId = dealersById(dealers);

  it('are the dealers whose markers lie in the region, in list order, edges included', () => {
    // ist lies exactly on the northern edge (41) and izm on the southern one (38.4), which proves
    // the edges count; van at 43.4 is east of 33.
    const west = { southwest: { latitude: 38.4, longitude: 26 }, northeast: { latitude: 41, longitude: 33 } };
    expect(dealersInRegion(markers, byId, west).map((d) => d.id)).toEqual(['ist', 'ank', 'izm']);
  });

  it('are found in a region across the date line', () => {
    // The western edge (40) is greater than the eastern (28), so the region runs from 40 over 180
    // to 28. ist at 29.0 and ank at 32.8 fall in the gap left out.
    const across = { southwest: { latitude: 30, longitude: 40 }, northeast: { latitude: 45, longitude: 28 } };
    expect(dealersInRegion(markers, byId, across).map((d) => d.id)).toEqual(['izm', 'van']);
  });

  it('name the first dealer of the list with the marker id', () => {
    // The short names must differ, since toEqual compares contents and could not otherwise tell
    // which of the two dealers came back.
    const twice = [dealer('a', 1, 1), Object.assign(dealer('a', 1, 1), { shortName: 'second' })];
    const inView = dealersInRegion(markersFor(twice, icons, label), dealersById(twice), { southwest: { latitude: 0, longitude: 0 }, northeast: { latitude: 2, longitude: 2 } });
    expect(inView).toEqual([twice[0]]);
  });
});

describe('bounds of markers', () => {
  // A single marker gives a box without size. Out of range, latitude 95 is clamped to 90, while
  // longitude 190 wraps: (190 + 180) % 360 is 10, less 180 is -170.
  it.each([
    [
      'two markers',
      [
        [41.0, 29.0],
        [39.9, 32.8],
      ],
      { southwest: { latitude: 39.9, longitude: 29.0 }, northeast: { latitude: 41.0, longitude: 32.8 } },
    ],
    ['one marker', [[38.4, 27.1]], { southwest: { latitude: 38.4, longitude: 27.1 }, northeast: { latitude: 38.4, longitude: 27.1 } }],
    ['out of range', [[95, 190]], { southwest: { latitude: 90, longitude: -170 }, northeast: { latitude: 90, longitude: -170 } }],
    ['no markers', [], undefined],
  ])('%s', (_label, points, bounds) => {
    const markers = points.map(([latitude, longitude]) => ({ position: { latitude: latitude!, longitude: longitude! } }));
    expect(getBounds(markers)).toEqual(bounds);
  });
});
