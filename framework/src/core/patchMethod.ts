/**
 * Changes one operation of a class in place, and notes the change in the
 * ledger. A target that is a class changes a static operation; any other
 * target is a prototype, whose instances made before and after all see the
 * change.
 */
import { ChangeLedger, type ChangeKind } from './ChangeLedger';

type AnyFunction = (...args: never[]) => unknown;

export interface PatchOptions {
  /** How the ledger names the change; a patch that hands over the original wraps it. */
  kind?: Extract<ChangeKind, 'replace' | 'wrap'>;
  /** The group noted with it; the group being installed unless given. */
  group?: string;
}

function isStaticTarget(target: object): boolean {
  return typeof target === 'function';
}

/**
 * Replaces an existing method. `replacement` receives the method it replaces,
 * bound to the receiver, as its first argument, so a change can extend it.
 */
export function patchMethod<T extends object, K extends keyof T>(
  target: T,
  name: K,
  replacement: (
    original: T[K],
    ...args: T[K] extends AnyFunction ? Parameters<T[K]> : never[]
  ) => unknown,
  options: PatchOptions = {},
): void {
  const original = target[name];
  if (typeof original !== 'function') throw new Error(`${String(name)} is not a method`);
  Object.defineProperty(target, name, {
    configurable: true,
    writable: true,
    value: function patched(this: unknown, ...args: never[]) {
      return replacement.call(
        this,
        (original as AnyFunction).bind(this) as T[K],
        ...(args as never),
      );
    },
  });
  ChangeLedger.note(target, name, options.kind ?? 'wrap', isStaticTarget(target), options.group);
}

/**
 * Adds a method the target does not define itself (it may shadow an
 * inherited one); refused where the target has its own.
 */
export function addMethod(
  target: object,
  name: PropertyKey,
  fn: AnyFunction,
  group?: string,
): void {
  if (Object.prototype.hasOwnProperty.call(target, name)) {
    throw new Error(`${String(name)} is already an operation of the class; replace or wrap it`);
  }
  Object.defineProperty(target, name, { configurable: true, writable: true, value: fn });
  ChangeLedger.note(target, name, 'add', isStaticTarget(target), group);
}
