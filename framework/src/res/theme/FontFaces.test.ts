/*
 * Exercises the early loading of declared font faces and the CSS that declares them. Small doubles
 * replace the browser's font set and window: they record load requests and queued work without
 * running anything, so each test decides when idle time or a timer arrives. The last group reads
 * the generated CSS as text, one rule per line.
 */
import { describe, expect, it, vi } from 'vitest';
import { FontFaces } from './FontFaces';

type Status = FontFace['status'];

/** A declared face that counts its loads; `fails` makes its load reject as a missing face does. */
function face(status: Status, fails = false) {
  // The load function refers to entry before the constant is assigned, which works because the
  // body runs only when load is called.
  const entry = {
    status,
    load: vi.fn(() => (fails ? Promise.reject(new Error('no such face')) : Promise.resolve(entry))),
  };
  return entry;
}

/**
 * Only forEach is provided, so the code under test can walk the set in no other way.
 */
function faceSet(faces: ReturnType<typeof face>[]): FontFaceSet {
  return { forEach: (each: (entry: unknown) => void) => faces.forEach(each) } as FontFaceSet;
}

interface PageDouble {
  win: Window;
  idle: Array<() => void>;
  timers: Array<[() => void, number]>;
}

/**
 * Leaving out requestIdleCallback altogether, instead of setting it to undefined, imitates a
 * browser without it. Both queues only collect callbacks, and a test runs them by hand.
 */
function page(faces: ReturnType<typeof face>[], hasIdle: boolean): PageDouble {
  const idle: Array<() => void> = [];
  const timers: Array<[() => void, number]> = [];
  const win = {
    document: { fonts: faceSet(faces) },
    setTimeout: (work: () => void, ms: number) => timers.push([work, ms]),
    ...(hasIdle ? { requestIdleCallback: (work: () => void) => idle.push(work) } : {}),
  } as unknown as Window;
  return { win, idle, timers };
}

describe('resolving the declared faces ahead of the first text', () => {
  // Only the unloaded status leads to a load request; the other three must leave the face alone.
  it.each<[string, Status, number]>([
    ['a face not yet looked up is loaded', 'unloaded', 1],
    ['a face being loaded is not asked again', 'loading', 0],
    ['a loaded face is left alone', 'loaded', 0],
    ['a face the device lacks is not tried again', 'error', 0],
  ])('%s', (_name, status, loads) => {
    const entry = face(status);
    FontFaces.resolveAll(faceSet([entry]));
    expect(entry.load).toHaveBeenCalledTimes(loads);
  });

  it('a face the device lacks fails quietly and the others still load', async () => {
    // The failing face comes first, so an error that stopped the walk would leave the second one
    // unloaded.
    const missing = face('unloaded', true);
    const present = face('unloaded');
    const failures: unknown[] = [];
    const onUnhandled = (reason: unknown) => failures.push(reason);
    // The listener must be in place before loading starts. Node reports an unhandled rejection
    // once pending promise work is done, so the zero-delay timer below gives it time to arrive
    // before the listener is removed.
    process.on('unhandledRejection', onUnhandled);
    FontFaces.resolveAll(faceSet([missing, present]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(missing.load).toHaveBeenCalledTimes(1);
    expect(present.load).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([]);
  });

  it('waits for the page to be idle: nothing is loaded while the start-up is still running', () => {
    const entry = face('unloaded');
    const { win, idle, timers } = page([entry], true);
    FontFaces.resolveWhenIdle(win);
    expect(entry.load).not.toHaveBeenCalled();
    // With an idle callback available, no timer may be queued as well.
    expect(timers).toEqual([]);
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(entry.load).toHaveBeenCalledTimes(1);
  });

  it('without an idle callback, waits for a task of its own', () => {
    const entry = face('unloaded');
    const { win, timers } = page([entry], false);
    FontFaces.resolveWhenIdle(win);
    expect(entry.load).not.toHaveBeenCalled();
    expect(timers.map(([, ms]) => ms)).toEqual([0]);
    timers[0][0]();
    expect(entry.load).toHaveBeenCalledTimes(1);
  });

  // This window has no idle callback either, so an untouched setTimeout shows that nothing was
  // scheduled.
  it('does nothing where the page has no font set', () => {
    const win = { document: {}, setTimeout: vi.fn() } as unknown as Window;
    expect(() => FontFaces.resolveWhenIdle(win)).not.toThrow();
    expect(win.setTimeout).not.toHaveBeenCalled();
  });
});

describe('the declared faces', () => {
  /** The weights the CSS declares for a family, in order. */
  function weightsOf(family: string): string[] {
    // The closing quote and semicolon in the filter make the family name match exactly. A rule
    // without a numeric weight yields an empty text and so fails the comparison instead of
    // vanishing.
    const rules = FontFaces.css()
      .split('\n')
      .filter((rule) => rule.includes(`font-family: "${family}";`));
    return rules.map((rule) => /font-weight: (\d+)/.exec(rule)?.[1] ?? '');
  }

  // Bold text in a family without a bold face is drawn thickened, narrower than the real bold.
  it.each([
    ['BrandonText-Regular', ['400', '700']],
    ['BrandonText-Medium', ['500', '700']],
    ['BrandonText-Light', ['300', '700']],
    ['Roboto', ['400', '700']],
    ['BrandonText-Bold', ['700']],
    ['Raleway- Bold', ['700']],
  ])('%s has faces for %j', (family, weights) => {
    expect(weightsOf(family)).toEqual(weights);
  });

  it("gives a family's bold text the device's bold face", () => {
    const bold = FontFaces.css()
      .split('\n')
      .find((rule) => rule.includes('"BrandonText-Regular"') && rule.includes('700'));
    // local() names a font installed on the device, so the bold face needs no download.
    expect(bold).toContain('local("DejaVu Sans Bold")');
  });
});
