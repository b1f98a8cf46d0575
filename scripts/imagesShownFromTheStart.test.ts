/*
 * Checks the patch that changes the state an image starts in, so that one with a source and no
 * placeholder begins as loading. The state's initializer is cut out of the patched module and
 * examined as text. The patch shares its module with the layout handler patch, so the two are also
 * run in both orders.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  IMAGE_MODULE,
  imagesMeasuredWhenRead,
  imagesShownFromTheStart,
} from '../app/vite.config.ts';

const imagePath = fileURLToPath(new URL(`../node_modules${IMAGE_MODULE}`, import.meta.url));
const library = readFileSync(imagePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transformOf = (plugin: unknown) => (plugin as { transform: Transform }).transform;
const transform = transformOf(imagesShownFromTheStart());

describe("the image's first state", () => {
  it('is loading for a source without a placeholder, idle otherwise', () => {
    const code = transform(library, `${imagePath}?v=1`)!.code;
    const start = code.indexOf('React.useState(() => {');
    // Stops at the first `}),` after the start, so the two checks below see the initializer alone
    // and can't be satisfied by text elsewhere in the module.
    const initializer = code.slice(start, code.indexOf('}),', start));
    // With a `uri` and no `defaultSource` this gives LOADING. With a placeholder, or with no
    // `uri`, it still gives IDLE as before.
    expect(initializer).toContain('return uri != null && defaultSource == null ? LOADING : IDLE;');
    // A picture already in the loader's cache still starts loaded.
    expect(initializer).toContain('return LOADED;');
    // Every other line stays as the library has it: the effect still marks it loading and loads it.
    expect(code.split('\n').length).toBe(library.split('\n').length);
    expect(code).toContain('updateState(LOADING);');
  });

  it('goes together with the layout handler change, in either order', () => {
    const measured = transformOf(imagesMeasuredWhenRead());
    // One side applies the layout patch first and the other applies it second. Equal text means
    // neither depends on the order in which the build lists them.
    const both = transform(measured(library, imagePath)!.code, imagePath)!.code;
    expect(measured(transform(library, imagePath)!.code, imagePath)!.code).toBe(both);
    expect(both).toContain('defaultSource == null ? LOADING : IDLE');
    expect(both).toContain('? handleLayout : undefined,');
  });

  it('leaves every other module alone', () => {
    // The text holds the very line the patch replaces, so only the path can be the reason for
    // null.
    expect(
      transform(
        '      return IDLE;\n',
        '/x/node_modules/react-native-web/dist/exports/View/index.js',
      ),
    ).toBeNull();
  });

  it('fails the build when a library update no longer starts the image idle once', () => {
    for (const changed of [
      library.replace('      return IDLE;\n', ''),
      `${library}\n      return IDLE;\n`,
    ])
      expect(() => transform(changed, imagePath)).toThrow(/starts idle/);
  });
});
