/*
 * Builds a small page twice with Vite, once with the plugin and once without, then loads both
 * results and compares what the importing modules were handed. The sources are written to a
 * temporary folder before the builds and removed at the end. A last test calls the plugin's hooks
 * by hand to check when it stops a build.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { INTEROP_LINE, packageExportsOnce } from '../app/vite.config.ts';

/**
 * A small build of two files of a page that each import one CommonJS package,
 * with the step or without it, loaded back: what each file was handed.
 */
interface Handed {
  first: Record<string, unknown>;
  second: Record<string, unknown>;
  /** A third module, run only after the package gained an export. */
  third(): Promise<Record<string, unknown>>;
  /**
   * Adds the export `late` to the package, which must happen before `third` is called for that
   * module to see it.
   */
  grow(): void;
  bump(): void;
}

const dir = mkdtempSync(join(tmpdir(), 'package-exports-once-'));
const source = {
  'package.cjs':
    'exports.count = 1;\nexports.bump = () => { exports.count += 1; };\n' +
    'exports.grow = () => { exports.late = "late"; };\n',
  'first.js': "import * as pkg from './package.cjs';\nexport const handed = pkg;\n",
  'second.js': "import * as pkg from './package.cjs';\nexport const handed = pkg;\n",
  'third.js': "import * as pkg from './package.cjs';\nexport const handed = pkg;\n",
  'entry.js':
    "import * as pkg from './package.cjs';\n" +
    "export const load = async () => {\n  const [first, second] = await Promise.all([import('./first.js'), import('./second.js')]);\n" +
    "  const third = async () => (await import('./third.js')).handed;\n" +
    '  return { first: first.handed, second: second.handed, third, grow: pkg.grow, bump: pkg.bump };\n};\n',
};

/**
 * Each build has a folder of its own, so its entry is imported from a different URL and has its
 * own copy of the package. A count raised in one build doesn't show in the other.
 */
async function built(name: string, plugins: Plugin[]): Promise<Handed> {
  const outDir = join(dir, name);
  // No config file is read, so the two builds differ by their `plugins` and output folder alone.
  // `preserveEntrySignatures` keeps the entry's `load` export, which Vite would otherwise drop
  // from a page build and which is imported below.
  await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins,
    build: {
      outDir,
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        input: join(dir, 'entry.js'),
        preserveEntrySignatures: 'exports-only',
        output: { entryFileNames: 'entry.js' },
      },
    },
  });
  const { load } = (await import(
    /* @vite-ignore */ pathToFileURL(join(outDir, 'entry.js')).href
  )) as {
    load(): Promise<Handed>;
  };
  return load();
}

describe("a CommonJS package's exports handed to the modules that import it", () => {
  let once: Handed;
  let each: Handed;
  // Runs two real builds, so it is given 60 seconds in place of the usual limit for a hook.
  beforeAll(async () => {
    for (const [file, text] of Object.entries(source)) writeFileSync(join(dir, file), text);
    once = await built('once', [packageExportsOnce()]);
    each = await built('each', []);
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('are one object for every module, where the build made one for each', () => {
    // Confirms that the plain build really makes separate objects. Without this, the next check
    // could pass even if the plugin did nothing.
    expect(each.first).not.toBe(each.second);
    expect(once.first).toBe(once.second);
    expect(Object.keys(once.first).sort()).toEqual(Object.keys(each.first).sort());
  });

  it("read the package's exports as they stand, and take in an export it gained since", async () => {
    // Both builds go through the same steps, so the plugin is held to the behaviour of the plain
    // build.
    for (const handed of [once, each]) {
      const before = handed.first.count as number;
      handed.bump();
      // `bump` changes the count inside the package after both objects were made. It goes from 1
      // to 2, and `second` must show 2, so the objects read through to the package and don't hold
      // copied values.
      expect(handed.second.count).toBe(before + 1);
      handed.grow();
      // The third module first runs here, after `grow`, so its import is handed over with `late`
      // present. An object kept from the earlier imports and reused without a check would lack it.
      const third = await handed.third();
      expect(third.late).toBe('late');
      expect(third.count).toBe(before + 1);
      // What was handed before the package grew stays as it was.
      expect(handed.first).not.toHaveProperty('late');
    }
  });

  it('fail the build when the hand-over is no longer written as the step expects', () => {
    const step = packageExportsOnce() as unknown as {
      renderChunk(code: string): { code: string } | null;
      generateBundle(): void;
      buildStart(): void;
    };
    // The hooks are called in the order a build calls them, starting with the one that opens it.
    step.buildStart();
    expect(step.renderChunk('var other = 1;')).toBeNull();
    // A chunk without the line is normal and gives null, but here no chunk of the whole build had
    // it, which can only be known at the end.
    expect(() => step.generateBundle()).toThrow(/hand-over/);
    // Two copies in one chunk are refused at once, while the chunk is being written.
    expect(() => step.renderChunk(`${INTEROP_LINE}\n${INTEROP_LINE}`)).toThrow(/unknown way/);
  });
});
