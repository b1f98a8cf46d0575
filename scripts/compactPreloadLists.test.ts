/*
 * Checks the build plugin that rewrites the preload lists of dynamic imports from arrays of places
 * into short strings, and the packing beneath it. The lists are compared by running the code
 * before and after the rewrite, so the packed text and its new reader are tested together. The
 * last group adds a page entry and checks that files the page already loads drop out of the lists.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { compactPreloadLists, packDeps, pageFiles, unpackDeps } from '../app/vite.config.ts';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

/**
 * The handler changes the chunks of the bundle in place and returns nothing, so callers read the
 * new code from the objects they passed in.
 */
function generate(bundle: Record<string, unknown>): void {
  const plugin = compactPreloadLists() as unknown as { generateBundle: { handler: Handler } };
  plugin.generateBundle.handler({}, bundle);
}

/** A chunk as the build writes it: the preload table and its reader, then two dynamic imports. */
const FILES = Array.from({ length: 30 }, (_, at) => `assets/C${at}-x.js`);
/**
 * The reader keeps the file names on itself at its first call (m.f) and turns places into names:
 * [7] gives assets/C7-x.js.
 */
const TABLE = `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(FILES)})))=>i.map(i=>d[i]);`;
/**
 * Each list starts with the place of the chunk being imported, 12 for C12 and 7 for C7; the tests
 * below rely on that first place staying first.
 */
const CALLS =
  'const a=()=>P(()=>import(`./C12-x.js`),__vite__mapDeps([12,3,4,5,6,1,20,21,9])),' +
  'b=()=>P(()=>import(`./C7-x.js`),__vite__mapDeps([7]));';

function chunk(code: string) {
  return { type: 'chunk', fileName: 'assets/index-x.js', code };
}

/** A file of the build with its static imports; the page's entry is built from the page. */
function built(fileName: string, imports: string[], isPageEntry = false) {
  return {
    type: 'chunk',
    fileName,
    imports,
    code: 'export{};',
    isEntry: isPageEntry,
    facadeModuleId: isPageEntry ? '/x/app/index.html' : `/x/app/src/${fileName}.ts`,
  };
}

/** What the rewritten chunk's two lists name, run as the page runs it. */
function namedFiles(code: string): string[][] {
  // P is replaced by a function that hands back its list and never calls the loader, so no import
  // runs. The code must end in a semicolon, or the bracket added here would be read as an index
  // into it.
  return runInNewContext(`const P=(_load,deps)=>deps;${code}[a(),b()]`) as string[][];
}

describe('compact preload lists', () => {
  // The first place stays out of any range, so 5,6,7,8 becomes 5,6-8 and not 5-8. Two neighbours
  // such as 20,21 stay apart, since a range would save nothing.
  it.each<[string, number[], string]>([
    ['one chunk', [7], '7'],
    ['the imported chunk first, then the rest ascending', [12, 30, 4], '12,4,30'],
    ['runs of three or more as a range', [12, 3, 4, 5, 6, 1, 20, 21, 9], '12,1,3-6,9,20,21'],
    ['a run beside the imported place', [5, 6, 7, 8], '5,6-8'],
    ['the same place twice', [9, 2, 2, 3], '9,2,2,3'],
  ])('packs %s', (_case, list, packed) => {
    expect(packDeps(list)).toBe(packed);
    const back = unpackDeps(packed);
    expect(back[0]).toBe(list[0]);
    // Packing sorts everything after the first place, so only the contents can be compared,
    // duplicates included. The numeric comparison is needed because a plain sort would put 12
    // before 3.
    expect([...back].sort((a, b) => a - b)).toEqual([...list].sort((a, b) => a - b));
  });

  it('fetches the same files, the imported one first, through the rewritten reader', () => {
    const before = namedFiles(TABLE + CALLS);
    const bundle = { index: chunk(TABLE + CALLS), other: chunk('export{};') };
    generate(bundle);
    const code = (bundle.index as { code: string }).code;
    expect(code).toContain('__vite__mapDeps("12,1,3-6,9,20,21")');
    expect(code).not.toMatch(/__vite__mapDeps\(\[/);
    const after = namedFiles(code);
    expect(after.map((files) => files[0])).toEqual(before.map((files) => files[0]));
    expect(after.map((files) => [...files].sort())).toEqual(
      before.map((files) => [...files].sort()),
    );
    expect((bundle.other as { code: string }).code).toBe('export{};');
  });

  it('stops the build when the table is read in another way', () => {
    // Only a variable's name changes and the reader would still work, but the plugin knows it by
    // its text. It must throw rather than leave a reader that cannot take the packed strings.
    const changed = TABLE.replace('=>i.map(i=>d[i])', '=>i.map(k=>d[k])');
    expect(() => generate({ index: chunk(changed + CALLS) })).toThrow(/read in an unknown way/);
  });

  describe('without the files the page loads itself', () => {
    it('takes the page entry and every file it imports, however deep, and nothing else', () => {
      // The page leads to C1 and C2, and C2 to C4. C3 hangs only on C0, which is not the page's
      // entry, and C5 imports a page file without being imported by one, so both stay out.
      const bundle = {
        entry: built('assets/C0-x.js', ['assets/C1-x.js', 'assets/C3-x.js']),
        page: built('assets/index-x.js', ['assets/C1-x.js', 'assets/C2-x.js'], true),
        deep: built('assets/C2-x.js', ['assets/C4-x.js']),
        lazy: built('assets/C5-x.js', ['assets/C1-x.js']),
        picture: { type: 'asset', fileName: 'assets/logo.png' },
      };
      expect([...pageFiles(bundle)].sort()).toEqual([
        'assets/C1-x.js',
        'assets/C2-x.js',
        'assets/C4-x.js',
        'assets/index-x.js',
      ]);
      // A build that is not a page's (a test or library entry only) loads nothing of its own.
      expect(pageFiles({ entry: bundle.entry }).size).toBe(0);
    });

    // With C3, C5 and C20 loaded, the first list loses 3, 5 and 20; the range 3-6 falls apart and
    // leaves 12,1,4,6,9,21. An empty list of loaded files gives a page that imports nothing, so no
    // list changes.
    it.each<[string, string[], string[]]>([
      ['no page entry: every list as it was', [], ['12,1,3-6,9,20,21', '7']],
      [
        'the page and what it imports left out of every list',
        ['assets/C3-x.js', 'assets/C5-x.js', 'assets/C20-x.js'],
        ['12,1,4,6,9,21', '7'],
      ],
      [
        'the imported file first even when the page loaded it',
        ['assets/C7-x.js'],
        ['12,1,3-6,9,20,21', '7'],
      ],
    ])('%s', (_case, loaded, lists) => {
      const page = built('assets/page-x.js', loaded, true);
      const bundle = { index: chunk(TABLE + CALLS), page };
      generate(bundle);
      const code = (bundle.index as { code: string }).code;
      expect([...code.matchAll(/__vite__mapDeps\("([^"]*)"\)/g)].map((call) => call[1])).toEqual(
        lists,
      );
      const named = namedFiles(code);
      // The first file is skipped because it stays even when the page has loaded it, as C7 does in
      // the last row.
      for (const files of named)
        expect(files.slice(1).some((file) => loaded.includes(file))).toBe(false);
      expect(named.map((files) => files[0])).toEqual(['assets/C12-x.js', 'assets/C7-x.js']);
    });
  });
});
