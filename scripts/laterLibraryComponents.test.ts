import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LATER_LIBRARY_COMPONENTS, laterLibraryComponents } from '../app/vite.config.ts';

/**
 * Ends in a slash, so an entry's `module` is joined straight on, while its `importer` brings a
 * leading slash of its own.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

type Hooks = {
  resolveId(source: string, importer: string | undefined): string | null;
  load(id: string): string | null;
};

const plugin = laterLibraryComponents() as unknown as Hooks;

describe('later library components', () => {
  // A library update that moves or renames one of these must be noticed, not
  // leave the component in the start bundle unseen or break the build.
  it.each(LATER_LIBRARY_COMPONENTS.map((entry) => [entry.module, entry] as const))(
    '%s: the importer still imports it, and it still exports the name',
    (_module, entry) => {
      const importer = `${root}node_modules${entry.importer}`;
      // Escapes the characters that mean something in a pattern. Otherwise the dots in a source
      // such as `./x` would match any character, and a changed import could go unnoticed.
      const quoted = entry.source.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      expect(readFileSync(importer, 'utf8')).toMatch(new RegExp(`from ['"]${quoted}['"]`));
      expect(existsSync(`${root}${entry.module}`)).toBe(true);
      const text = readFileSync(`${root}${entry.module}`, 'utf8');
      expect(text).toMatch(
        entry.name === 'default' ? /export default / : new RegExp(`export const ${entry.name}\\b`),
      );
    },
  );

  it('puts a stand-in only in place of the listed import of the listed importer', () => {
    const [flat] = LATER_LIBRARY_COMPONENTS;
    const importer = `${root}node_modules${flat.importer}`;
    const id = plugin.resolveId(flat.source, importer);
    expect(id).toMatch(/^\0later-component:/);
    // The stand-in's own import of the real module, and the same name from elsewhere, resolve as usual.
    expect(plugin.resolveId(flat.source, `${root}host/src/shims/somewhere.ts`)).toBeNull();
    expect(plugin.resolveId(`${root}${flat.module}`, id!)).toBeNull();
    // The importer is a listed one but the source is not, so both have to match before anything is
    // replaced.
    expect(plugin.resolveId('./components/AnimatedScrollView', importer)).toBeNull();
  });

  it.each(LATER_LIBRARY_COMPONENTS.map((entry, index) => [entry.module, entry, index] as const))(
    '%s: the stand-in fetches the real module and exports what the importer takes',
    (_module, entry, index) => {
      // The number at the end of the id is the entry's position in the list, which is how `load`
      // finds what to write.
      const code = plugin.load(`\0later-component:${index}`)!;
      expect(code).toContain(`import(${JSON.stringify(`${root}${entry.module}`)})`);
      expect(code).toContain(`module[${JSON.stringify(entry.name)}]`);
      expect(code).toMatch(
        entry.name === 'default'
          ? /^export default laterComponent\(/m
          : new RegExp(`^export const ${entry.name} = laterComponent\\(`, 'm'),
      );
      // The real module's path must give null, so that it is read from disk as usual.
      expect(plugin.load(`${root}${entry.module}`)).toBeNull();
    },
  );
});
