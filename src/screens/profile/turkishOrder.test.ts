/*
 * Checks that sortByTurkishName follows the Turkish alphabet, where plain code-unit order would
 * put Ç after D, and that it copes with repeated names and empty entries.
 */
import { sortByTurkishName } from './turkishOrder';

const names = (list: { name?: string }[]) => list.map((c) => c.name);

describe('Turkish order of the city and town lists', () => {
  it.each([
    [['Denizli', 'Çanakkale'], ['Çanakkale', 'Denizli']],
    [['İzmir', 'Isparta'], ['Isparta', 'İzmir']],
    [['Denizli', 'İstanbul', 'Çorum', 'Iğdır'], ['Çorum', 'Denizli', 'Iğdır', 'İstanbul']],
    [['Şırnak', 'Sinop', 'Ordu', 'Ödemiş', 'Uşak', 'Ünye'], ['Ordu', 'Ödemiş', 'Sinop', 'Şırnak', 'Uşak', 'Ünye']],
  ])('%j is listed as %j', (input, expected) => {
    expect(names(sortByTurkishName(input.map((name) => ({ name }))))).toEqual(expected);
  });

  it('keeps items of one name once each, in reply order, and leaves out empty entries', () => {
    const a = { id: 1, name: 'Merkez' };
    const b = { id: 2, name: 'Merkez' };
    // The second Merkez (id 2) stays ahead of id 1 because it came first in the input; ids play no
    // part.
    expect(sortByTurkishName([b, null, { id: 3, name: 'Akdeniz' }, a])).toEqual([{ id: 3, name: 'Akdeniz' }, b, a]);
  });
});
