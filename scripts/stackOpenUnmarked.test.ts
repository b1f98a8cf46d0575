/*
 * Takes the state update out of the stack's `handleOpenRoute`, from the library's text and from
 * the patched text, and runs the two on the same states. They have to agree wherever a mark or a
 * replaced route is left to clear. Where nothing is left, the patched one returns null, which
 * tells React to skip the update.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STACK_VIEW_MODULE, stackOpenUnmarked } from '../app/vite.config.ts';

const viewPath = fileURLToPath(new URL(`../node_modules${STACK_VIEW_MODULE}`, import.meta.url));
const library = readFileSync(viewPath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (stackOpenUnmarked() as unknown as { transform: Transform }).transform;

interface Route {
  key: string;
}
interface StackState {
  routes: Route[];
  openingRouteKeys: string[];
  closingRouteKeys: string[];
  replacingRouteKeys: string[];
}
type OpenMark = (route: Route) => (state: StackState) => Partial<StackState> | null;

/** The new state the stack asks for once a route's card has come in, taken out of the module. */
function openMarkOf(code: string): OpenMark {
  // The search for the update starts at the method, so an earlier `setState` in the module is not
  // taken for it. The cut begins just after the opening bracket, at `state =>`, and ends with the
  // brace indented by six spaces, leaving out the closing `);`. What remains is an arrow function
  // whose outer name `route` is supplied as a parameter; any other name from the module would be
  // undefined here.
  const method = code.indexOf('handleOpenRoute = ({');
  const start = code.indexOf('this.setState(state => {', method) + 'this.setState('.length;
  const end = code.indexOf('\n      });\n', start) + '\n      }'.length;
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the stack's own update, run as the stack runs it
  return new Function('route', `return (${code.slice(start, end)});`) as OpenMark;
}

/**
 * A settled stack by default, with no route marked; `change` replaces whole lists and does not
 * merge them.
 */
const stack = (change: Partial<StackState> = {}): StackState => ({
  routes: [{ key: 'tabs' }, { key: 'wallet' }],
  openingRouteKeys: [],
  closingRouteKeys: [],
  replacingRouteKeys: [],
  ...change,
});

describe("the stack's mark of a route come in", () => {
  const code = transform(library, `${viewPath}?v=1`)!.code;
  const libraryMark = openMarkOf(library);
  const mark = openMarkOf(code);
  const wallet = { key: 'wallet' };

  it('keeps the state, drawing nothing again, for a card that came in unanimated', () => {
    expect(mark(wallet)(stack())).toBeNull();
    // The library's own mark builds a new state of the same content.
    expect(libraryMark(wallet)(stack())).toEqual({
      routes: stack().routes,
      openingRouteKeys: [],
      closingRouteKeys: [],
      replacingRouteKeys: [],
    });
  });

  // Each state leaves the update something to do: a mark on `wallet` to clear, or the replaced
  // route `old` beneath it to remove.
  it.each([
    ['still marked as opening', stack({ openingRouteKeys: ['wallet'] })],
    ['marked as closing', stack({ closingRouteKeys: ['wallet', 'other'] })],
    [
      'over a route it replaced',
      stack({
        routes: [{ key: 'tabs' }, { key: 'old' }, { key: 'wallet' }],
        replacingRouteKeys: ['old'],
      }),
    ],
  ])('gives the library’s new state for a route %s', (_, state) => {
    const marked = mark(wallet)(state);
    expect(marked).not.toBeNull();
    expect(marked).toEqual(libraryMark(wallet)(state));
  });

  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js'),
    ).toBeNull();
  });

  it('fails the build when a library update no longer marks its routes so', () => {
    // The added `slice()` would not change the result, but the transform matches text and not
    // behaviour, so it has to stop there as well. The second edit repeats the line, which makes
    // the match ambiguous.
    for (const changed of [
      library.replace(
        'const newRoutes = state.routes.filter(',
        'const newRoutes = state.routes.slice().filter(',
      ),
      `${library}\n        const newRoutes = state.routes.filter(r => !replacingRoutesToRemove.has(r.key));\n`,
    ])
      expect(() => transform(changed, viewPath)).toThrow(/marks its routes open/);
  });
});
