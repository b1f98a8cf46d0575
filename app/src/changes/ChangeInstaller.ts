/**
 * The three kinds of brand change, on instance and static operations of a
 * framework class, over `patchMethod`:
 *   - replace: every call runs the brand's behaviour instead;
 *   - wrap: the brand's behaviour also gets the behaviour the class had just
 *     before the change (its own or inherited, empty when it had none);
 *   - add: a new operation, refused where the class defines it itself (it
 *     may shadow an inherited one).
 * A subclass that defines the operation itself keeps its own: a change names
 * that subclass when it should reach it. Every change is noted in the ledger,
 * so a test can tell when two groups change one operation.
 */
import { addMethod, ChangeLedger, patchMethod } from '@orvilo/framework';

type AnyFunction = (...args: never[]) => unknown;
type Method<T, K extends keyof T> = T[K] extends AnyFunction ? T[K] : never;
/** A class whose instances are `T`, whatever its constructor takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever it takes
type ClassOf<T extends object> = (abstract new (...args: any[]) => T) & {
  readonly prototype: NoInfer<T>;
};

function defineMethod(target: object, name: PropertyKey, fn: AnyFunction): void {
  Object.defineProperty(target, name, { configurable: true, writable: true, value: fn });
}

function replaceOn<T extends object>(target: T, name: keyof T, fn: AnyFunction): void {
  patchMethod(
    target,
    name,
    function (this: unknown, _prior, ...args) {
      return Reflect.apply(fn, this, args);
    },
    { kind: 'replace' },
  );
}

/** `fn` takes the prior behaviour first, then the operation's own arguments. */
function wrapOn<T extends object>(
  target: T,
  name: keyof T,
  fn: AnyFunction,
  isStatic: boolean,
): void {
  if (typeof target[name] === 'function') {
    patchMethod(target, name, function (this: unknown, prior, ...args) {
      return Reflect.apply(fn, this, [prior, ...args]);
    });
    return;
  }
  const empty = () => undefined;
  defineMethod(target, name, function (this: unknown, ...args: never[]) {
    return Reflect.apply(fn, this, [empty, ...args]);
  });
  ChangeLedger.note(target, name, 'wrap', isStatic);
}

/** The getter of `name` that instances of the class reach now, own or inherited. */
function findGetter(prototype: object, name: PropertyKey): (() => unknown) | undefined {
  for (let at: object | null = prototype; at; at = Reflect.getPrototypeOf(at)) {
    const descriptor = Object.getOwnPropertyDescriptor(at, name);
    if (descriptor) return descriptor.get;
  }
  return undefined;
}

export class Change {
  /** Replaces an instance operation of the class (own or inherited). */
  static replace<T extends object, K extends keyof T & string>(
    target: ClassOf<T>,
    name: K,
    fn: (this: T, ...args: Parameters<Method<T, K>>) => ReturnType<Method<T, K>>,
  ): void {
    replaceOn(target.prototype, name, fn);
  }

  /** Wraps an instance operation; `prior` is what the class had at install, bound to the instance. */
  static wrap<T extends object, K extends keyof T & string>(
    target: ClassOf<T>,
    name: K,
    fn: (
      this: T,
      prior: Method<T, K>,
      ...args: Parameters<Method<T, K>>
    ) => ReturnType<Method<T, K>>,
  ): void {
    wrapOn(target.prototype, name, fn, false);
  }

  /** Adds an instance operation the class does not define itself (declare it by merging). */
  static add<T extends object, K extends keyof T & string>(
    target: ClassOf<T>,
    name: K,
    fn: (this: T, ...args: Parameters<Method<T, K>>) => ReturnType<Method<T, K>>,
  ): void {
    addMethod(target.prototype, name, fn);
  }

  /** Replaces a static operation; the helper's own calls reach it when made through the class. */
  static replaceStatic<C extends object, K extends keyof C & string>(
    target: C,
    name: K,
    fn: (this: C, ...args: Parameters<Method<C, K>>) => ReturnType<Method<C, K>>,
  ): void {
    replaceOn(target, name, fn);
  }

  /** Wraps a static operation. */
  static wrapStatic<C extends object, K extends keyof C & string>(
    target: C,
    name: K,
    fn: (
      this: C,
      prior: Method<C, K>,
      ...args: Parameters<Method<C, K>>
    ) => ReturnType<Method<C, K>>,
  ): void {
    wrapOn(target, name, fn, true);
  }

  /** Adds a static operation (declare it by merging a namespace with the class). */
  static addStatic<C extends object, K extends keyof C & string>(
    target: C,
    name: K,
    fn: (this: C, ...args: Parameters<Method<C, K>>) => ReturnType<Method<C, K>>,
  ): void {
    addMethod(target, name, fn);
  }

  /** Replaces a getter of the instances (own or inherited); refused where there is none. */
  static replaceGetter<T extends object, K extends keyof T & string>(
    target: ClassOf<T>,
    name: K,
    get: (this: T) => T[K],
  ): void {
    const prototype = target.prototype;
    if (!findGetter(prototype, name)) throw new Error(`${name} is not a getter`);
    Object.defineProperty(prototype, name, { configurable: true, get });
    ChangeLedger.note(prototype, name, 'getter', false);
  }
}
