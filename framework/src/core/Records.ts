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
