// Decoding toolkit for every reply model. Reading rules:
// - a missing key or JSON null leaves the field empty (undefined); unknown keys are ignored;
// - a value of another JSON type than the field's fails the whole decode (JsonDecodeError);
// - a nested model decodes as its own fromJson does; a list keeps its order and its null
//   elements, and a null list stays empty (undefined), not [].
import { z } from 'zod';

export class JsonDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

// Readers let null through; decode() and nested models turn null members into undefined in one
// pass over each object, which keeps big lists fast.
type Reader<T> = z.ZodType<T | undefined>;
const nullish = <T>(t: z.ZodType<T>): Reader<T> => t.nullish() as unknown as Reader<T>;

/** Text field. */
export const jText = nullish(z.string());
// Any integral JSON number; z.int() would also refuse integers beyond 2^53.
const integer = () => z.number().refine(Number.isInteger, { message: 'Invalid input: expected int, received number' });

/** Integer field: a JSON number without a fraction. */
export const jInt = nullish(integer());
/** Real field: any JSON number. */
export const jReal = nullish(z.number());
/** Boolean field. */
export const jBool = nullish(z.boolean());
/** A list of texts (null elements kept). */
export const jTextList = nullish(z.array(z.string().nullable()));
/** A list of integers (null elements kept). */
export const jIntList = nullish(z.array(integer().nullable()));
/** Any JSON value, kept as it is (for free-form members). */
export const jAny = z.unknown().optional() as unknown as Reader<unknown>;

/** A model class: a no-argument constructor and a static object `schema` (see base.ts). */
export type ModelClass<M> = new () => M;

// Read at run time only: typing the schema here would make mutually nested models circular.
const schemaOfModel = (m: ModelClass<unknown>): z.ZodType => (m as unknown as { schema: z.ZodType }).schema;

function emptyNulls<T>(o: T): T {
  const rec = o as Record<string, unknown>;
  for (const k in rec) if (rec[k] === null) rec[k] = undefined;
  return o;
}

// A nested model is checked inside the outer decode (so an error names the whole path) and
// built the way every model's fromJson builds itself.
const nestedModel = <M>(model: () => ModelClass<M>): z.ZodType<M> =>
  z.lazy(() => {
    const m = model();
    return schemaOfModel(m).transform((v) => Object.assign(new m() as object, emptyNulls(v as object)) as M);
  });

// Readers of nested models and of their lists, so that toJson writes them through their own toJson.
const modelReaders = new WeakSet<z.ZodType>();
const modelListReaders = new WeakSet<z.ZodType>();
const tagged = <R extends z.ZodType>(set: WeakSet<z.ZodType>, reader: R): R => (set.add(reader), reader);

/** A nested model; pass a thunk so that models may refer to each other. */
export const jModel = <M>(model: () => ModelClass<M>) => tagged(modelReaders, nullish(nestedModel(model)));

/** A list of nested models; a null element stays null. */
export const jModelList = <M>(model: () => ModelClass<M>) =>
  tagged(modelListReaders, nullish(z.array(nestedModel(model).nullable())));

export type Shape = Record<string, z.ZodType>;

/**
 * Decodes json against a shape of field readers. Throws JsonDecodeError when json is not an
 * object or a member has the wrong JSON type.
 */
export function decode<S extends Shape>(shape: S | z.ZodObject<S>, json: unknown): z.output<z.ZodObject<S>> {
  const schema = shape instanceof z.ZodObject ? shape : z.object(shape);
  const r = schema.safeParse(json);
  if (!r.success) {
    const issue = r.error.issues[0];
    const where = issue?.path.length ? issue.path.join('.') : '(root)';
    throw new JsonDecodeError(`${where}: ${issue?.message ?? 'invalid JSON value'}`);
  }
  return emptyNulls(r.data as z.output<z.ZodObject<S>>);
}

/** Builds a cached object schema, so a model compiles its schema once. */
export function schemaOf<S extends Shape>(shape: S): z.ZodObject<S> {
  return z.object(shape);
}

type Jsonable = { toJson(): unknown };

/** toJson helpers: absent values are written as JSON null. */
export const out = {
  v: <T>(value: T | undefined): T | null => (value === undefined ? null : value),
  model: (m: Jsonable | undefined | null): unknown => (m == null ? null : m.toJson()),
  list: (l: (Jsonable | null)[] | undefined): unknown[] | null =>
    l === undefined ? null : l.map((e) => (e === null ? null : e.toJson())),
};

/**
 * The toJson of a shape: every key in the given order (the shape's by default), absent values as
 * null, nested models and lists of them through their own toJson.
 */
export function writerOf<S extends Shape>(shape: S, keys: readonly (keyof S & string)[] = Object.keys(shape)) {
  const fields = keys.map((key) => {
    const reader = shape[key]!;
    const write = modelReaders.has(reader)
      ? (v: unknown) => out.model(v as Jsonable | undefined)
      : modelListReaders.has(reader)
        ? (v: unknown) => out.list(v as (Jsonable | null)[] | undefined)
        : out.v;
    return [key, write] as const;
  });
  return (model: object): Record<string, unknown> => {
    const rec = model as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const [key, write] of fields) json[key] = write(rec[key]);
    return json;
  };
}

/** A model class's reader of JSON: a new instance of the class with the decoded fields. */
export function readerOf<M>(model: new () => M, schema: z.ZodObject): (json: unknown) => M {
  return (json) => Object.assign(new model() as object, decode(schema, json)) as M;
}

/**
 * Base of a model class: its static `schema`, a static `fromJson` giving an instance of the
 * class (usable unbound, `Customer.fromJson`), and `toJson` in the shape's key order. The model
 * names itself for the typing of fromJson and declares its fields:
 *
 *     class City extends jsonModel<City>()({ id: jInt, name: jText }) { id?: number; name?: string; }
 */
export function jsonModel<M>() {
  return <S extends Shape>(shape: S) => {
    const schema = schemaOf(shape);
    const write = writerOf(shape);
    return class JsonModel {
      static readonly schema = schema;
      static get fromJson(): (json: unknown) => M {
        return readerOf(this as unknown as new () => M, this.schema);
      }
      toJson(): Record<string, unknown> {
        return write(this);
      }
    };
  };
}
