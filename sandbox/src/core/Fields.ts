/**
 * Reading the fields of a request body or a seed, whose form a client may get
 * wrong: each reader gives a fallback for a value of another form. (The
 * sandbox imports no app code, so it keeps these of its own.)
 */
export const Fields = {
  /** Text, or a number written as text; '' for anything else. */
  textOf(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  },

  /** Text, or a number or a yes/no written as text; '' for anything else. */
  scalarTextOf(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
  },

  /** A finite number, else null. */
  numberOrNull(value: unknown): number | null {
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  },
};

/**
 * Every field of a record, listed once: a list that misses one or names one
 * the record lacks does not compile, so the seed routes' checks follow the
 * records.
 */
export function fieldsOf<T>(fields: { [K in keyof Required<T>]: true }): ReadonlyArray<
  keyof T & string
> {
  return Object.keys(fields) as Array<keyof T & string>;
}
