/*
 * Renders react-native-web's image module to static markup after the build's plugins have
 * rewritten it, and checks that a tint is drawn as a colour behind a mask instead of an SVG
 * filter. Before the tests, the library's source goes through the show-from-the-start step and
 * then the tint step, is written to a temporary file and imported from there. The drawing tests
 * share that one component; the build step tests call the tint transform on text alone.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_MODULE, imagesShownFromTheStart, tintedImagesMasked } from '../app/vite.config.ts';

/**
 * `IMAGE_MODULE` follows `node_modules` with no separator, so it has to begin with a slash.
 */
const imagePath = fileURLToPath(new URL(`../node_modules${IMAGE_MODULE}`, import.meta.url));
const library = readFileSync(imagePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
/**
 * The hook is called without a plugin context, so it can't rely on `this`.
 */
const transformOf = (plugin: unknown) => (plugin as { transform: Transform }).transform;
const transform = transformOf(tintedImagesMasked());

/** The changed image module, loaded beside the library's so its own imports resolve. */
const changedPath = join(dirname(imagePath), `.tinted-masked-${process.pid}.js`);
let Image: ComponentType<Record<string, unknown>>;

beforeAll(async () => {
  // Drawn from the start, as the build draws it, so the picture is in the first markup.
  const shown = transformOf(imagesShownFromTheStart())(library, imagePath)!.code;
  // The file has to be on disk before the import below reads it.
  writeFileSync(changedPath, transform(shown, imagePath)!.code);
  Image = ((await import(pathToFileURL(changedPath).href)) as { default: typeof Image }).default;
});

// `force` keeps this from failing when the set-up threw before the file was written.
afterAll(() => rmSync(changedPath, { force: true }));

/**
 * `props` are spread last, so a `style` given there replaces the default whole and has to repeat
 * the width and height.
 */
const draw = (props: Record<string, unknown>) =>
  renderToStaticMarkup(
    createElement(Image, {
      source: { uri: '/icons/tick.png' },
      style: { width: 9, height: 9 },
      ...props,
    }),
  );

describe('a tinted picture', () => {
  it.each([
    ['the style', { style: { width: 9, height: 9, tintColor: 'rgb(200, 16, 46)' } }],
    ['a prop', { tintColor: 'rgb(200, 16, 46)' }],
  ])('tinted through %s is its colour through the picture, without a filter', (_, props) => {
    const markup = draw({ resizeMode: 'center', ...props });
    expect(markup).not.toContain('<filter');
    expect(markup).not.toContain('url(#tint-');
    expect(markup).toMatch(/mask-image:url\(&quot;\/icons\/tick\.png&quot;\)/);
    expect(markup).toMatch(/background-color:rgba\(200,16,46,1(\.00)?\)/);
    // Placed as the centred picture would be.
    expect(markup).toMatch(/mask-size:auto/);
    expect(markup).toMatch(/mask-position:center/);
    expect(markup).toMatch(/mask-repeat:no-repeat/);
  });

  it.each([
    ['contain', 'contain', 'no-repeat'],
    ['stretch', '100% 100%', 'no-repeat'],
    ['repeat', 'auto', 'repeat'],
  ])('in %s mode masks with the size and repeat the picture would have', (mode, size, repeat) => {
    const markup = draw({ resizeMode: mode, tintColor: '#fff' });
    expect(markup).toContain(`mask-size:${size}`);
    expect(markup).toContain(`mask-repeat:${repeat}`);
  });

  it('keeps the filter when it is blurred as well', () => {
    const markup = draw({ tintColor: '#fff', blurRadius: 2 });
    expect(markup).toContain('<filter');
    // The number in the filter's id isn't fixed here, so any digits pass; the blur has to come
    // before the tint.
    expect(markup).toMatch(/filter:blur\(2px\) url\(#tint-\d+\)/);
    expect(markup).not.toContain('mask-image');
  });

  it('leaves an untinted picture as the library draws it', () => {
    const markup = draw({});
    expect(markup).toMatch(/background-image:url\(&quot;\/icons\/tick\.png&quot;\)/);
    expect(markup).not.toContain('mask-image');
    expect(markup).not.toContain('<svg');
  });
});

describe('the build step', () => {
  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/react-native-web/dist/exports/View/index.js'),
    ).toBeNull();
  });

  it('fails the build when a library update tints another way', () => {
    // `replace` returns the text unchanged when its string is absent, so both strings have to
    // match the installed library exactly, spaces and line breaks included.
    for (const changed of [
      library.replace(
        'hiddenImage, createTintColorSVG(tintColor, filterRef.current)',
        'hiddenImage',
      ),
      library.replace('      backgroundImage,\n      filter\n', '      backgroundImage\n'),
    ])
      expect(() => transform(changed, imagePath)).toThrow(/tints its picture/);
  });
});
