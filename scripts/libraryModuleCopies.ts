/**
 * Test support for the build's library patches: a library module's code, as
 * the build writes it, loaded as a module of its own from a file of its own,
 * so each test gets a fresh copy.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

let copies = 0;
let standInFolder: string | null = null;

/**
 * The code loaded with its relative imports naming the library's own files
 * beside `modulePath`: the copy has its own state (sheets, tables) and the
 * library's helpers. The file is written under `.bench/<folder>` and removed
 * once loaded.
 */
export async function importBesideLibrary<T>(
  code: string,
  modulePath: string,
  folder: string,
): Promise<T> {
  const text = code.replace(
    /from '(\.{1,2}\/[^']+)'/g,
    (_line, path: string) => `from '${resolve(dirname(modulePath), path)}'`,
  );
  const dir = join(fileURLToPath(new URL('../.bench', import.meta.url)), folder);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `copy-${Date.now()}-${(copies += 1)}.js`);
  writeFileSync(file, text);
  try {
    return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as T;
  } finally {
    rmSync(file);
  }
}

/**
 * The code loaded without its imports, the names it uses from them given by
 * `standIns` (each declared as a constant before the code) and `prelude`
 * (lines of code put before it).
 */
export async function importWithStandIns<T>(
  code: string,
  standIns: Record<string, unknown>,
  prelude = '',
): Promise<T> {
  const id = `libraryCopy${(copies += 1)}`;
  (globalThis as Record<string, unknown>)[id] = standIns;
  standInFolder ??= mkdtempSync(join(tmpdir(), 'library-copies-'));
  const file = join(standInFolder, `${id}.mjs`);
  writeFileSync(
    file,
    `const { ${Object.keys(standIns).join(', ')} } = globalThis.${id};\n${prelude}` +
      code.replace(/^import .*$/gm, ''),
  );
  return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as T;
}
