/*
 * Pins down the decoding toolkit from both directions. One shape with a field of each reader kind
 * runs through decode for accepted, empty and refused input; the out helpers are then checked
 * alone. The last group builds models with jsonModel, where reading and writing both follow from a
 * single shape, and takes them through a full round trip.
 */
import {
  decode,
  JsonDecodeError,
  jAny,
  jBool,
  jInt,
  jIntList,
  jModel,
  jModelList,
  jReal,
  jsonModel,
  jText,
  jTextList,
  out,
  schemaOf,
} from './json';

/**
 * A model written by hand: a static schema and a no-argument constructor are what jModel needs,
 * and toJson is what out.model and out.list call.
 */
class Part {
  a?: number;
  static readonly schema = schemaOf({ a: jInt });
  static fromJson(json: unknown): Part {
    return Object.assign(new Part(), decode(Part.schema, json));
  }
  toJson() {
    return { a: out.v(this.a) };
  }
}

const shape = schemaOf({
  text: jText,
  int: jInt,
  real: jReal,
  bool: jBool,
  texts: jTextList,
  ints: jIntList,
  any: jAny,
  part: jModel(() => Part),
  parts: jModelList(() => Part),
});

describe('reading rules', () => {
  it('a missing key and a JSON null leave every field empty; unknown keys are ignored', () => {
    // Built from the shape's own keys, so a field added to the shape is covered here as well.
    const nulls = Object.fromEntries(Object.keys(shape.shape).map((k) => [k, null]));
    for (const json of [{}, nulls, { other: [1, 2], text: null }]) {
      expect(Object.values(decode(shape, json)).every((v) => v === undefined)).toBe(true);
    }
  });

  // 2 ** 60 lies beyond the safe integer range but has no fraction, so jInt takes it. Null
  // elements must survive in lists, because dropping them would shift the positions of the others.
  it.each([
    ['text', 'Çağrı', 'Çağrı'],
    ['int', 12, 12],
    ['int', 2 ** 60, 2 ** 60],
    ['real', 1.5, 1.5],
    ['real', 3, 3],
    ['bool', false, false],
    ['texts', ['a', null], ['a', null]],
    ['ints', [1, null], [1, null]],
    ['any', { free: ['form'] }, { free: ['form'] }],
    ['parts', [null, { a: 2 }], [null, Object.assign(new Part(), { a: 2 })]],
    ['parts', [], []],
  ])('%s reads %j', (key, value, expected) => {
    expect(decode(shape, { [key]: value })[key as keyof typeof shape.shape]).toEqual(expected);
  });

  it('a nested model is read by its own fromJson', () => {
    expect(decode(shape, { part: { a: 7, b: 'x' } }).part).toBeInstanceOf(Part);
  });

  it.each([
    ['a number in a text field', { text: 12 }, 'text'],
    ['a fraction in an integer field', { int: 1.5 }, 'int'],
    ['a text in an integer field', { int: '12' }, 'int'],
    ['a text in a boolean field', { bool: 'true' }, 'bool'],
    ['an array where an object is expected', { part: [] }, 'part'],
    ['an object where a list is expected', { parts: {} }, 'parts'],
    ['a wrong element in a list', { texts: ['a', 1] }, 'texts.1'],
    ['a wrong member of a nested model', { part: { a: 'x' } }, 'part.a'],
    ['a wrong member in a list of models', { parts: [{ a: 1 }, { a: true }] }, 'parts.1.a'],
  ])('%s fails the whole decode', (_n, json, where) => {
    expect(() => decode(shape, json)).toThrow(JsonDecodeError);
    // The message starts with the path to the bad member, joined by dots and counted from 0: the 1
    // in ['a', 1] is reported as "texts.1".
    expect(() => decode(shape, json)).toThrow(new RegExp(`^${where.replace('.', '\\.')}`));
  });

  it.each([null, [], 'text', 3])('%j is no object and fails', (json) => {
    expect(() => decode(shape, json)).toThrow(JsonDecodeError);
  });
});

describe('out', () => {
  // Only undefined turns into null in out.v; a 0 is a real value and stays.
  it('writes absent values as null and nested models through their toJson', () => {
    const p = Object.assign(new Part(), { a: 1 });
    expect([out.v(undefined), out.v(0), out.model(undefined), out.model(p), out.list(undefined), out.list([null, p])]).toEqual([
      null,
      0,
      null,
      { a: 1 },
      null,
      [null, { a: 1 }],
    ]);
  });
});

describe('jsonModel', () => {
  class Leaf extends jsonModel<Leaf>()({ n: jInt }) {
    n?: number;
  }
  class Tree extends jsonModel<Tree>()({
    name: jText,
    tags: jTextList,
    leaf: jModel(() => Leaf),
    leaves: jModelList(() => Leaf),
  }) {
    name?: string;
    tags?: (string | null)[];
    leaf?: Leaf;
    leaves?: (Leaf | null)[];
  }

  it('fromJson gives an instance of the class, also when passed around unbound', () => {
    // fromJson is a getter that captures the class when the property is read, so the function it
    // returns no longer depends on "this".
    const read = Tree.fromJson;
    const tree = read({ name: 'a', leaf: { n: 1 }, leaves: [{ n: 2 }, null], other: true });
    expect(tree).toBeInstanceOf(Tree);
    expect(tree.leaf).toBeInstanceOf(Leaf);
    expect(tree.leaves?.[0]).toBeInstanceOf(Leaf);
    expect(tree).not.toHaveProperty('other');
  });

  it('toJson writes every key in the shape order, absent ones as null, nested models through their toJson', () => {
    const tree = Tree.fromJson({ leaves: [null, { n: 3 }], tags: ['x', null], name: 'b' });
    // The input order was leaves, tags, name; the output follows the shape, and the leaf that was
    // never given still appears as null.
    expect(JSON.stringify(tree.toJson())).toBe('{"name":"b","tags":["x",null],"leaf":null,"leaves":[null,{"n":3}]}');
    // The null written for leaf is read back as undefined, so the copy equals the original tree.
    expect(Tree.fromJson(tree.toJson())).toEqual(tree);
  });

  it('a member of another JSON type fails the whole reading', () => {
    expect(() => Tree.fromJson({ name: 'c', leaves: [{ n: 'four' }] })).toThrow(/^leaves\.0\.n/);
  });
});
