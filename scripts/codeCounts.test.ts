/*
 * Checks the counting script from both ends: countText turns one path and one source text into
 * named figures, and countAll with overLimits holds the repository's own figures against the
 * limits file. The samples are inline strings, so nothing has to exist at the paths they name. The
 * path still counts, because the same text gives different figures in a manager, a screen or a
 * helper.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script, without declarations
import { countAll, countText, limitsFile, overLimits } from './codeCounts.mjs';

type Counts = Record<string, number>;
/**
 * The script has no declarations, so the cast alone gives the call a type; nothing checks it at
 * run time.
 */
const count = countText as (path: string, text: string) => Counts;

describe('the counts of the seams', () => {
  // A row holds a label, a path, a text and the figures expected of it. In the row of typed
  // navigation only loose.navigate counts: 'Home' and 'tab3' fit the closed set of routes, and the
  // helper's first argument is an object, not a route name.
  it.each([
    [
      'a manager answering unknown, typed or not',
      'framework/src/managers/ThingManager.ts',
      `export class ThingManager {
        static fetch(): Promise<unknown> { return get(); }
        static save(): Promise<ThingRecord> { return put(); }
        static drop() { return del(); }
      }
      export function load(): Promise<unknown> { return get(); }`,
      { managerMethodsAnsweringUnknown: 2 },
    ],
    [
      'the same signature outside a manager',
      'framework/src/helpers/Thing.ts',
      'export class Thing { static fetch(): Promise<unknown> { return get(); } }',
      { managerMethodsAnsweringUnknown: 0 },
    ],
    [
      'open and closed interfaces',
      'olo/src/models/Things.ts',
      `export interface Open { id: string; [key: string]: unknown }
       export interface AnyOpen { [field: string]: any }
       export interface Map { [key: string]: string }
       export interface ByIndex { [index: number]: unknown }
       export interface Closed { id: string }`,
      { openRecordInterfaces: 2 },
    ],
    [
      'narrowing in a screen, helpers and Narrow alike',
      'kivo/src/scenes/menu/MenuScene.tsx',
      `const name = textOf(item.name);
       const price = Narrow.number(item.price);
       const list = recordList(item.children);
       const shown = format(name); // not a narrowing call`,
      { narrowingCallsInScreens: 3, narrowingHelperCalls: 2 },
    ],
    [
      'narrowing in a brand change',
      'app/src/changes/ThingChanges.ts',
      'const a = textOf(x); const b = Narrow.record(y);',
      { narrowingCallsInScreens: 2 },
    ],
    [
      "a client's reply check",
      'kivo/src/client/KivoReplies.ts',
      'const a = textOf(x); const b = Narrow.record(y);',
      { narrowingCallsInScreens: 0, narrowingHelperCalls: 1 },
    ],
    [
      'navigation by any road, a word in a comment or a text not counted',
      'framework/src/flow/Thing.tsx',
      `// navigate('Home') when done
       this.navigate('Home');
       props.navigation.navigate(route, params);
       navigate('Tab');
       const label = 'navigate(Home)';`,
      { uncheckedNavigateCalls: 3 },
    ],
    [
      'navigation typed by a closed set of route names, and by plain text',
      'framework/src/flow/Typed.tsx',
      `type Route = 'Home' | 'Detail' | \`tab\${number}\`;
       declare function navigate<R extends Route>(...args: [route: R, params?: object]): void;
       declare const loose: { navigate(route: string): void };
       declare const helper: { navigate(navigation: object, id: number): void };
       navigate('Home');
       navigate('tab3', { at: 1 });
       loose.navigate('Home');
       helper.navigate({}, 1);`,
      { uncheckedNavigateCalls: 1 },
    ],
    [
      'a class half in a file of its own',
      'framework/src/helpers/UtilityBodies.ts',
      'export const UtilityBodies = {};',
      { bodiesFiles: 1 },
    ],
    [
      'a file of its own text helpers',
      'olo/src/scenes/basket/BasketTexts.ts',
      'function textOf(value: unknown): string { return String(value); }',
      { filesDeclaringTextHelpers: 1 },
    ],
  ])('counts %s', (_case, path, text, expected) => {
    // Only the figures a row names are compared, so a text may raise others without failing. The
    // brand change row, for one, says nothing of narrowingHelperCalls.
    expect(count(path, text)).toMatchObject(expected);
  });

  it('counts nothing in a test file', () => {
    // The path is a manager's but for its .test.ts ending, and the text holds a method answering
    // unknown, a navigate call and a textOf call, so the ending alone must bring the figures to
    // zero.
    const counts = count(
      'framework/src/managers/ThingManager.test.ts',
      'static fetch(): Promise<unknown> { navigate("Home"); return textOf(x); }',
    );
    expect(Object.values(counts).every((value) => value === 0)).toBe(true);
  });
});

describe('the limits of the counts', () => {
  // Read while the tests are being collected, so a missing or malformed limits file fails this
  // whole test file. The values are unknown because a '//' entry may hold text beside the numbers.
  const limits = JSON.parse(readFileSync(limitsFile as string, 'utf8')) as Record<string, unknown>;
  const check = overLimits as (total: Counts, limits: Record<string, unknown>) => string[];

  it('names each figure above its limit, and a limit of no count', () => {
    // Each entry is a case of its own: 1 over 0 is reported, 10 at a limit of 10 passes, a figure
    // without a limit (openRecordInterfaces) is ignored, the '//' text is skipped, and navigations
    // limits something that is not counted.
    const over = check(
      { bodiesFiles: 1, uncheckedNavigateCalls: 10, openRecordInterfaces: 3 },
      { '//': 'how to lower', bodiesFiles: 0, uncheckedNavigateCalls: 10, navigations: 1 },
    );
    expect(over).toEqual([
      expect.stringMatching(/^`\*Bodies` files .*: 1, above its limit 0$/),
      'navigations: no such count (a limit of 1)',
    ]);
  });

  it('holds the code as it is, with no class half loaded apart', () => {
    const { total } = (countAll as () => { total: Counts })();
    // Pins the limit itself. Raising it in the limits file to let such a file in would satisfy
    // overLimits but fail here.
    expect(limits.bodiesFiles).toBe(0);
    // An empty list also means that no limit names a count that has gone, so renaming a figure in
    // the script needs the same change in the limits file.
    expect(check(total, limits)).toEqual([]);
  });
});
