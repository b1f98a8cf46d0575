/**
 * The shape of JSON records as they arrive from a server or the host, and the
 * one check that narrows an unknown value to it where the value enters.
 */

/** A JSON record: named fields of any value. */
export type ServerRecord = Record<string, unknown>;

/** Whether a value is a record (an object that is neither a list nor null). */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else null. */
export function recordOrNull(value: unknown): ServerRecord | null {
  return isRecord(value) ? value : null;
}

/**
 * The one empty list that mapped props fall back on: the same list on every
 * store change, so a connected screen is not drawn again for a list it never had.
 */
export const NO_ITEMS: never[] = [];

/** The records of a list; anything else gives an empty list. */
export function recordList(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The value when it is a record, else an empty record (for reading fields of what may be absent). */
export function recordOf(value: unknown): ServerRecord {
  return isRecord(value) ? value : {};
}

/** The value in type T, or undefined when it has another form. */
export type Narrower<T> = (value: unknown) => T | undefined;

/** A server's opaque ids: stored, sent back and compared, never computed with. */
export type Id = string | number;

/** The named fields of a record type, without the index signature of an open-ended record. */
export type KnownFields<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/**
 * A narrower for every named field of T, so a record type and its check
 * cannot drift apart. A field that may be null takes a narrower that keeps null.
 */
export type FieldNarrowers<T> = {
  [K in keyof KnownFields<T>]-?: Narrower<Exclude<T[K], undefined>>;
};

/**
 * The narrowers a client checks a reply with once, where it enters: each
 * gives the value in the type the client reads, or undefined when the value
 * has another form. A record keeps the fields the client does not read (they
 * travel back unchanged); a known field of the wrong form is dropped, and a
 * list keeps only the entries of the right form.
 */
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

  /** A number or the text of one, as it came (servers send amounts either way). */
  amount(value: unknown): number | string | undefined {
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },

  /** Any record, unchecked inside (contents the client passes through). */
  record(value: unknown): ServerRecord | undefined {
    return isRecord(value) ? value : undefined;
  },

  /**
   * A list of the entries the item narrower accepts. A list whose entries all
   * pass as they are comes back as it is, without a copy.
   */
  list<T>(item: Narrower<T>): Narrower<T[]> {
    return (value) => {
      if (!Array.isArray(value)) return undefined;
      let kept: T[] | null = null;
      for (let at = 0; at < value.length; at += 1) {
        const entry: unknown = value[at];
        const narrowed = item(entry);
        if (kept === null && narrowed === entry && narrowed !== undefined) continue;
        kept ??= value.slice(0, at) as T[];
        if (narrowed !== undefined) kept.push(narrowed);
      }
      return kept ?? (value as T[]);
    };
  },

  /**
   * A record with the given fields checked; other fields are kept as they
   * came. A record whose fields all pass as they are comes back as it is: a
   * reply of a thousand records is checked without copying each one.
   */
  shape<T extends object>(fields: FieldNarrowers<T>): Narrower<T> {
    const checks = Object.entries<Narrower<unknown>>(fields as Record<string, Narrower<unknown>>);
    return (value) => {
      if (!isRecord(value)) return undefined;
      let copy: ServerRecord | null = null;
      for (const [key, check] of checks) {
        if (!(key in value)) continue;
        const field = value[key];
        const narrowed = check(field);
        if (narrowed === field && narrowed !== undefined) continue;
        copy ??= { ...value };
        if (narrowed === undefined) delete copy[key];
        else copy[key] = narrowed;
      }
      return (copy ?? value) as T;
    };
  },

  /** Refers to a narrower defined later (records that nest themselves). */
  lazy<T>(get: () => Narrower<T>): Narrower<T> {
    return (value) => get()(value);
  },

  // The readers below serve code that still reads a field of unknown form
  // where it shows or compares it: each gives a fallback instead of undefined.

  /** Text, or a number written as text; '' for anything else. */
  textOf(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  },

  /** Text only (a number is not text here); '' for anything else. */
  stringOf(value: unknown): string {
    return typeof value === 'string' ? value : '';
  },

  /** Text, or a number or a yes/no written as text (form values); '' for anything else. */
  scalarTextOf(value: unknown): string {
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  },

  /** Text that is not empty, else undefined. */
  filledText(value: unknown): string | undefined {
    return typeof value === 'string' && value !== '' ? value : undefined;
  },

  /** A finite number, or the text of one (blank text is none), else undefined. */
  numeric(value: unknown): number | undefined {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
  },

  /** A finite number or the text of one; 0 for anything else, blank text included. */
  numberOf(value: unknown): number {
    return Narrow.numeric(value) ?? 0;
  },

  /**
   * Any value JavaScript reads as a finite number (true as 1, [5] as 5);
   * undefined for null, undefined, '' and what reads as no number.
   */
  coercedNumber(value: unknown): number | undefined {
    if (value === null || value === undefined || value === '') return undefined;
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  },
};
