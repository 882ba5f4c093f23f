/*
 * Checks that search text is lower-cased by the Turkish rules and that matches keep the items'
 * order.
 */
import { searchItems, searchKey } from './searchText';

describe('the search rule', () => {
  it.each([
    ['I', 'ı'],
    ['İ', 'i'],
    ['IŞIK', 'ışık'],
    ['İLETİŞİM', 'iletişim'],
    ['YAĞ', 'yağ'],
  ])('lower-cases %s as %s', (typed, key) => {
    expect(searchKey(typed)).toBe(key);
  });

  const items = [
    { title: 'Işıklar neden yanar?', body: undefined },
    { title: 'İletişim izinleri', body: 'SMS ve e-posta' },
    { title: undefined, body: 'Motor yağı değişimi' },
  ];
  // Turns the found items into their indexes by identity; ?. lets the undefined of an empty search
  // through.
  const search = (text: string) => searchItems(items, text, (q) => [q.title, q.body])?.map((q) => items.indexOf(q));

  // A single "e" finds all three items: "neden", "iletişim" and "değişimi" each hold one.
  it.each([
    ['IŞIK', [0]],
    ['ışık', [0]],
    ['İLETİŞİM', [1]],
    ['Yağ', [2]],
    ['sms', [1]],
    ['e', [0, 1, 2]],
    ['MOTOR YAĞI', [2]],
    ['E-POSTA', [1]],
    ['fren', []],
  ])('"%s" finds the items %j, in their order', (text, found) => {
    expect(search(text)).toEqual(found);
  });

  it('gives no search for an empty text', () => {
    expect(search('')).toBeUndefined();
  });
});
