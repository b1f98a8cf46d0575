/*
 * Runs the library's layout module and its patched form side by side on an invented page, and
 * compares the figures they hand out and the work they do. `page` builds the nodes and counts
 * reads of their properties, and `load` gives each run its own copy of the module with a timer
 * queue the test controls. Nothing queued runs until a test empties that queue, so tasks can be
 * counted first. The library's own figures serve as the expected ones.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LAYOUT_MODULE, layoutsReadTogether } from '../app/vite.config.ts';
import { importWithStandIns } from './libraryModuleCopies';

const layoutPath = fileURLToPath(new URL(`../node_modules${LAYOUT_MODULE}`, import.meta.url));
const library = readFileSync(layoutPath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (layoutsReadTogether() as unknown as { transform: Transform }).transform;

interface FakeNode {
  nodeType: number;
  isConnected: boolean;
  parentNode: FakeNode | null;
  offsetParent: FakeNode | null;
  [figure: string]: unknown;
}

type Measure = (node: FakeNode, callback: (...figures: number[]) => void) => void;
type PagePlace = () => { left: number; top: number };
/**
 * Unlike `Measure`, the callback gets the page place as a function, so the walk up the ancestors
 * is only paid for by a handler that calls it.
 */
type MeasureOwn = (
  node: FakeNode,
  callback: (x: number, y: number, width: number, height: number, page: PagePlace) => void,
) => void;

/** The module run on its own, with a timer queue the test empties, from a file of its own. */
async function load(code: string) {
  const timers: Array<() => void> = [];
  const { UIManager: manager } = await importWithStandIns<{
    UIManager: { measure: Measure; measureOwnLayout: MeasureOwn };
  }>(code.replace(/export default UIManager;/, 'export { UIManager };'), {
    window: { scrollX: 3, scrollY: 40 },
    // Takes the place of the real `setTimeout` and ignores the delay, so a queued task waits until
    // the test runs it.
    setTimeout: (run: () => void) => timers.push(run),
  });
  // The length is looked at again after each task, so tasks queued by other tasks run too. A task
  // is taken off before it runs, so one that throws ends the loop but isn't run again.
  const runTimers = () => {
    while (timers.length) timers.shift()!();
  };
  return { manager, runTimers, timers };
}

const FIGURES = ['offsetLeft', 'offsetTop', 'offsetWidth', 'offsetHeight'];
const EDGES = ['clientLeft', 'clientTop', 'scrollLeft', 'scrollTop'];

/**
 * A page 30 frames deep with a row of leaves at the bottom; every third frame
 * is not positioned, so its children's offset parent is the frame above it.
 */
function page(leafCount: number) {
  let reads = 0;
  const node = (parentNode: FakeNode | null, at: number): FakeNode => {
    const values: Record<string, number> = {};
    // Gives each node a mix of figures that depends on its position, so adding the wrong ancestor
    // or edge is likely to change the sum. For `at` 1, `offsetLeft` is 7, `offsetTop` is 10 and
    // `offsetWidth` is 13 % 11 = 2.
    [...FIGURES, ...EDGES].forEach((name, index) => (values[name] = (at * 7 + index * 3) % 11));
    // Every fourth frame is scrolled by a fraction, so both versions must also agree on scrolled
    // ancestors and on figures that aren't whole numbers.
    values.scrollTop = at % 4 === 0 ? 12.5 : 0;
    const made: FakeNode = { nodeType: 1, isConnected: true, parentNode, offsetParent: null };
    for (const name of Object.keys(values))
      Object.defineProperty(made, name, {
        // Counting in a getter catches each read by the module, however it reaches the property.
        get: () => {
          reads += 1;
          return values[name];
        },
      });
    return made;
  };
  const frames: FakeNode[] = [];
  for (let at = 0; at < 30; at += 1) frames.push(node(frames[at - 1] ?? null, at));
  // Goes from the top down because a frame may take over its parent's `offsetParent`, which must
  // be set by then. Frame 4 skips frame 3 and gets frame 2, while frame 1 gets null, as frame 0
  // has no offset parent.
  frames.forEach((frame, at) => {
    const parent = frames[at - 1];
    frame.offsetParent = parent && at % 3 === 1 ? (parent.offsetParent ?? null) : (parent ?? null);
  });
  const bottom = frames[frames.length - 1];
  const leaves = Array.from({ length: leafCount }, (_, at) => {
    const leaf = node(bottom, 40 + at);
    leaf.offsetParent = bottom;
    return leaf;
  });
  return { leaves, frames, reads: () => reads };
}

async function measureAll(code: string, nodes: FakeNode[]) {
  const { manager, runTimers, timers } = await load(code);
  const figures: number[][] = [];
  for (const node of nodes) manager.measure(node, (...values) => figures.push(values));
  // Taken before the queue is emptied, so it is the number of tasks the calls themselves asked
  // for.
  const queued = timers.length;
  runTimers();
  return { figures, queued };
}

describe("a view's layout read by the web components", () => {
  const changed = transform(library, `${layoutPath}?v=1`)!.code;

  it('gives every handler the figures the library gave, from one task for the views asked together', async () => {
    const before = page(12);
    const was = await measureAll(library, [...before.leaves, before.frames[20]]);
    // A fresh page is built for the second run so that its read count starts at zero. The figures
    // are the same because they depend only on each node's position.
    const after = page(12);
    const now = await measureAll(changed, [...after.leaves, after.frames[20]]);
    expect(now.figures).toEqual(was.figures);
    // The library queues one task for each call: twelve leaves and frame 20 make 13.
    expect(was.queued).toBe(13);
    expect(now.queued).toBe(1);
    // Each ancestor is read once for the whole batch, not again for every view.
    expect(after.reads()).toBeLessThan(before.reads() / 5);
  });

  it('runs the handlers after every view is read, and one that throws leaves the others', async () => {
    const { leaves } = page(3);
    const { manager, runTimers, timers } = await load(changed);
    const seen: string[] = [];
    manager.measure(leaves[0], () => {
      seen.push('first');
      throw new Error('handler failed');
    });
    manager.measure(leaves[1], () => seen.push('second'));
    leaves[2].isConnected = false;
    manager.measure(leaves[2], () => seen.push('gone'));
    // Runs the one batch task alone. The first handler's error must not escape from it, or the
    // test would stop here and the second handler would never be called.
    timers.shift()!();
    expect(seen).toEqual(['first', 'second']);
    // The failure is reported on its own, as an error of a task of its own.
    expect(() => runTimers()).toThrow('handler failed');
  });

  describe("a layout handler's figures", () => {
    /** Each view's own layout as the patched module hands it, and its page place once read. */
    async function ownLayouts(nodes: FakeNode[]) {
      const { manager, runTimers, timers } = await load(changed);
      const handed: Array<{ figures: number[]; page: PagePlace }> = [];
      // Inside the callback `page` is the function that was handed over, not the builder of the
      // same name above. It is stored without being called, so a test can choose when the page
      // place is read.
      for (const node of nodes)
        manager.measureOwnLayout(node, (x, y, width, height, page) =>
          handed.push({ figures: [x, y, width, height], page }),
        );
      const queued = timers.length;
      runTimers();
      return { handed, queued };
    }

    // Leaves have their parent as offset parent, while some frames have one further up, where the
    // place in the parent can't be taken from the node's own offsets alone. Frame 0 is left out
    // because it has no parent.
    it.each([
      ['views whose parent is their offset parent', (at: ReturnType<typeof page>) => at.leaves],
      [
        'frames whose offset parent lies further up (or is the parent)',
        (at: ReturnType<typeof page>) => at.frames.slice(1),
      ],
    ])('%s: the place in the parent, size and page place the library gave', async (_, pick) => {
      const before = page(6);
      const was = await measureAll(library, pick(before));
      const now = await ownLayouts(pick(page(6)));
      expect(now.queued).toBe(1);
      // The library's callback gets six figures: the first four are the place and size, and the
      // last two are the page place compared below.
      expect(now.handed.map((each) => each.figures)).toEqual(
        was.figures.map((figures) => figures.slice(0, 4)),
      );
      expect(now.handed.map((each) => each.page())).toEqual(
        was.figures.map(([, , , , left, top]) => ({ left, top })),
      );
    });

    it('reads no ancestor for a view in its offset parent until its page place is read, then once', async () => {
      const at = page(12);
      // Twelve leaves may cost at most 96 reads, a bound that a separate walk up the frames for
      // each leaf would break.
      const { handed } = await ownLayouts(at.leaves);
      // Each leaf and its parent's edges only: no walk up the 30 frames.
      expect(at.reads()).toBeLessThanOrEqual(12 * 8);
      const afterFigures = at.reads();
      const first = handed[0].page();
      const walked = at.reads() - afterFigures;
      // The leaf has 30 frames above it, so more than 30 reads shows that the walk took place only
      // now.
      expect(walked).toBeGreaterThan(30);
      // The second call must return the same object and add no reads, so the place is worked out
      // once and then kept.
      expect(handed[0].page()).toBe(first);
      expect(at.reads() - afterFigures).toBe(walked);
    });

    it('hands nothing for a view or parent taken off the page before the read', async () => {
      const at = page(2);
      at.leaves[0].isConnected = false;
      const { handed } = await ownLayouts(at.leaves);
      expect(handed).toHaveLength(1);
    });
  });

  it('leaves every other module alone, and fails the build when the library reads otherwise', () => {
    expect(transform(library, '/x/node_modules/react-native-web/dist/exports/View/index.js')).toBe(
      null,
    );
    // Renaming a function the patch expects stands for a library update. The hook must throw, as a
    // module left unpatched would go unnoticed.
    const renamed = library.replace('var getRect = node => {', 'var rectOf = node => {');
    expect(() => transform(renamed, layoutPath)).toThrow(/no longer read as expected/);
  });
});
