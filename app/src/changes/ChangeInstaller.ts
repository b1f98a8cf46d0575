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
import { patchMethod } from './patchMethod';

type AnyFunction = (...args: never[]) => unknown;
type Method<T, K extends keyof T> = T[K] extends AnyFunction ? T[K] : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever it takes
type AnyClass = abstract new (...args: any[]) => object;

export type ChangeKind = 'replace' | 'wrap' | 'add' | 'getter';

export interface ChangeRecord {
  group: string;
  /** The prototype or class changed: two classes of one name (the loyalty and the Olo coupon screens) are two targets. */
  owner: object;
  target: string;
  operation: string;
  kind: ChangeKind;
}

/** What has been changed, in installation order, by the group that installed it. */
export class ChangeLedger {
  static records: ChangeRecord[] = [];
  /** The group being installed now; set by the group tree while it installs. */
  static currentGroup = '';

  static note(target: object, operation: PropertyKey, kind: ChangeKind, isStatic: boolean): void {
    const owner = isStatic
      ? (target as { name?: string })
      : (target.constructor as { name?: string });
    ChangeLedger.records.push({
      group: ChangeLedger.currentGroup,
      owner: target,
      target: `${owner.name ?? '?'}${isStatic ? '.' : '#'}`,
      operation: String(operation),
      kind,
    });
  }

  /** Operations that more than one group changed, as "Target#operation". */
  static sharedOperations(): string[] {
    const shared: string[] = [];
    ChangeLedger.records.forEach((record, index) => {
      const key = `${record.target}${record.operation}`;
      const isShared = ChangeLedger.records.some(
        (other, at) =>
          at < index &&
          other.owner === record.owner &&
          other.operation === record.operation &&
          other.group !== record.group,
      );
      if (isShared && !shared.includes(key)) shared.push(key);
    });
    return shared;
  }
}

function defineMethod(target: object, name: PropertyKey, fn: AnyFunction): void {
  Object.defineProperty(target, name, { configurable: true, writable: true, value: fn });
}

function replaceOn(target: object, name: PropertyKey, fn: AnyFunction, isStatic: boolean): void {
  patchMethod(
    target as Record<PropertyKey, AnyFunction>,
    name,
    function (this: unknown, _prior, ...args) {
      return fn.apply(this, args);
    },
  );
  ChangeLedger.note(target, name, 'replace', isStatic);
}

function wrapOn(
  target: object,
  name: PropertyKey,
  fn: (this: unknown, prior: AnyFunction, ...args: never[]) => unknown,
  isStatic: boolean,
): void {
  const current = (target as Record<PropertyKey, unknown>)[name];
  if (typeof current === 'function') {
    patchMethod(
      target as Record<PropertyKey, AnyFunction>,
      name,
      function (this: unknown, prior, ...args) {
        return fn.call(this, prior, ...args);
      },
    );
  } else {
    const empty = () => undefined;
    defineMethod(target, name, function (this: unknown, ...args: never[]) {
      return fn.call(this, empty, ...args);
    });
  }
  ChangeLedger.note(target, name, 'wrap', isStatic);
}

function addOn(target: object, name: PropertyKey, fn: AnyFunction, isStatic: boolean): void {
  if (Object.prototype.hasOwnProperty.call(target, name)) {
    throw new Error(`${String(name)} is already an operation of the class; replace or wrap it`);
  }
  defineMethod(target, name, fn);
  ChangeLedger.note(target, name, 'add', isStatic);
}

/** The getter of `name` that instances of the class reach now, own or inherited. */
function findGetter(prototype: object, name: PropertyKey): (() => unknown) | undefined {
  for (let at: object | null = prototype; at; at = Object.getPrototypeOf(at) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(at, name);
    if (descriptor) return descriptor.get;
  }
  return undefined;
}

export class Change {
  /** Replaces an instance operation of the class (own or inherited). */
  static replace<C extends AnyClass, K extends keyof InstanceType<C> & string>(
    target: C,
    name: K,
    fn: (
      this: InstanceType<C>,
      ...args: Parameters<Method<InstanceType<C>, K>>
    ) => ReturnType<Method<InstanceType<C>, K>>,
  ): void {
    replaceOn(target.prototype as object, name, fn, false);
  }

  /** Wraps an instance operation; `prior` is what the class had at install, bound to the instance. */
  static wrap<C extends AnyClass, K extends keyof InstanceType<C> & string>(
    target: C,
    name: K,
    fn: (
      this: InstanceType<C>,
      prior: Method<InstanceType<C>, K>,
      ...args: Parameters<Method<InstanceType<C>, K>>
    ) => ReturnType<Method<InstanceType<C>, K>>,
  ): void {
    wrapOn(target.prototype as object, name, fn as never, false);
  }

  /** Adds an instance operation the class does not define itself (declare it by merging). */
  static add<C extends AnyClass, K extends keyof InstanceType<C> & string>(
    target: C,
    name: K,
    fn: (
      this: InstanceType<C>,
      ...args: Parameters<Method<InstanceType<C>, K>>
    ) => ReturnType<Method<InstanceType<C>, K>>,
  ): void {
    addOn(target.prototype as object, name, fn, false);
  }

  /** Replaces a static operation; the helper's own calls reach it when made through the class. */
  static replaceStatic<C extends object, K extends keyof C & string>(
    target: C,
    name: K,
    fn: (this: C, ...args: Parameters<Method<C, K>>) => ReturnType<Method<C, K>>,
  ): void {
    replaceOn(target, name, fn, true);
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
    wrapOn(target, name, fn as never, true);
  }

  /** Adds a static operation (declare it by merging a namespace with the class). */
  static addStatic<C extends object, K extends keyof C & string>(
    target: C,
    name: K,
    fn: (this: C, ...args: Parameters<Method<C, K>>) => ReturnType<Method<C, K>>,
  ): void {
    addOn(target, name, fn, true);
  }

  /** Replaces a getter of the instances (own or inherited); refused where there is none. */
  static replaceGetter<C extends AnyClass, K extends keyof InstanceType<C> & string>(
    target: C,
    name: K,
    get: (this: InstanceType<C>) => InstanceType<C>[K],
  ): void {
    const prototype = target.prototype as object;
    if (!findGetter(prototype, name)) throw new Error(`${name} is not a getter`);
    Object.defineProperty(prototype, name, { configurable: true, get });
    ChangeLedger.note(prototype, name, 'getter', false);
  }
}
