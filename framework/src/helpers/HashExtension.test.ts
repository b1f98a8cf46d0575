/*
 * Checks the deep merge, the record difference and the named numbers on small literal records. The
 * merge table compares content only, so separate tests check by reference what is copied and what
 * is changed in place. The difference table dwells on blank values, where a plain comparison would
 * report changes that nobody made.
 */
import { describe, expect, it } from 'vitest';
import { HashExtension } from './HashExtension';
import { Enum } from './Enum';

describe('HashExtension.merge', () => {
  // A pattern has no enumerable members, so merging it like a record would leave an empty object;
  // it has to replace the base value whole.
  const pattern = /x/;
  it.each([
    ['nested records merge', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    [
      'deep levels merge',
      { a: { b: { c: 1, d: 2 } } },
      { a: { b: { d: 3 } } },
      { a: { b: { c: 1, d: 3 } } },
    ],
    ['a list replaces whole', { a: [1, 2, 3] }, { a: [4] }, { a: [4] }],
    ['a pattern replaces', { a: /y/ }, { a: pattern }, { a: pattern }],
    ['a text replaces a record', { a: { b: 1 } }, { a: 'flat' }, { a: 'flat' }],
    ['a record replaces a text', { a: 'flat' }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['null keeps the base', { a: 1 }, { a: null }, { a: 1 }],
    ['members only in the base stay', { a: 1, b: 2 }, { c: 3 }, { a: 1, b: 2, c: 3 }],
    ['no override gives a copy', { a: 1 }, undefined, { a: 1 }],
  ])('%s', (_name, base, override, expected) => {
    expect(HashExtension.merge(base, override)).toEqual(expected);
  });

  it('leaves the base unchanged at every depth unless asked', () => {
    const base = { a: { b: 1, c: 2 } };
    const merged = HashExtension.merge<typeof base>(base, { a: { c: 3 } });
    expect(base).toEqual({ a: { b: 1, c: 2 } });
    // Spreading the base copies its top level only; the nested record becomes a new object because
    // the merge recurses into it.
    expect(merged.a).not.toBe(base.a);
  });

  it('changes the base in place when asked', () => {
    const base = { a: { b: 1, c: 2 } };
    // Held before the merge, so the last check shows that this very object changed and was not
    // swapped for an equal one.
    const inner = base.a;
    const merged = HashExtension.merge(base, { a: { c: 3 } }, true);
    expect(merged).toBe(base);
    expect(inner).toEqual({ b: 1, c: 3 });
  });

  it('does not share the override records with the result', () => {
    const override = { a: { b: 1 } };
    // The base has no "a", so the override's record is merged into a fresh object; assigning it
    // directly would let the write below reach the override.
    const merged = HashExtension.merge<typeof override>({}, override);
    merged.a.b = 2;
    expect(override.a.b).toBe(1);
  });
});

describe('HashExtension.findDiff', () => {
  // Missing or null equals '' or false only on the old side: null to '' is left out, while 'x' to
  // '' is a real clearing and is reported.
  it.each([
    ['nothing changed', { a: 1, b: [1] }, { a: 1, b: [1] }, {}],
    ['a changed value', { a: 1, b: 'x' }, { a: 2, b: 'x' }, { a: 2 }],
    ['a new member', { a: 1 }, { a: 1, c: 'new' }, { c: 'new' }],
    ['a changed nested record', { a: { b: 1 } }, { a: { b: 2 } }, { a: { b: 2 } }],
    ['no old record', null, { a: 1 }, { a: 1 }],
    ['nothing against empty', { a: null }, { a: '', b: false, c: '' }, {}],
    ['a value cleared', { a: 'x', b: true }, { a: '', b: false }, { a: '', b: false }],
    ['an empty old text against a value', { a: '' }, { a: 'x' }, { a: 'x' }],
  ])('%s', (_name, previous, next, expected) => {
    expect(HashExtension.findDiff(previous, next)).toEqual(expected);
  });
});

describe('Enum', () => {
  it('gives each name its number and the number its name', () => {
    // The numbers may have gaps; nameOf searches by value, so 2 would give undefined here.
    const OrderState = Enum.of({ SCHEDULED: 0, IN_PROGRESS: 1, COMPLETED: 3, CANCELED: 4 });
    expect(OrderState.COMPLETED).toBe(3);
    expect(Enum.nameOf(OrderState, 4)).toBe('CANCELED');
    expect(Object.isFrozen(OrderState)).toBe(true);
  });
});
