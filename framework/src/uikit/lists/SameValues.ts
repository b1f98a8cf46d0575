/**
 * Whether two lists of what a part of a screen is drawn from hold the same
 * values, place by place: the test behind every part that is drawn again only
 * when one of its inputs changes.
 */
export function sameValues(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.length === after.length && before.every((value, at) => Object.is(value, after[at]));
}
