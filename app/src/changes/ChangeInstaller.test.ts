/*
 * Runs installed changes against small classes and checks which calls they reach: constructors,
 * existing instances, subclasses, statics and getters. Every test builds its own class family,
 * because a change alters the class itself and would otherwise leak into the next test. The ledger
 * is static state shared between tests, so its records are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeLedger } from '@orvilo/framework';
import { Change } from './ChangeInstaller';

/** A small class family: the base defines `greet`, `Own` redefines it, `Heir` inherits it. */
function family() {
  const calls: string[] = [];
  class Base {
    label: string;
    constructor() {
      // The constructor calls `greet` through `this`, so `label` records which version was in
      // effect during construction.
      this.label = this.greet();
    }
    greet(): string {
      calls.push('base');
      return 'base';
    }
    get title(): string {
      return 'plain';
    }
    static shout(text: string): string {
      return text.toUpperCase();
    }
    static twice(text: string): string {
      // Looks `shout` up through `this` on both calls, which is what lets a replaced static take
      // effect here.
      return `${this.shout(text)} ${this.shout(text)}`;
    }
  }
  class Own extends Base {
    override greet(): string {
      return 'own';
    }
  }
  class Heir extends Base {}
  return { Base, Own, Heir, calls };
}

afterEach(() => {
  ChangeLedger.records = [];
});

describe('brand changes', () => {
  it('a subclass that defines the operation keeps it; others and the constructor run the change', () => {
    const { Base, Own, Heir } = family();
    const before = new Heir();
    Change.replace(Base, 'greet', () => 'brand');
    expect([new Base().label, new Heir().label, new Own().label]).toEqual([
      'brand',
      'brand',
      'own',
    ]);
    // Instances made before the change reach it too.
    expect(before.greet()).toBe('brand');
  });

  it.each([
    ['inherited', 'Heir', 'base'],
    ['own', 'Own', 'own'],
  ] as const)(
    'a wrap of an %s operation runs the behaviour the class had at install',
    (_kind, name, prior) => {
      const classes = family();
      const steps: string[] = [];
      Change.wrap(classes[name], 'greet', function (original) {
        // `new Own()` reaches this from Base's constructor: `original()` gives 'own', and
        // `this.constructor.name` gives 'Own', showing that `this` is the instance under
        // construction.
        steps.push(original(), this.constructor.name);
        return 'wrapped';
      });
      expect(new classes[name]().label).toBe('wrapped');
      expect(steps).toEqual([prior, name]);
    },
  );

  it('a wrap of an operation the class never had runs its own steps alone', () => {
    const { Heir } = family();
    const steps: string[] = [];
    // The casts are needed because `componentDidUpdate` is no key of `Heir`; with no function to
    // wrap, the prior handed over is an empty one returning undefined.
    Change.wrap(
      Heir as never,
      'componentDidUpdate' as never,
      function (prior: () => unknown) {
        steps.push(String(prior()), 'own');
      } as never,
    );
    (new Heir() as unknown as { componentDidUpdate(): void }).componentDidUpdate();
    expect(steps).toEqual(['undefined', 'own']);
  });

  it('adds refuse an operation the class defines itself and may shadow an inherited one', () => {
    const { Base, Heir } = family();
    expect(() => Change.add(Base, 'greet', () => 'x')).toThrow('already an operation');
    // Lands on Heir's own prototype, so Base keeps its `greet`.
    Change.add(Heir, 'greet', () => 'heir');
    expect([new Heir().greet(), new Base().greet()]).toEqual(['heir', 'base']);
  });

  it('statics are looked up at every call, also from the helper itself; getters are replaced', () => {
    const { Base, Heir } = family();
    Change.replaceStatic(Base, 'shout', (text) => `${text}!`);
    expect(Base.twice('ok')).toBe('ok! ok!');
    Change.replaceGetter(Heir, 'title', () => 'brand');
    expect([new Heir().title, new Base().title]).toEqual(['brand', 'plain']);
    // `label` is a field set on the instance, so the search along the prototypes finds no getter.
    expect(() => Change.replaceGetter(Base, 'label', () => 'x')).toThrow('not a getter');
  });

  it('the ledger names operations that two groups change, and tells two classes of one name apart', () => {
    const { Base } = family();
    const other = family();
    ChangeLedger.currentGroup = 'One';
    Change.replace(Base, 'greet', () => 'one');
    ChangeLedger.currentGroup = 'Two';
    Change.replace(other.Base, 'greet', () => 'other');
    Change.replaceStatic(Base, 'shout', (text) => text);
    // Both groups changed a `greet` on a class named Base, but these are two distinct classes, and
    // `shout` was changed by one group only.
    expect(ChangeLedger.sharedOperations()).toEqual([]);
    expect([new Base().greet(), new other.Base().greet()]).toEqual(['one', 'other']);
    Change.replace(Base, 'greet', () => 'two');
    expect(ChangeLedger.sharedOperations()).toEqual(['Base#greet']);
  });
});
