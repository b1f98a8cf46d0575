/*
 * Checks the patch that narrows when the image component loads its picture from script. The tests
 * compare the patched text with the library's own: the new condition, the single changed line and
 * the names the condition depends on. Because several patches edit the same module, they are also
 * applied one after another in different orders, and the results must be equal.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  IMAGE_MODULE,
  imagesLoadedWhenRead,
  imagesMeasuredWhenRead,
  imagesShownFromTheStart,
  tintedImagesMasked,
} from '../app/vite.config.ts';

const imagePath = fileURLToPath(new URL(`../node_modules${IMAGE_MODULE}`, import.meta.url));
const library = readFileSync(imagePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transformOf = (plugin: unknown) => (plugin as { transform: Transform }).transform;
const transform = transformOf(imagesLoadedWhenRead());

/** The image's loading effect, from its start to the loader's call. */
function loadingEffect(code: string): string {
  const start = code.indexOf('React.useEffect(() => {');
  // The end is searched for from `start`, so a loader call earlier in the module can't cut the
  // slice short.
  return code.slice(start, code.indexOf('ImageLoader.load(', start));
}

describe("the image's loading from script", () => {
  it('is kept for a placeholder, a centred or tiled picture or a caller handler, and for nothing else', () => {
    const effect = loadingEffect(transform(library, `${imagePath}?v=1`)!.code);
    expect(effect).toContain(
      "if (uri != null && (defaultSource != null || resizeMode === 'center' || resizeMode === 'repeat' || onLoad || onLoadStart || onLoadEnd || onError)) {",
    );
    // Every name the condition reads is one the image has set before its effect.
    const beforeEffect = library.slice(0, library.indexOf('React.useEffect(() => {'));
    // A name may be set by its own `var` statement or taken from `props` in a longer declaration,
    // and the pattern accepts both. If the library renamed one, the patched condition would read a
    // variable that doesn't exist, and the image would throw when its effect runs.
    for (const name of [
      'defaultSource',
      'resizeMode',
      'onLoad',
      'onLoadStart',
      'onLoadEnd',
      'onError',
    ])
      expect(beforeEffect).toMatch(new RegExp(`var ${name} = |    ${name} = props\\.${name}`));
    // What the effect does once it loads stays as the library has it.
    expect(effect).toContain('updateState(LOADING);');
    expect(effect).toContain('abortPendingRequest();');
  });

  it('changes that one line only', () => {
    const code = transform(library, imagePath)!.code;
    expect(code.split('\n').length).toBe(library.split('\n').length);
    // Comparing line by line at the same position only works because the line counts were just
    // shown to be equal.
    const changed = code.split('\n').filter((line, at) => line !== library.split('\n')[at]);
    expect(changed).toHaveLength(1);
  });

  it('goes together with the other image changes, in any order', () => {
    const others = [imagesMeasuredWhenRead(), imagesShownFromTheStart(), tintedImagesMasked()].map(
      transformOf,
    );
    // `first` has the other three patches applied and this one still to come, while `last` starts
    // from this one. Equal text at the end shows that no patch destroys the lines another one
    // searches for.
    const first = others.reduce((code, other) => other(code, imagePath)!.code, library);
    const last = others.reduce(
      (code, other) => other(code, imagePath)!.code,
      transform(library, imagePath)!.code,
    );
    expect(transform(first, imagePath)!.code).toBe(last);
    expect(last).toContain('defaultSource == null ? LOADING : IDLE');
    expect(last).toContain("defaultSource != null || resizeMode === 'center'");
  });

  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/react-native-web/dist/exports/View/index.js'),
    ).toBeNull();
  });

  it('fails the build when a library update no longer loads in its effect once', () => {
    const lines =
      '    abortPendingRequest();\n    if (uri != null) {\n      updateState(LOADING);\n';
    // The first variant takes the expected lines away and the second appends them again, so the
    // patch meets them not at all or twice. Both must stop the build.
    for (const changed of [library.replace(lines, ''), `${library}\n${lines}`])
      expect(() => transform(changed, imagePath)).toThrow(/loads its picture/);
  });
});
