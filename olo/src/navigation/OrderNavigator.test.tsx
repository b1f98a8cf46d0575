/*
 * Checks that the first screen's animation is turned off only while its stack holds a single
 * route, whatever the second one is named.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenOptions } from './OrderNavigator';

/** A stack whose state holds the given route names, in order. */
function stackOf(...names: string[]) {
  return {
    navigation: {
      // The cast lets a bare route list pass as full navigation state; firstScreenOptions reads
      // only its length.
      getState: () =>
        ({ routes: names.map((name, index) => ({ key: `${name}-${index}`, name })) }) as never,
    },
  };
}

describe('the Order tab stack: its first screen transitions', () => {
  it.each([
    ['alone, as the tab opens', ['OrderScene'], { animation: 'none' }],
    ['replacing the recent orders above it', ['OrderScene', 'OrderScene'], {}],
    ['under the recent orders', ['OrderScene', 'RecentOrderScene'], {}],
  ])('%s', (_case, names, options) => {
    expect(firstScreenOptions(stackOf(...names))).toEqual(options);
  });
});
