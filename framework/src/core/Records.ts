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

/**
 * Where the fields a narrower drops are told, in development and tests only:
 * a field of another form is read as absent, and this says which one it was,
 * so a drifted server answer is seen before it reaches a guest.
 */
export class DecodeReport {
  /** Whether dropped fields are noted at all: never in a production build, where it would cost time. */
  static isOn: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

  /** Tells the dropped fields of one reply, one line each with its path. */
  static dropped(lines: string[]): void {
    // eslint-disable-next-line no-console -- development only; the lines name fields and forms, never values
    console.warn(`reply fields dropped:\n  ${lines.join('\n  ')}`);
  }
}

/**
 * A reply that is not what its request answers (a list that is no list, a
 * guest that is no record): a failed call, so nothing stored is replaced by
 * it and the guest is told something went wrong, as for an unreadable answer.
 */
export class MalformedReply extends Error {
  /** What the reply should have been, as the message names it. */
  readonly expected: string;
  /** The shape of a failed answer, so screens show it as they show a server's refusal. */
  readonly response: { status: number; data: { message: string } };

  constructor(expected: string, guestMessage: string = MalformedReply.guestMessage) {
    super(`the reply is not ${expected}`);
    this.name = 'MalformedReply';
    this.expected = expected;
    this.response = { status: 200, data: { message: guestMessage } };
  }

  /** What the guest reads when the decoder's caller gives no text of its own table. */
  static guestMessage = 'Oops! Something went wrong';
}

/**
 * The reply in the narrower's type, or a failed call naming what was expected:
 * strict at the envelope, while the fields inside stay tolerant.
 */
export function decodeReply<T>(
  name: string,
  expected: string,
  narrower: Narrower<T>,
  guestMessage: () => string = () => MalformedReply.guestMessage,
): (reply: unknown) => T {
  const named = Narrow.named(name, narrower);
  return (reply) => {
    const decoded = named(reply);
    if (decoded === undefined) throw new MalformedReply(expected, guestMessage());
    return decoded;
  };
}

/** What each described narrower accepts, by the narrower. */
const expectations = new WeakMap<Narrower<unknown>, string>();
/** The fields dropped by the narrowers now running, each with its path from the innermost record. */
const drops: string[] = [];
/** How many narrowers that report run inside one another. */
let depth = 0;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'a number that is not finite';
    case 'boolean':
      return 'true or false';
    case 'object':
      return 'a record';
    default:
      return typeof value;
  }
}

function prefixDrops(step: string, from: number): void {
  for (let at = from; at < drops.length; at += 1) {
    const line = drops[at];
    drops[at] = line.startsWith('[') ? `${step}${line}` : `${step}.${line}`;
  }
}

function noteDrop(
  step: string,
  before: number,
  check: Narrower<unknown>,
  value: unknown,
  narrowed: unknown,
): void {
  prefixDrops(step, before);
  if (narrowed === undefined && value !== undefined) {
    drops.push(
      `${step}: expected ${expectations.get(check) ?? 'another form'}, got ${kindOf(value)}`,
    );
  }
}

function flushDrops(): void {
  if (drops.length === 0) return;
  const lines = drops.splice(0);
  DecodeReport.dropped(lines);
}

/** The narrower, reporting what it dropped once the outermost narrower is done. */
function tracked<T>(narrower: Narrower<T>): Narrower<T> {
  return (value) => {
    if (!DecodeReport.isOn) return narrower(value);
    depth += 1;
    try {
      return narrower(value);
    } finally {
      depth -= 1;
      if (depth === 0) flushDrops();
    }
  };
}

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
    const checked: Narrower<T[]> = (value) => {
      if (!Array.isArray(value)) return undefined;
      const isReported = DecodeReport.isOn;
      let kept: T[] | null = null;
      for (let at = 0; at < value.length; at += 1) {
        const entry: unknown = value[at];
        const before = isReported ? drops.length : 0;
        const narrowed = item(entry);
        if (isReported) noteDrop(`[${at}]`, before, item, entry, narrowed);
        if (kept === null && narrowed === entry && narrowed !== undefined) continue;
        kept ??= value.slice(0, at) as T[];
        if (narrowed !== undefined) kept.push(narrowed);
      }
      return kept ?? (value as T[]);
    };
    return Narrow.described('a list', tracked(checked));
  },

  /**
   * A record with the given fields checked; other fields are kept as they
   * came. A record whose fields all pass as they are comes back as it is: a
   * reply of a thousand records is checked without copying each one.
   */
  shape<T extends object>(fields: FieldNarrowers<T>): Narrower<T> {
    // Names and narrowers side by side: a menu's thousand records walk them
    // once each, mostly before the engine has compiled this loop.
    const keys = Object.keys(fields);
    const checks = keys.map((key) => (fields as Record<string, Narrower<unknown>>)[key]);
    const checked: Narrower<T> = (value) => {
      if (!isRecord(value)) return undefined;
      const isReported = DecodeReport.isOn;
      let copy: ServerRecord | null = null;
      for (let at = 0; at < keys.length; at += 1) {
        const key = keys[at];
        const field = value[key];
        if (field === undefined && !(key in value)) continue;
        const check = checks[at];
        const before = isReported ? drops.length : 0;
        const narrowed = check(field);
        if (isReported) noteDrop(key, before, check, field, narrowed);
        if (narrowed === field && narrowed !== undefined) continue;
        copy ??= { ...value };
        if (narrowed === undefined) delete copy[key];
        else copy[key] = narrowed;
      }
      return (copy ?? value) as T;
    };
    return Narrow.described('a record', tracked(checked));
  },

  /** The narrower, named by what it accepts for the report of a field it drops. */
  described<T>(what: string, narrower: Narrower<T>): Narrower<T> {
    expectations.set(narrower, what);
    return narrower;
  },

  /**
   * The narrower as the decoder of one kind of reply: the fields it drops
   * are reported under the reply's name (`guest.phone: expected text, got number`).
   */
  named<T>(name: string, narrower: Narrower<T>): Narrower<T> {
    return (value) => {
      if (!DecodeReport.isOn) return narrower(value);
      const before = drops.length;
      depth += 1;
      try {
        return narrower(value);
      } finally {
        depth -= 1;
        prefixDrops(name, before);
        if (depth === 0) flushDrops();
      }
    };
  },

  /** The narrower, or null where the server clears the field; named `what` in reports. */
  orNull<T>(what: string, narrower: Narrower<T>): Narrower<T | null> {
    return Narrow.described(what, (value) => (value === null ? null : narrower(value)));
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

Narrow.described('text', Narrow.text);
Narrow.described('a number', Narrow.number);
Narrow.described('true or false', Narrow.boolean);
Narrow.described('an id', Narrow.id);
Narrow.described('an amount', Narrow.amount);
Narrow.described('a record', Narrow.record);
