/**
 * The base class and two mixins that the screen state fixtures build on; each mixin returns an
 * empty subclass.
 */
export class BasePageState<P = undefined> {
  props!: P;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageClass = new (...args: any[]) => BasePageState<unknown>;

export function NotificationMixin<T extends PageClass>(Base: T) {
  return class extends Base {};
}

export function SomeMixin<T extends PageClass>(Base: T) {
  return class extends Base {};
}
