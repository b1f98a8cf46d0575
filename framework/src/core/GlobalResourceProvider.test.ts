/*
 * Exercises the resource registry on small hand-made sets: first the deep merge and its variant
 * that lays later parts under held ones, then the frozen text view, then the public readers and
 * updaters. One table of merge cases serves two tests, so merge and under are held to the same
 * results. The remaining tests rely on identity as much as on equality, since updates build new
 * sets while readers hand out the held ones.
 */
import { describe, expect, it } from 'vitest';
import { GlobalResourceProvider } from './GlobalResourceProvider';
import { runtimeKey, type AnalyticsKey } from './ResourceKeys';

/**
 * Passing sets keeps the framework's defaults out, because the constructor consults the later
 * parts only when it is given none. Each call builds new literals, so a test that assigns into a
 * held table cannot affect another.
 */
const fresh = () =>
  new GlobalResourceProvider({
    AppConfig: { meta: { a: 1, b: 2 }, KEEP: 'x' },
    AnalyticStrings: { scene_Home: 'Home_Screen', empty: '' },
    LocalStrings: {
      hello: 'Hello',
      blank: '',
      off: false,
      count: 3,
      labels: { userName: 'Name' },
      steps: [{ title: 'One' }],
    },
    Images: {},
    Lottie: {},
    Theme: { Colors: { primary: 'red' } },
  });

describe('merge', () => {
  const registry = fresh();
  const noop = () => 1;
  const replaced = () => 2;
  // Each row is name, base, update and expected result. In the first, both sides hold a record
  // under a, so merge descends: b stays 1 and c goes from 2 to 3. Lists give way only to a present
  // value, which is why an empty text or false leaves [1, 2] in place.
  const cases: Array<[string, unknown, unknown, unknown]> = [
    ['nested records merge', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['a list is replaced whole', { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ['an empty text keeps the list', { a: [1, 2] }, { a: '' }, { a: [1, 2] }],
    ['false keeps the list', { a: [1, 2] }, { a: false }, { a: [1, 2] }],
    ['null keeps the base', { a: 'x' }, { a: null }, { a: 'x' }],
    ['a missing base takes the update', { a: null }, { a: { z: 1 } }, { a: { z: 1 } }],
    ['a function replaces a function', { f: noop }, { f: replaced }, { f: replaced }],
    ['null keeps the function', { f: noop }, { f: null }, { f: noop }],
    ['a record over a text is built from the update', { a: 'x' }, { a: { y: 1 } }, { a: { y: 1 } }],
    ['a regular expression is replaced by a present value', { r: /a/ }, { r: /b/ }, { r: /b/ }],
    ['keys the update leaves out stay', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    ['nothing as the update copies the top level', { a: 1 }, undefined, { a: 1 }],
    ['a base that is not a record starts empty', 'text', { a: 1 }, { a: 1 }],
  ];
  it.each(cases)('%s', (_name, base, update, expected) => {
    expect(registry.merge(base, update)).toEqual(expected);
  });

  it('leaves the base untouched unless asked to merge in place', () => {
    const base = { a: { b: 1, c: 2 } };
    const merged = registry.merge(base, { a: { c: 3 } });
    expect(base).toEqual({ a: { b: 1, c: 2 } });
    // Without the third argument merge works on a copy; with it, the very object passed in
    // receives b and is returned.
    expect(merged).not.toBe(base);
    const target = { a: 1 };
    expect(registry.merge(target, { b: 2 }, true)).toBe(target);
    expect(target).toEqual({ a: 1, b: 2 });
  });

  it('shares the parts an update does not touch', () => {
    const shared = { deep: true };
    const merged = registry.merge({ keep: shared, other: 1 }, { other: 2 });
    // Only the top level is copied, so an untouched nested record is the same object in both sets.
    // Writing into it through one set would show in the other.
    expect(merged.keep).toBe(shared);
  });

  /** Frozen through, so that any write into the later parts throws. */
  const frozenThrough = <T>(value: T): T => {
    // Regular expressions are frozen but not descended into, matching what merge treats as a
    // record. Test modules run in strict mode, where a write to a frozen object throws instead of
    // passing silently.
    if (typeof value === 'object' && value !== null && !(value instanceof RegExp))
      Object.values(value).forEach(frozenThrough);
    return Object.freeze(value);
  };

  // The row with a text as its base is dropped, since under takes two records. A missing update
  // becomes an empty record for the same reason.
  it.each(cases.filter(([, base]) => typeof base === 'object' && base !== null))(
    'laying later parts under held ones gives what merge gives, leaving both as they were: %s',
    (_name, base, update) => {
      const later = frozenThrough(base as Record<string, unknown>);
      const held = frozenThrough((update ?? {}) as Record<string, unknown>);
      const merged = registry.merge(later, held);
      const laid = registry.under(later, held);
      expect(laid).toEqual(merged);
      // toEqual ignores key order, so the order is compared separately: later keys come first,
      // then those found only in the held set.
      expect(Object.keys(laid)).toEqual(Object.keys(merged));
      expect(laid).not.toBe(later);
      expect(laid).not.toBe(held);
    },
  );
});

describe('texts as they stand', () => {
  // The first two changes swap in a new text table, while the third writes into the current one.
  // Only the view's own copy of the table withstands the third.
  it.each([
    ['an update', (registry: GlobalResourceProvider) => registry.updateStrings({ hello: 'Hi' })],
    [
      'later parts',
      (registry: GlobalResourceProvider) =>
        registry.fillInDefaults({ LocalStrings: { late: 'L' } }),
    ],
    [
      'an assignment into the held table',
      (registry: GlobalResourceProvider) => {
        registry.ls().hello = 'Hi';
      },
    ],
  ])('keeps the texts of its moment after %s', (_case, change) => {
    const registry = fresh();
    const view = registry.textsAsTheyStand();
    change(registry);
    expect(view.lsV(runtimeKey('hello'))).toBe('Hello');
    expect(view.lsV(runtimeKey('late'))).toBe('');
    expect(registry.lsV(runtimeKey('hello'))).not.toBe(view.lsV(runtimeKey('late')));
  });

  it("reads through the registry's own operations, so a replaced reading applies", () => {
    const registry = fresh();
    const view = registry.textsAsTheyStand();
    const original = GlobalResourceProvider.prototype.lsV;
    // The view inherits from the registry, so it finds the replaced lsV on the prototype. Calling
    // the original with this keeps the read on the view's own table.
    GlobalResourceProvider.prototype.lsV = function (this: GlobalResourceProvider, key) {
      return `[${original.call(this, key)}]`;
    };
    try {
      expect(view.lsV(runtimeKey('hello'))).toBe('[Hello]');
    } finally {
      // The prototype is shared by every registry in this module, so the original must return even
      // when the expectation fails.
      GlobalResourceProvider.prototype.lsV = original;
    }
    expect(view.config()).toBe(registry.config());
  });
});

describe('the registry', () => {
  it('gives "" for a missing, empty or false text and analytics name', () => {
    const registry = fresh();
    expect(registry.lsV(runtimeKey('hello'))).toBe('Hello');
    // The key off holds false, which reads as empty text rather than as the word false.
    expect(['missing', 'blank', 'off'].map((key) => registry.lsV(runtimeKey(key)))).toEqual([
      '',
      '',
      '',
    ]);
    // A number reads in figures; a structured entry is no text and is read from the table.
    expect(['count', 'labels', 'steps'].map((key) => registry.lsV(runtimeKey(key)))).toEqual([
      '3',
      '',
      '',
    ]);
    expect(registry.ls().labels).toEqual({ userName: 'Name' });
    expect(registry.gasV(runtimeKey<AnalyticsKey>('scene_Home'))).toBe('Home_Screen');
    expect(registry.gasV(runtimeKey<AnalyticsKey>('empty'))).toBe('');
    expect(registry.gasV(runtimeKey<AnalyticsKey>('nope'))).toBe('');
  });

  it('assigns configuration key by key, replacing nested records whole and keeping null', () => {
    const registry = fresh();
    const before = registry.config();
    // Unlike merge, this spreads one level: meta loses a and b, and the null is stored. The set
    // read earlier stays as it was because a new record replaces it.
    registry.updateAppConfig({ meta: { x: 1 }, GONE: null });
    expect(registry.config()).toEqual({ meta: { x: 1 }, KEEP: 'x', GONE: null });
    expect(before).toEqual({ meta: { a: 1, b: 2 }, KEEP: 'x' });
    registry.updateAppConfig(undefined);
    expect(registry.config()).toHaveProperty('KEEP', 'x');
  });

  it('keeps a text when a server update gives null for it', () => {
    // Merge skips null over an existing value, so hello survives; added has no base value and is
    // taken as given.
    const registry = fresh().updateStrings({ hello: null, added: 'New' });
    expect(registry.lsV(runtimeKey('hello'))).toBe('Hello');
    expect(registry.lsV(runtimeKey('added'))).toBe('New');
  });

  it('chains updates in the order written', () => {
    const registry = fresh();
    registry
      .updateAnalyticStrings({ scene_Home: 'Start' })
      .updateAppConfig({ KEEP: 'y' })
      .updateImages({ logo: { source: 1 } });
    expect([registry.gasV(runtimeKey<AnalyticsKey>('scene_Home')), registry.images().logo]).toEqual(
      ['Start', { source: 1 }],
    );
    expect(registry.config()).toHaveProperty('KEEP', 'y');
  });

  it('hands out the held set itself, so an assignment into it reaches every reader', () => {
    const registry = fresh();
    registry.config().USER_MINIMUM_AGE_REQUIRED = 16;
    expect(registry.config().USER_MINIMUM_AGE_REQUIRED).toBe(16);
  });

  it('replaces the theme by a new record with the same entries when given nothing', () => {
    const registry = fresh();
    // Merging nothing still copies the top level, so a reader comparing theme objects by identity
    // sees a change although the entries are equal.
    const before = registry.theme();
    registry.updateTheme();
    expect(registry.theme()).not.toBe(before);
    expect(registry.theme()).toEqual(before);
  });
});
