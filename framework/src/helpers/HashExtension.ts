import type { ServerRecord } from '../core/Records';
/**
 * The deep merge used for styles, images, form tables and the pattern table,
 * and the difference of two records that the profile sends.
 */
function isMergeable(value: unknown): value is ServerRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof RegExp) &&
    !(value instanceof Date)
  );
}

function isEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof RegExp || b instanceof RegExp || a instanceof Date || b instanceof Date) {
    return String(a) === String(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => isEqual(item, b[index]));
  }
  if (isMergeable(a) && isMergeable(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isEqual(a[key], b[key]))
    );
  }
  return false;
}

export class HashExtension {
  /** Whether two values hold the same content at every depth (patterns and dates by their text). */
  static isEqual(a: unknown, b: unknown): boolean {
    return isEqual(a, b);
  }

  /**
   * Lays `override` over `base`: nested records merge member by member at
   * every depth; lists, patterns and plain values replace; null or missing
   * overrides keep the base. Without `inPlace` nothing of `base` changes.
   */
  static merge<T = ServerRecord>(base: unknown, override: unknown, inPlace = false): T {
    const target: ServerRecord = isMergeable(base) ? (inPlace ? base : { ...base }) : {};
    if (!isMergeable(override)) return target as T;
    for (const key of Object.keys(override)) {
      const value = override[key];
      if (value === null || value === undefined) continue;
      const current = target[key];
      target[key] =
        isMergeable(value) && isMergeable(current)
          ? HashExtension.merge(current, value, inPlace)
          : isMergeable(value)
            ? HashExtension.merge({}, value)
            : value;
    }
    return target as T;
  }

  /**
   * The members of `next` whose values differ from those of `previous`. A
   * value the old record lacks (missing or null) equals an empty text or
   * false, so a form that shows nothing for it sends nothing back.
   */
  static findDiff<T extends ServerRecord>(
    previous: ServerRecord | null | undefined,
    next: T,
  ): Partial<T> {
    const diff: Partial<T> = {};
    const old = previous ?? {};
    for (const key of Object.keys(next) as (keyof T & string)[]) {
      const before = old[key];
      const after = next[key];
      const isBlankBoth =
        (before === undefined || before === null) && (after === '' || after === false);
      if (!isBlankBoth && !isEqual(before, after)) diff[key] = after;
    }
    return diff;
  }
}
