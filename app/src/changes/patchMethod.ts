/**
 * Replaces one method of a class in place. `fn` receives the method it replaces
 * as its first argument, so a change can extend the original.
 */
type AnyFunction = (...args: never[]) => unknown;

export function patchMethod<T extends object, K extends keyof T>(
  target: T,
  name: K,
  replacement: (
    original: T[K],
    ...args: T[K] extends AnyFunction ? Parameters<T[K]> : never[]
  ) => unknown,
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
}
