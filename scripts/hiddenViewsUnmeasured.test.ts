/*
 * Checks the patch that keeps the resize observer from measuring views that have no box. The
 * patched module is produced once by calling the plugin's `transform` hook. Some tests compare its
 * text with the library's, while others cut the patched condition out of it and run it against
 * small fake entries and nodes.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ELEMENT_LAYOUT_MODULE, hiddenViewsUnmeasured } from '../app/vite.config.ts';

const modulePath = fileURLToPath(
  new URL(`../node_modules${ELEMENT_LAYOUT_MODULE}`, import.meta.url),
);
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (hiddenViewsUnmeasured() as unknown as { transform: Transform }).transform;

/** The observer's test of whether an entry goes on to be measured, taken out of the patched module. */
function measuredTest(code: string): (entry: unknown, node: unknown, onLayout: unknown) => boolean {
  const start = code.indexOf("if (typeof onLayout === 'function'");
  // Skipping `if ` starts the slice at the condition's opening bracket, and the `+ 1` keeps its
  // closing one, so the result is a complete bracketed expression. The end is searched for from
  // `start`, as earlier lines may also close with the same text.
  const condition = code.slice(start + 'if '.length, code.indexOf(') {\n', start) + 1);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the patched line's own test, run as the library runs it
  return new Function('entry', 'node', 'onLayout', `return ${condition};`) as never;
}

describe("the resize observer's layout reports", () => {
  const code = transform(library, `${modulePath}?v=1`)!.code;
  const isMeasured = measuredTest(code);
  const handler = () => undefined;
  const box = (width: number, height: number) => ({ contentRect: { width, height } });
  // The fake has nothing but `getClientRects`, and its result nothing but a length, so a condition
  // that read more of the node would fail here.
  const node = (boxes: number) => ({ getClientRects: () => ({ length: boxes }) });

  it.each([
    ['a view drawn at a size', box(390, 64), node(1), true],
    ['a view drawn with no height', box(390, 0), node(1), true],
    ['a view drawn with no size at all (it still has its box)', box(0, 0), node(1), true],
    ['a view on a hidden screen', box(0, 0), node(0), false],
  ])('%s: measured %s', (_, entry, target, expected) => {
    expect(isMeasured(entry, target, handler)).toBe(expected);
  });

  it('asks for the boxes only of a view whose size is nothing, and never without a handler', () => {
    let asked = 0;
    // The comma expression counts the call and then returns one box, so `asked` shows how often
    // the condition went to the node.
    const counted = { getClientRects: () => ((asked += 1), { length: 1 }) };
    isMeasured(box(390, 64), counted, handler);
    expect(asked).toBe(0);
    // A view with a size but no handler must give exactly `false`. The counter is still 0 after
    // it, which is why the last check expects 1 and not 2.
    expect(isMeasured(box(390, 64), counted, undefined)).toBe(false);
    expect(isMeasured(box(0, 0), counted, handler)).toBe(true);
    expect(asked).toBe(1);
  });

  it('measures and reports as the library does once a view is drawn', () => {
    // Splitting on a text gives one piece more than it has occurrences, so a length of 2 means
    // exactly one call remains.
    expect(code.split('UIManager.measure(node,').length).toBe(2);
    expect(code.split('onLayout(event);').length).toBe(2);
    expect(code.split('\n').length).toBe(library.split('\n').length);
  });

  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/react-native-web/dist/modules/useLayoutEffect/index.js'),
    ).toBeNull();
  });

  it('fails the build when a library update no longer hands the size so', () => {
    // One variant rewrites the line the patch searches for and the other adds a second copy. With
    // no match or two, the hook must throw, as it could not tell which line to change.
    for (const changed of [
      library.replace("if (typeof onLayout === 'function') {", 'if (onLayout) {'),
      `${library}\n          if (typeof onLayout === 'function') {\n`,
    ])
      expect(() => transform(changed, modulePath)).toThrow(/hands a view's size/);
  });
});
