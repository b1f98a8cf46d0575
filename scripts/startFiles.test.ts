/*
 * Runs the hooks of three build plugins by hand on small made-up bundles and HTML, with no real
 * build. Each hook is taken off its plugin object through a cast, then called with just the fields
 * the tests supply. The bundle hooks change what they are given in place, so the tests look at the
 * same objects again afterwards, while the HTML hook returns new text.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compiledOnLoad, entryAfterLaunchScreen, startFiles } from '../app/vite.config.ts';

const repoRoot = join(import.meta.dirname, '..');
/**
 * V8 reads this comment as a request to compile all functions of a file at once; the line break
 * keeps the code after it from becoming part of the comment.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

type Hook = (...args: unknown[]) => unknown;

/**
 * Makes the part of an output chunk these tests need. Module paths are given relative to the
 * repository and made absolute here; an entry's first module also becomes its facade, and other
 * chunks have none.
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

/**
 * Keys the files by name, as a bundle is, but keeps the very objects passed in, so a change made
 * by a hook shows in the caller's variables.
 */
const bundleOf = (...files: Array<{ fileName: string }>) =>
  Object.fromEntries(files.map((file) => [file.fileName, file]));

describe('files compiled on load', () => {
  it('puts the hint first in every code file and leaves other files as they are', () => {
    const { handler } = (compiledOnLoad() as unknown as { generateBundle: { handler: Hook } })
      .generateBundle;
    const entry = chunk('assets/index.js', ['app/src/index.ts'], true);
    const screen = chunk('assets/MenuScene.js', ['olo/src/scenes/menu/MenuScene.tsx']);
    const picture = { type: 'asset', fileName: 'assets/x.png', source: 'png' };
    // The plugin context and the output options are empty objects, so a hook that called a context
    // method would fail here.
    handler.call({}, {}, bundleOf(entry, screen, picture));
    expect([entry.code, screen.code]).toEqual([HINT + 'export{a as b};', HINT + 'export{a as b};']);
    expect(picture).toEqual({ type: 'asset', fileName: 'assets/x.png', source: 'png' });
  });
});

describe('the start in several files', () => {
  // The first naming entry imports a shared file and the second imports nothing, which lets the
  // next test tell an entry's own file from one it shares.
  const naming = [
    chunk('assets/start-react-dom.js', ['app/src/startfiles/ReactDomFile.ts'], true, [
      'assets/client.js',
    ]),
    chunk('assets/start-react-native-web.js', ['app/src/startfiles/ReactNativeWebFile.ts'], true),
  ];
  const generate = (startFiles() as unknown as { generateBundle: Hook }).generateBundle;

  it("leaves the naming entries' own files out, and the files they share", () => {
    // Both a naming entry and the real entry import this file, so dropping it along with the
    // naming entry would leave index.js with a broken import.
    const shared = chunk('assets/client.js', ['node_modules/react-dom/cjs/x.js']);
    const entry = chunk('assets/index.js', ['app/index.html'], true, ['assets/client.js']);
    const bundle = bundleOf(...naming, entry, shared);
    generate.call({}, {}, bundle);
    expect(Object.keys(bundle).sort()).toEqual(['assets/client.js', 'assets/index.js']);
  });

  it('fails the build when a kept file would load a naming entry', () => {
    const lazy = chunk('assets/Menu.js', ['olo/src/Menu.tsx']);
    // A dynamic import is enough to count: the naming entry's file is removed from the output, so
    // a kept file that loads it later would ask for a file that is not there.
    lazy.dynamicImports = ['assets/start-react-native-web.js'];
    expect(() => generate.call({}, {}, bundleOf(...naming, lazy))).toThrow(
      /imports the naming entry/,
    );
  });
});

describe("the start's code behind the launch screen's pictures", () => {
  const { handler } = (
    entryAfterLaunchScreen() as unknown as {
      transformIndexHtml: { handler: (html: string) => string };
    }
  ).transformIndexHtml;

  it('asks for the entry and every file it preloads at low priority', () => {
    const html = [
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/client-b.js">',
      '<link rel="modulepreload" crossorigin href="/assets/View-c.js">',
      '<link rel="icon" href="data:," />',
    ].join('\n');
    // The attribute goes in before src or href, and the icon link, which is no module preload,
    // comes back unchanged.
    expect(handler(html).split('\n')).toEqual([
      '<script type="module" crossorigin fetchpriority="low" src="/assets/index-a.js"></script>',
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/client-b.js">',
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/View-c.js">',
      '<link rel="icon" href="data:," />',
    ]);
  });

  it('fails the build when the entry tag is not where it is looked for', () => {
    // A module script tag is looked for, so this plain one does not count; throwing keeps a change
    // in the HTML from silently dropping the priority.
    expect(() => handler('<script src="/x.js"></script>')).toThrow(/no entry script tag/);
  });
});
