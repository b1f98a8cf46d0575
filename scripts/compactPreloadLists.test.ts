import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { compactPreloadLists, packDeps, unpackDeps } from '../app/vite.config.ts';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

function generate(bundle: Record<string, unknown>): void {
  const plugin = compactPreloadLists() as unknown as { generateBundle: { handler: Handler } };
  plugin.generateBundle.handler({}, bundle);
}

/** A chunk as the build writes it: the preload table and its reader, then two dynamic imports. */
const FILES = Array.from({ length: 30 }, (_, at) => `assets/C${at}-x.js`);
const TABLE = `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(FILES)})))=>i.map(i=>d[i]);`;
const CALLS =
  'const a=()=>P(()=>import(`./C12-x.js`),__vite__mapDeps([12,3,4,5,6,1,20,21,9])),' +
  'b=()=>P(()=>import(`./C7-x.js`),__vite__mapDeps([7]));';

function chunk(code: string) {
  return { type: 'chunk', fileName: 'assets/index-x.js', code };
}

/** What the rewritten chunk's two lists name, run as the page runs it. */
function namedFiles(code: string): string[][] {
  return runInNewContext(`const P=(_load,deps)=>deps;${code}[a(),b()]`) as string[][];
}

describe('compact preload lists', () => {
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
    const changed = TABLE.replace('=>i.map(i=>d[i])', '=>i.map(k=>d[k])');
    expect(() => generate({ index: chunk(changed + CALLS) })).toThrow(/read in an unknown way/);
  });
});
