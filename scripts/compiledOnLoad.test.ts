/*
 * Checks two build plugins by calling their hooks on hand-made chunks. The first puts a compile
 * hint at the head of chosen chunks and marks their hash; the second drops from the bundle the
 * entries that serve only to name files. Both change the bundle they are given, so the tests look
 * at the same objects afterwards. One test also reads the real source folders, to keep the hint's
 * patterns in step with the files.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILED_ON_LOAD, compiledOnLoad, startFiles } from '../app/vite.config.ts';

const repoRoot = join(import.meta.dirname, '..');
/**
 * V8 looks for this comment at the top of a script and then compiles its functions at once instead
 * of at their first call, so it has to come before any code.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

type Hook = (...args: unknown[]) => unknown;

function hooks() {
  // The two hooks differ in shape: augmentChunkHash is a plain function, while generateBundle is
  // an object with an order and a handler.
  const plugin = compiledOnLoad(COMPILED_ON_LOAD) as unknown as {
    augmentChunkHash: Hook;
    generateBundle: { order: string; handler: Hook };
  };
  return { hash: plugin.augmentChunkHash, generate: plugin.generateBundle.handler };
}

/**
 * For an entry the first module also becomes the facade, so its order in the list matters. Module
 * ids are absolute, as a bundler gives them, and the rows can keep short paths.
 */
function chunk(fileName: string, modules: string[], isEntry = false, imports: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    code: 'export{a as b};',
    isEntry,
    imports,
    dynamicImports: [] as string[],
    facadeModuleId: isEntry ? join(repoRoot, modules[0] ?? '') : null,
    moduleIds: modules.map((path) => join(repoRoot, path)),
  };
}

/** Every source file of the packages, as a path from the repository's root. */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(repoRoot, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(repoRoot, join(entry.parentPath, entry.name)));
}

describe('chunks compiled on load', () => {
  // One matching module is enough to hint a whole chunk, as the pay row beside olo/src/x.ts shows.
  // The package counts as well as the file name: OrderSummaryScene.tsx is hinted in olo but not in
  // kivo.
  it.each<[string, string[], boolean, isEntry?: boolean]>([
    ['the order summary', ['olo/src/scenes/ordersummary/OrderSummaryScene.tsx'], true],
    ["the brand's summary", ['app/src/changes/OloOrderSummarySceneChanges.tsx'], true],
    [
      'the pay row beside another module',
      ['olo/src/scenes/payment/PaymentSection.tsx', 'olo/src/x.ts'],
      true,
    ],
    ['Google Pay, loaded with the first screens', ['host/src/googlepay/GooglePay.ts'], false],
    ["the brand's checkout changes", ['app/src/changes/OloReviewAndPaySceneChanges.tsx'], true],
    ['the checkout itself', ['olo/src/scenes/reviewandpay/ReviewAndPayScene.tsx'], false],
    ['the menu', ['olo/src/scenes/menu/MenuScene.tsx'], false],
    ['the basket calls', ['olo/src/managers/BasketManager.ts'], false],
    ["Kivo's order summary", ['kivo/src/scenes/ordersummary/OrderSummaryScene.tsx'], false],
    [
      "the Kivo menu's category list beside its screen",
      ['kivo/src/scenes/menu/MenuScene.tsx', 'kivo/src/scenes/menu/MenuCategoryList.tsx'],
      true,
    ],
    ["Kivo's product screen", ['kivo/src/scenes/product/NestedModifierGroupScene.tsx'], false],
    ['the entry chunk', ['app/src/index.ts', 'framework/src/app/MainApp.tsx'], true, true],
    ['the welcome screen, fetched on demand', ['framework/src/scenes/signin/X.tsx'], false, false],
  ])('%s: hinted %s', (_name, modules, isHinted, isEntry = false) => {
    const { hash, generate } = hooks();
    const held = chunk('assets/x.js', modules, isEntry);
    const bundle = { 'assets/x.js': held, 'assets/x.png': { type: 'asset', fileName: 'x.png' } };
    generate.call({}, {}, bundle);
    expect(held.code).toBe(isHinted ? `${HINT}export{a as b};` : 'export{a as b};');
    // The hint is added after file names are settled, so the hash must carry it. Otherwise a chunk
    // that gained or lost its hint would keep its name, and a browser could go on using the cached
    // copy. Undefined leaves the hash alone.
    expect(hash.call({}, held)).toBe(isHinted ? 'compiled-on-load' : undefined);
    expect(bundle['assets/x.png']).toEqual({ type: 'asset', fileName: 'x.png' });
  });

  it('hints the files the entry imports, not those it loads on demand', () => {
    const { hash, generate } = hooks();
    const renderer = chunk('assets/client.js', ['node_modules/react-dom/cjs/x.js']);
    const components = chunk('assets/View.js', ['node_modules/react-native-web/dist/View.js']);
    const later = chunk('assets/FlatList.js', ['node_modules/react-native-web/dist/FlatList.js']);
    const entry = chunk('assets/index.js', ['app/src/index.ts'], true, [
      'assets/client.js',
      'assets/View.js',
    ]);
    const bundle = { a: entry, b: renderer, c: components, d: later };
    generate.call({}, {}, bundle);
    // The entry imports the first two library files, so they are hinted with it. FlatList comes
    // from the same package as View but is not among those imports, so its code stays as it was.
    expect([entry, renderer, components, later].map((file) => file.code.startsWith(HINT))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // A file's name is fixed before the entry's imports are known: each that may be hinted is named apart.
    expect(hash.call({}, later)).toBe('compiled-on-load');
  });

  it('names files that exist, so a moved module does not lose its hint unseen', () => {
    // The leading slash lets a pattern start at a folder's boundary, as it can in the absolute ids
    // of a build.
    const files = ['olo/src', 'app/src', 'host/src', 'kivo/src']
      .flatMap(sourceFiles)
      .map((path) => `/${path}`);
    // Every pattern must match a source file in one of these four folders. One meant for a library
    // file would be reported here too.
    const unmatched = COMPILED_ON_LOAD.filter(
      (pattern) => !files.some((path) => pattern.test(path)),
    );
    expect(unmatched).toEqual([]);
  });
});

describe('the start in several files', () => {
  // Shared by both tests below. The first entry imports assets/client.js, which the page's entry
  // needs as well; the second imports nothing.
  const naming = [
    chunk('assets/start-react-dom.js', ['app/src/startfiles/ReactDomFile.ts'], true, [
      'assets/client.js',
    ]),
    chunk('assets/start-react-native-web.js', ['app/src/startfiles/ReactNativeWebFile.ts'], true),
  ];
  // This plugin's hook is a plain function, without the handler object used above.
  const generate = (startFiles() as unknown as { generateBundle: Hook }).generateBundle;

  it("leaves the naming entries' own files out, and the files they share", () => {
    const shared = chunk('assets/client.js', ['node_modules/react-dom/cjs/x.js']);
    const entry = chunk('assets/index.js', ['app/index.html'], true, ['assets/client.js']);
    const bundle = Object.fromEntries(
      [...naming, entry, shared].map((file) => [file.fileName, file]),
    );
    generate.call({}, {}, bundle);
    // Removal works on the bundle's keys, so the bundle is keyed by file name. The client file
    // stays, though a removed entry imported it.
    expect(Object.keys(bundle).sort()).toEqual(['assets/client.js', 'assets/index.js']);
  });

  it('fails the build when a kept file would load a naming entry', () => {
    const lazy = chunk('assets/Menu.js', ['olo/src/Menu.tsx']);
    // A dynamic import is enough to fail: the naming entry's file is dropped from the bundle, so
    // this screen would ask for a file that is not there.
    lazy.dynamicImports = ['assets/start-react-native-web.js'];
    const bundle = Object.fromEntries([...naming, lazy].map((file) => [file.fileName, file]));
    expect(() => generate.call({}, {}, bundle)).toThrow(/imports the naming entry/);
  });
});
