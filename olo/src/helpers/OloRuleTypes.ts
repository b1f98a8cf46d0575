/** The callback shapes and small readers the ordering rules share. */

import { Narrow } from '@orvilo/framework';

export type Json = Record<string, unknown>;

/** Switches the screen's busy indicator; the text shows while it runs. */
export type ShowSpinner = (show: boolean, text?: string) => void;

/** The screen's error display; `alert` asks for an alert dialog. */
export type HandleError = (error: unknown, options?: { alert?: boolean }) => void;

export const noop = (): void => {};

/** The records of a list; anything else is an empty list. */
export function records(value: unknown): Json[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Json => Boolean(entry) && typeof entry === 'object')
    : [];
}

/** Two ids name the same record, whether given as numbers or texts. */
export function sameId(left: unknown, right: unknown): boolean {
  const id = Narrow.textOf(left);
  return id !== '' && id === Narrow.textOf(right);
}

/** The props whose values differ from one drawing to the next. */
export function changedProps<P extends object>(before: P, after: P): Array<keyof P> {
  return (Object.keys({ ...before, ...after }) as Array<keyof P>).filter(
    (key) => before[key] !== after[key],
  );
}

/** A configuration switch: on for true or the text "true". */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}
