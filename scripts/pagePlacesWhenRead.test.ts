import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  ELEMENT_LAYOUT_MODULE,
  hiddenViewsUnmeasured,
  pagePlacesWhenRead,
} from '../app/vite.config.ts';
import { importWithStandIns } from './libraryModuleCopies';

/**
 * The constant is joined on without a separator, so it has to begin with a slash itself.
 */
const modulePath = fileURLToPath(
  new URL(`../node_modules${ELEMENT_LAYOUT_MODULE}`, import.meta.url),
);
const library = readFileSync(modulePath, 'utf8');

/**
 * `null` is the answer for a module the transform leaves as it is.
 */
type Transform = (code: string, id: string) => { code: string } | null;
/**
 * The hook is called bare, with no plugin context, so it can't rely on `this`.
 */
const transformOf = (plugin: unknown) => (plugin as { transform: Transform }).transform;
/**
 * The id carries a query, so the match has to hold with one as well as without. A `null` here
 * would throw while loading, before any test runs.
 */
const patched = transformOf(pagePlacesWhenRead())(library, `${modulePath}?v=1`)!.code;

interface LayoutEvent {
  nativeEvent: { layout: Record<string, number>; target: unknown };
}
type OwnCallback = (x: number, y: number, w: number, h: number, page: () => object) => void;

/**
 * The patched module run on its own: a resize observer the test reports
 * through, and a layout reader that hands the figures the test names.
 */
async function observerOf(code: string, figures: number[], place: { left: number; top: number }) {
  // Filled by the constructor below once the module creates its observer; `resize` depends on that
  // having happened.
  let report: ((entries: unknown[]) => void) | null = null;
  let placeReads = 0;
  const { default: observeLayout } = await importWithStandIns<{
    default: (ref: { current: unknown }, onLayout: (event: LayoutEvent) => void) => void;
  }>(
    code,
    {
      window: {
        ResizeObserver: class {
          constructor(run: (entries: unknown[]) => void) {
            report = run;
          }
          observe() {}
        },
      },
      UIManager: {
        // Calls back at once. `figures` must hold four numbers, so that the page reader lands in
        // the fifth argument.
        measureOwnLayout: (_node: unknown, callback: OwnCallback) =>
          (callback as (...values: unknown[]) => void)(...figures, () => {
            placeReads += 1;
            return place;
          }),
      },
    },
    'const canUseDOM = true;\nconst useLayoutEffect = (run) => run();\n',
  );
  const events: LayoutEvent[] = [];
  const node = {};
  // The hook's effects run at once here, outside React: the module's observer is what is tested.
  observeLayout({ current: node }, (event) => events.push(event));
  return {
    events,
    placeReads: () => placeReads,
    // The 1 × 1 box differs from the figures under test, so 390 × 64 can only have come from
    // `measureOwnLayout`.
    resize: () => report!([{ target: node, contentRect: { width: 1, height: 1 } }]),
  };
}

describe("a view's layout handed to its handler", () => {
  it('gives the place in the parent and size as read, the page place only once read', async () => {
    const view = await observerOf(patched, [4, 12.5, 390, 64], { left: 7, top: 300 });
    view.resize();
    const [event] = view.events;
    const { layout } = event.nativeEvent;
    expect([layout.x, layout.y, layout.width, layout.height]).toEqual([4, 12.5, 390, 64]);
    // Has to come before the next line, whose reads of `left` and `top` call the page reader.
    expect(view.placeReads()).toBe(0);
    expect([layout.left, layout.top]).toEqual([7, 300]);
    // Spread or listed, the layout still names all six figures.
    expect({ ...layout }).toEqual({ x: 4, y: 12.5, width: 390, height: 64, left: 7, top: 300 });
  });

  it('goes with the hidden-view check on the same module', () => {
    const both = transformOf(hiddenViewsUnmeasured())(patched, modulePath)!.code;
    // Splitting gives two pieces only when the text occurs exactly once.
    expect(both.split('UIManager.measureOwnLayout(node,').length).toBe(2);
    expect(both.split('entry.contentRect.width !== 0').length).toBe(2);
  });

  it('leaves every other module alone, and fails the build when the library hands it otherwise', () => {
    expect(
      transformOf(pagePlacesWhenRead())(
        library,
        '/x/node_modules/react-native-web/dist/modules/useLayoutEffect/index.js',
      ),
    ).toBeNull();
    // Each variant alters one piece of the library's text. Should that text be absent, `replace`
    // returns the library unchanged, nothing throws, and this test fails.
    for (const changed of [
      library.replace('(x, y, width, height, left, top) =>', '(x, y, width, height) =>'),
      library.replace('                    left,\n', '                    left: left,\n'),
    ])
      expect(() => transformOf(pagePlacesWhenRead())(changed, modulePath)).toThrow(
        /no longer handed to its handler/,
      );
  });
});
