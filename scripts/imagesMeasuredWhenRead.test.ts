/*
 * Checks the patch that passes the image's layout handler to its frame only when something reads
 * the size. The hook is called directly on the installed module, and its output is compared as
 * text.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IMAGE_MODULE, imagesMeasuredWhenRead } from '../app/vite.config.ts';

const imagePath = fileURLToPath(new URL(`../node_modules${IMAGE_MODULE}`, import.meta.url));
const library = readFileSync(imagePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (imagesMeasuredWhenRead() as unknown as { transform: Transform }).transform;

describe("the image's layout handler", () => {
  it('is handed to the frame only for the modes and callers that read the size', () => {
    const code = transform(library, `${imagePath}?v=1`)!.code;
    expect(code).toContain(
      "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
    );
    expect(code).not.toMatch(/onLayout: handleLayout,/);
    // The handler itself, and every other line, stay as the library has them.
    expect(code.split('\n').length).toBe(library.split('\n').length);
    // The handler's own condition names the same three cases as the patched prop. If a library
    // update widened it, the prop could hold back a size the handler needs, and this check would
    // fail.
    expect(code).toContain("if (resizeMode === 'center' || resizeMode === 'repeat' || onLayout) {");
  });

  it('leaves every other module alone', () => {
    // The code passed in does contain the line the patch replaces, so the null shows that the
    // module's path decides, not its text.
    expect(
      transform(
        'onLayout: handleLayout,',
        '/x/node_modules/react-native-web/dist/exports/View/index.js',
      ),
    ).toBeNull();
  });

  it('fails the build when a library update no longer has the line once', () => {
    // The line is removed in one variant and doubled in the other, since the patch relies on
    // finding it exactly once.
    for (const changed of [
      library.replace('    onLayout: handleLayout,\n', ''),
      `${library}\n    onLayout: handleLayout,\n`,
    ])
      expect(() => transform(changed, imagePath)).toThrow(/layout handler/);
  });
});
