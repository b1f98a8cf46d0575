/*
 * Cuts the preload code out of the installed build tool's own source, passes it through the
 * plugin's transform and runs both forms in a `node:vm` context with a stub page. The patched form
 * is then compared with the tool's own by the addresses it yields, the links it adds and the
 * number of addresses it reads. The cutting goes by exact opening lines and indentation, so a tool
 * laid out otherwise fails here before anything is run.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PRELOAD_HELPER_MODULE, preloadAddressesRead } from '../app/vite.config.ts';

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (preloadAddressesRead() as unknown as { transform: Transform }).transform;
/**
 * Rollup's convention marks a virtual module with a leading NUL character; the transform is given
 * the id in that form.
 */
const HELPER_ID = `\0${PRELOAD_HELPER_MODULE}`;

/** The build's preload step as the installed build tool writes it into the page's code. */
function installedStep(): string {
  const tool = dirname(createRequire(import.meta.url).resolve('vite/package.json'));
  const source = readFileSync(join(tool, 'dist/node/chunks/node.js'), 'utf8');
  const start = source.indexOf('function importMetaResolve(specifier) {');
  // `indexOf` gives -1 for a missing opening, and `slice` would then quietly take text from the
  // end of the file.
  expect(start).toBeGreaterThan(0);
  // The function ends at the first brace indented by exactly two tabs. The 4 keeps the line break,
  // both tabs and the brace, and drops the line break after them.
  return source.slice(start, source.indexOf('\n\t\t}\n', start) + 4);
}

/** The step's address reader run as the page's code would, at `base`, with or without the engine's resolver. */
function readAddress(code: string, specifier: string, base: string, resolver: boolean): string {
  // The stub resolver answers with an address on another host, so the result alone tells whether
  // the resolver or the base was used.
  const meta = {
    url: base,
    resolve: resolver ? () => 'https://elsewhere.test/resolved.js' : undefined,
  };
  // `import.meta` is a syntax error in a plain script, which is what `runInNewContext` runs, so it
  // becomes an ordinary global of the context.
  const body = code.replaceAll('import.meta', '__meta');
  return (
    runInNewContext(`${body}; importMetaResolve(specifier)`, {
      __meta: meta,
      specifier,
      URL,
    }) as URL
  ).href;
}

/** A function of the build tool's source, as it stands there. */
function toolFunction(source: string, opening: string): string {
  const start = source.indexOf(opening);
  expect(start).toBeGreaterThan(0);
  // These functions stand at the outermost level: the first unindented brace closes them, and the
  // 2 keeps its line break and the brace.
  return source.slice(start, source.indexOf('\n}\n', start) + 2);
}

/** The whole preload module as the build tool writes it for this app (its base is "/"). */
function installedModule(): string {
  const tool = dirname(createRequire(import.meta.url).resolve('vite/package.json'));
  const source = readFileSync(join(tool, 'dist/node/chunks/node.js'), 'utf8');
  const part = (opening: string) => toolFunction(source, opening);
  // The functions refer to each other and to the two records by these constant names, so the names
  // have to match those used in the tool's source. The pieces are joined without line breaks,
  // hence the semicolon closing each one but the last.
  return [
    `const scriptRel = 'modulepreload';`,
    `const assetsURL = function(dep) { return "/"+dep };`,
    'const seen = {};',
    'const failedCssLinks = {};',
    `const isCssPreloadUrl = ${part('function isCssPreloadUrl(url) {')};`,
    `const preloadOnce = ${part('function preloadOnce(seen, href, preload) {')};`,
    `const __vitePreload = ${part('function preload(baseModule, deps, importerUrl) {')}`,
  ]
    .join('')
    .replaceAll('__VITE_IS_MODERN__', 'true');
}

/**
 * Runs the module as the page would, through the imports given (each a list
 * of files): the links it adds to the page and how many addresses it read.
 */
async function runImports(code: string, imports: string[][]) {
  const links: string[] = [];
  let reads = 0;
  // Passed to the module as its global `URL`, so that each address it constructs adds one to
  // `reads`.
  class CountedURL extends URL {
    constructor(url: string, base?: string) {
      super(url, base);
      reads += 1;
    }
  }
  const document = {
    // The page claims to hold no such link yet, so a file linked once is owed to the module's own
    // record and not to a lookup in the page.
    querySelector: () => null,
    getElementsByTagName: () => [],
    createElement: () => ({ setAttribute() {}, addEventListener() {} }),
    head: { appendChild: (link: { href: string }) => links.push(link.href) },
  };
  // A new context has the language's built-ins but no `URL`, `document` or `window`, so these have
  // to be handed in.
  const context = {
    __meta: { url: 'https://app.test/assets/index-y.js' },
    document,
    window: { dispatchEvent() {} },
    Event: class {},
    URL: CountedURL,
    Promise,
    Set,
    Map,
    Error,
  };
  // A script's value is that of its last expression, so the trailing name hands the function out
  // of the context.
  const preload = runInNewContext(
    `${code.replaceAll('import.meta', '__meta')}; __vitePreload`,
    context,
  ) as (load: () => Promise<unknown>, deps: string[]) => Promise<unknown>;
  // One import finishes before the next begins, so later lists meet the records the earlier ones
  // left.
  for (const files of imports) await preload(() => Promise.resolve(files[0]), files);
  return { links, reads };
}

describe("the preload step's addresses", () => {
  it("are read against the code's own address, no longer through the engine's resolver", () => {
    const step = installedStep();
    const patched = transform(installedModule(), HELPER_ID)!.code;
    expect(patched).not.toContain('import.meta.resolve');
    // The same cut as in `installedStep`, so the patched function has to keep its name, its
    // opening line and its closing indentation.
    const start = patched.indexOf('function importMetaResolve(specifier) {');
    const code = patched.slice(start, patched.indexOf('\n\t\t}\n', start) + 4);
    // With the resolver present, a step that still asked it would give the address at
    // elsewhere.test and fail the first round.
    for (const resolver of [true, false])
      expect(
        readAddress(code, '/assets/Home-x.js', 'https://app.test/assets/index-y.js', resolver),
      ).toBe('https://app.test/assets/Home-x.js');
    // Before, the engine's answer was taken whenever it had a resolver.
    expect(readAddress(step, '/assets/Home-x.js', 'https://app.test/assets/index-y.js', true)).toBe(
      'https://elsewhere.test/resolved.js',
    );
  });

  it('are read once for each file, however many imports list it, and each file is linked once', async () => {
    // The lists hold 3 + 3 + 2 = 8 entries but name four different files: the patched module reads
    // 4 addresses, the tool's own reads 8.
    const imports = [
      ['assets/Home-a.js', 'assets/shared-s.js', 'assets/react-r.js'],
      ['assets/Tabs-b.js', 'assets/shared-s.js', 'assets/react-r.js'],
      ['assets/Home-a.js', 'assets/shared-s.js'],
    ];
    const files = ['Home-a', 'shared-s', 'react-r', 'Tabs-b'].map(
      (name) => `https://app.test/assets/${name}.js`,
    );
    const installed = installedModule();
    const before = await runImports(installed, imports);
    const after = await runImports(transform(installed, HELPER_ID)!.code, imports);
    expect(after.links).toEqual(files);
    expect(after.reads).toBe(files.length);
    // Before, every file of every list was read again: the page linked the same files.
    expect(before.links).toEqual(files);
    expect(before.reads).toBe(imports.flat().length);
  });

  it('leaves every other module alone', () => {
    // The code passed in does hold the step, so it is the module id that makes the transform
    // decline.
    expect(transform(installedStep(), '/x/app/src/index.ts')).toBeNull();
  });

  it('fails the build when a build tool update no longer resolves or reads the lines as expected', () => {
    const installed = installedModule();
    // The unchanged module has to pass first, or the errors below would prove nothing about the
    // edits.
    expect(() => transform(installed, HELPER_ID)).not.toThrow();
    // Three edits each alter a line the transform looks for, and the last doubles the module so
    // that the lines occur twice. An edit whose search text is gone from the tool changes nothing,
    // so the transform does not throw and this test fails too.
    for (const changed of [
      installed.replace('if (import.meta.resolve) return', 'return'),
      installed.replace(
        'const dep = importMetaResolve(depString);',
        'const dep = read(depString);',
      ),
      installed.replace('const seen = {};', 'const seen = new Map();'),
      `${installed}\n${installed}`,
    ])
      expect(() => transform(changed, HELPER_ID)).toThrow(/resolves its files' addresses/);
  });
});
