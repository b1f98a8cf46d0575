/**
 * Checks the ordering platform's JSON once, where a reply enters: each
 * narrower gives the value in the type the client reads, or undefined when
 * the value has another form. A record keeps the fields the client does not
 * read (they travel back unchanged); a known field of the wrong form is
 * dropped, and a list keeps only the entries of the right form.
 */

/** The value in type T, or undefined when it has another form. */
export type Narrower<T> = (value: unknown) => T | undefined;

/** The platform's opaque ids: stored, sent back and compared, never computed with. */
export type Id = string | number;

/** A narrower for every field of T, so a record type and its check cannot drift apart. */
export type FieldNarrowers<T> = { [K in keyof T]-?: Narrower<NonNullable<T[K]>> };

export type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const Narrow = {
  text(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
  },

  number(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },

  boolean(value: unknown): boolean | undefined {
    return typeof value === 'boolean' ? value : undefined;
  },

  id(value: unknown): Id | undefined {
    if (typeof value === 'string') return value === '' ? undefined : value;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },

  /** Any record, unchecked inside (contents the client passes through). */
  record(value: unknown): JsonRecord | undefined {
    return isRecord(value) ? value : undefined;
  },

  /** A list of the entries the item narrower accepts. */
  list<T>(item: Narrower<T>): Narrower<T[]> {
    return (value) => {
      if (!Array.isArray(value)) return undefined;
      const kept: T[] = [];
      for (const entry of value) {
        const narrowed = item(entry);
        if (narrowed !== undefined) kept.push(narrowed);
      }
      return kept;
    };
  },

  /** A record with the given fields checked; other fields are kept as they came. */
  shape<T extends object>(fields: FieldNarrowers<T>): Narrower<T> {
    const checks = Object.entries<Narrower<unknown>>(fields as Record<string, Narrower<unknown>>);
    return (value) => {
      if (!isRecord(value)) return undefined;
      const copy: JsonRecord = { ...value };
      for (const [key, check] of checks) {
        if (!(key in copy)) continue;
        const narrowed = check(copy[key]);
        if (narrowed === undefined) delete copy[key];
        else copy[key] = narrowed;
      }
      return copy as T;
    };
  },

  /** Refers to a narrower defined later (records that nest themselves). */
  lazy<T>(get: () => Narrower<T>): Narrower<T> {
    return (value) => get()(value);
  },
};
