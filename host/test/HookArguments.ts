/**
 * The checks a test hook runs on what a journey hands it: the arguments
 * arrive as JSON from the page, so each is checked once where it enters.
 */

/** Whether the value is one of the given texts. */
export function isOneOf<T extends string>(value: unknown, options: readonly T[]): value is T {
  return options.some((option) => option === value);
}

/** The value when it is one of the given texts; a journey's typo fails loudly. */
export function oneOf<T extends string>(value: unknown, options: readonly T[], what: string): T {
  if (isOneOf(value, options)) return value;
  throw new Error(`${what} is one of ${options.join(', ')}`);
}

/** Whether the value is a JSON record (an object that is neither a list nor null). */
export function isRecordArgument(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the field is absent or passes the check. */
export function isOptional<T>(
  value: unknown,
  is: (value: unknown) => value is T,
): value is T | undefined {
  return value === undefined || is(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
