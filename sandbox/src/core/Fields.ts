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
