/*
 * Feeds hand-built navigation states to `NavigationDepth.of` and compares the number of back
 * presses it finds. Two builders make stack and tab states, which nest to form the trees the table
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { NavigationDepth, type NavigationStateLike } from './NavigationDepth';

/**
 * Nested states are keyed by the position of the route that holds them.
 */
type Nested = Record<number, NavigationStateLike>;
/**
 * By default the shown screen is the last route; a larger `routes` adds screens above it.
 */
const stack = (index: number, nested: Nested = {}, routes = index + 1): NavigationStateLike => ({
  type: 'stack',
  index,
  routes: Array.from({ length: routes }, (_, at) => ({ key: `s${at}`, state: nested[at] })),
});
/** Five tabs, the first the one back returns to. */
const tabs = (index: number, nested: Nested = {}): NavigationStateLike => ({
  type: 'tab',
  index,
  history: [...new Set([0, index])].map((at) => ({ type: 'route', key: `t${at}` })),
  routes: Array.from({ length: 5 }, (_, at) => ({ key: `t${at}`, state: nested[at] })),
});

describe('the back presses a navigation state holds', () => {
  // In `tabs(3, { 0: stack(1) })` the history holds `t0` and `t3`, so two walked routes give one
  // press and the stack in `t0` adds another, making 2. In `tabs(0, { 4: stack(2) })` the history
  // holds `t0` alone, so the stack in the fifth tab is never reached and the depth is 0.
  it.each<[string, NavigationStateLike | undefined, number]>([
    ['no state yet', undefined, 0],
    ['the first screen alone', stack(0), 0],
    ['two screens over the first', stack(2), 2],
    ['the initial tab under the root stack', stack(0, { 0: tabs(0) }), 0],
    ['another tab: one press back to the initial tab', stack(0, { 0: tabs(3) }), 1],
    ['a screen over the tab bar shown on another tab', stack(1, { 0: tabs(3) }), 2],
    ['a screen over the tab bar counts the stack too', stack(1), 1],
    ['a stack inside the shown tab', stack(0, { 0: tabs(2, { 2: stack(1) }) }), 2],
    [
      'a stack inside the initial tab, revealed by back',
      stack(0, { 0: tabs(3, { 0: stack(1) }) }),
      2,
    ],
    ['a stack inside a tab back does not return to', stack(0, { 0: tabs(0, { 4: stack(2) }) }), 0],
    ['screens above the shown one do not count', stack(1, {}, 4), 1],
    ['a nested state not built yet (no type)', { index: 1, routes: [{}, {}] }, 1],
    ['an index past the routes', { type: 'stack', index: 4, routes: [{}, {}] }, 1],
  ])('%s', (_name, state, depth) => {
    expect(NavigationDepth.of(state)).toBe(depth);
  });
});
