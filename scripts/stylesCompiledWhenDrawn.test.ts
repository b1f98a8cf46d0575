/*
 * Applies a build transform to the style sheet module installed in node_modules and checks both
 * the text it writes and how that text behaves once loaded. The behaviour test runs the patched
 * copy beside the untouched library, so class names can be compared while each keeps its own
 * sheet. The last tests feed it other modules and altered library text, where it must return null
 * or throw.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STYLE_SHEET_MODULE, stylesCompiledWhenDrawn } from '../app/vite.config.ts';
import { importBesideLibrary } from './libraryModuleCopies';

/**
 * The constant is joined on without a separator, so it has to begin with a slash.
 */
const modulePath = fileURLToPath(new URL(`../node_modules${STYLE_SHEET_MODULE}`, import.meta.url));
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (stylesCompiledWhenDrawn() as unknown as { transform: Transform }).transform;

/**
 * The module's default export is a function that also carries methods: called with styles it gives
 * the class names and any inline style left over.
 */
interface StyleSheetModule {
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
  (styles: unknown): [string, Record<string, unknown> | null];
}

/**
 * The library's style sheet module as the build writes it, loaded from a copy
 * whose imports name the library's own files: a page of its own, with a style
 * sheet of its own.
 */
async function patchedStyleSheet(): Promise<StyleSheetModule> {
  const copy = await importBesideLibrary<{ default: StyleSheetModule }>(
    transform(library, modulePath)!.code,
    modulePath,
    'style-sheet-test',
  );
  return copy.default;
}

describe("a style table's styles", () => {
  // The query at the end of the id shows that the module is still recognised when the bundler adds
  // one.
  const code = transform(library, `${modulePath}?v=1`)!.code;

  it('are written to the sheet only when first drawn, under the class names the library gives', async () => {
    const StyleSheet = await patchedStyleSheet();
    const rulesOf = () => StyleSheet.getSheet().textContent;
    const table = StyleSheet.create({
      drawn: { color: 'rgb(1,2,3)', paddingTop: 7 },
      notDrawn: { color: 'rgb(4,5,6)' },
    });
    // The library writes rgb(1,2,3) as rgba(1,2,3,1.00), so the sheet is searched for that form;
    // the colour as given would be missing even after drawing.
    expect(rulesOf()).not.toContain('rgba(1,2,3,1.00)');
    const [classes, inline] = StyleSheet([table.drawn]);
    expect(inline).toBeNull();
    // The untouched module is imported from its real path and the patched one from a copy, so
    // compiling a style here adds nothing to the sheet under test.
    const original = (
      (await import(/* @vite-ignore */ modulePath)) as { default: StyleSheetModule }
    ).default;
    const made = original.create({ drawn: { color: 'rgb(1,2,3)', paddingTop: 7 } });
    expect(classes).toBe(original([made.drawn])[0]);
    // One class for each declaration: color and paddingTop.
    expect(classes.split(' ')).toHaveLength(2);
    expect(rulesOf()).toContain('rgba(1,2,3,1.00)');
    expect(rulesOf()).not.toContain('rgba(4,5,6,1.00)');
    // Drawn again, the style is not compiled again: the same classes, one rule each.
    const sheet = rulesOf();
    expect(StyleSheet([table.drawn])[0]).toEqual(classes);
    expect(rulesOf()).toBe(sheet);
    // Splitting on a text that occurs once gives two parts, so 2 means a single rule.
    expect(sheet.split('rgba(1,2,3,1.00)').length).toBe(2);
  });

  it("still writes a table's reset styles as the table is made", () => {
    expect(code).toContain(
      "compiledStyles = compileAndInsertReset(styleObj, key.split('$raw')[0]);",
    );
    // Equal counts show that the patch moves the atomic compile call and neither adds nor drops
    // one.
    expect(code.split('compileAndInsertAtomic(').length).toBe(
      library.split('compileAndInsertAtomic(').length,
    );
  });

  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/react-native-web/dist/exports/View/index.js'),
    ).toBeNull();
  });

  it('fails the build when a library update no longer compiles them so', () => {
    // Two changes alter text the patch looks for and the third repeats it, so a missing match and
    // a doubled one must both throw. If a replace found nothing, the text would stay the library's
    // own and no error would come.
    for (const changed of [
      library.replace('var staticStyleMap = new WeakMap();\n', 'var staticStyleMap = new Map();\n'),
      library.replace(
        '      var compiledStyle = staticStyleMap.get(style);\n',
        '      var compiled = staticStyleMap.get(style);\n',
      ),
      `${library}\n        compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n      staticStyleMap.set(styleObj, compiledStyles);\n`,
    ])
      expect(() => transform(changed, modulePath)).toThrow(/style tables/);
  });
});
