/**
 * The data fields of a request model, each optional: what its constructor takes. Methods and
 * the JsonRequest plumbing drop out; a computed getter has to be left out by the caller.
 */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };
