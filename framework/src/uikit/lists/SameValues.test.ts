/*
 * Checks that a kept value is worked out again only when its list of inputs changes, place by
 * place, both for a single value and for one value per key. Work that should not run returns a
 * telltale text, so a needless run shows up in the result.
 */
import { describe, expect, it } from 'vitest';
import { Remembered, RememberedByKey } from './SameValues';

describe('Remembered', () => {
  it('keeps what it worked out, null included, until an input changes', () => {
    const kept = new Remembered<string | null>();
    let works = 0;
    const work = (value: string | null) => () => {
      works += 1;
      return value;
    };
    const first = { id: 1 };

    expect(kept.of([first, null], work(null))).toBeNull();
    expect(kept.of([first, null], work('again'))).toBeNull();
    expect(works).toBe(1);

    // A record equal in content but not the same object is a change.
    expect(kept.of([{ id: 1 }, null], work('new record'))).toBe('new record');
    expect(kept.of([{ id: 1 }, null, 'more'], work('longer list'))).toBe('longer list');
    // One run each for the first call, the new record and the longer list; the second call added
    // none.
    expect(works).toBe(3);
  });

  it('keeps nothing when working it out fails', () => {
    const kept = new Remembered<string>();
    expect(() =>
      kept.of([1], () => {
        throw new Error('no');
      }),
    ).toThrow('no');
    // The inputs are stored only after the work returns, so the throw left no `[1]` to match.
    expect(kept.of([1], () => 'drawn')).toBe('drawn');
  });
});

describe('RememberedByKey', () => {
  it('keeps one value per key, each worked out again only when its own inputs change', () => {
    const kept = new RememberedByKey<string, string>();
    expect(kept.of('header', [1], () => 'header 1')).toBe('header 1');
    expect(kept.of('footer', [1], () => 'footer 1')).toBe('footer 1');
    expect(kept.of('header', [1], () => 'not again')).toBe('header 1');
    expect(kept.of('footer', [2], () => 'footer 2')).toBe('footer 2');
    expect(kept.of('header', [1], () => 'not again')).toBe('header 1');
  });
});
