/**
 * Whether two lists of what a part of a screen is drawn from hold the same
 * values, place by place: the test behind every part that is drawn again only
 * when one of its inputs changes.
 */
export function sameValues(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.length === after.length && before.every((value, at) => Object.is(value, after[at]));
}

/**
 * A value worked out from a list of inputs and kept while they hold the same
 * values: what a store connection hands a screen for a record it derives, so
 * that a store change elsewhere gives the screen the props it had, and a part
 * of a screen as last drawn, so that React leaves it alone.
 */
export class Remembered<T> {
  from: readonly unknown[] | null = null;
  value: T | undefined = undefined;

  of(from: readonly unknown[], work: () => T): T {
    if (this.from !== null && sameValues(this.from, from)) return this.value as T;
    const value = work();
    this.from = from;
    this.value = value;
    return value;
  }
}

/** A `Remembered` value for each key: a part drawn once per name or per place in a list. */
export class RememberedByKey<K, T> {
  readonly byKey = new Map<K, Remembered<T>>();

  of(key: K, from: readonly unknown[], work: () => T): T {
    let kept = this.byKey.get(key);
    if (!kept) {
      kept = new Remembered<T>();
      this.byKey.set(key, kept);
    }
    return kept.of(from, work);
  }
}
