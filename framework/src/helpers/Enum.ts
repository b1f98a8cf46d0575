/**
 * Named numbers for raw state codes, e.g. the order states:
 * `Enum.of({ SCHEDULED: 0, IN_PROGRESS: 1 }).IN_PROGRESS === 1`.
 */
export class Enum {
  /** A frozen record whose names give their numbers. */
  static of<T extends Record<string, number>>(values: T): Readonly<T> {
    return Object.freeze({ ...values });
  }

  /** The name of a number, or undefined when no member has it. */
  static nameOf<T extends Record<string, number>>(values: T, value: number): keyof T | undefined {
    return (Object.keys(values) as (keyof T)[]).find((key) => values[key] === value);
  }
}
