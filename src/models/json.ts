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

/** A nested model; pass a thunk so that models may refer to each other. */
export const jModel = <M>(model: () => ModelClass<M>) => nullish(nestedModel(model));

/** A list of nested models; a null element stays null. */
export const jModelList = <M>(model: () => ModelClass<M>) => nullish(z.array(nestedModel(model).nullable()));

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
