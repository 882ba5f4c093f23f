// Decoding toolkit for every reply model. Reading rules:
// - a missing key or JSON null leaves the field empty (undefined); unknown keys are ignored;
// - a value of another JSON type than the field's fails the whole decode (JsonDecodeError);
// - a nested model decodes through its own fromJson; a list keeps its order and its null
//   elements, and a null list stays empty (undefined), not [].
import { z } from 'zod';

export class JsonDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

const nullish = <T extends z.ZodType>(t: T) => t.nullish().transform((v) => (v === null ? undefined : v));

/** Text field. */
export const jText = nullish(z.string());
/** Integer field: a JSON number without a fraction. */
export const jInt = nullish(z.number().int());
/** Real field: any JSON number. */
export const jReal = nullish(z.number());
/** Boolean field. */
export const jBool = nullish(z.boolean());
/** A list of texts (null elements kept). */
export const jTextList = nullish(z.array(z.string().nullable()));
/** A list of integers (null elements kept). */
export const jIntList = nullish(z.array(z.number().int().nullable()));
/** Any JSON value, kept as it is (for free-form members). */
export const jAny = z.unknown().transform((v) => (v === null ? undefined : v));

interface FromJson<M> {
  fromJson(json: unknown): M;
}

const plainObject = z.record(z.string(), z.unknown());

/** A nested model read by its own fromJson; pass a thunk so that models may refer to each other. */
export const jModel = <M>(model: () => FromJson<M>) =>
  nullish(plainObject).transform((v) => (v === undefined ? undefined : model().fromJson(v)));

/** A list of nested models; a null element stays null. */
export const jModelList = <M>(model: () => FromJson<M>) =>
  nullish(z.array(plainObject.nullable())).transform((v) =>
    v === undefined ? undefined : v.map((e) => (e === null ? null : model().fromJson(e))),
  );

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
  return r.data as z.output<z.ZodObject<S>>;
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
