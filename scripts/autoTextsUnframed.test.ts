/*
 * Checks what `autoTextsUnframed` does to the installed react-native-web module by comparing the
 * transformed code with the untouched library. Before the tests run, the transformed source is
 * written beside the original and both are imported, along with the `LocaleProvider` they share;
 * the written file is removed at the end. The first group calls both functions with the same
 * arguments and compares elements and markup. The second calls the transform alone, on source
 * text.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Text } from 'react-native-web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CREATE_ELEMENT_MODULE, autoTextsUnframed } from '../app/vite.config.ts';

/**
 * `CREATE_ELEMENT_MODULE` is joined straight onto "node_modules", so it has to begin with a slash.
 */
const modulePath = fileURLToPath(
  new URL(`../node_modules${CREATE_ELEMENT_MODULE}`, import.meta.url),
);
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
/**
 * Taken off the plugin and called as a plain function, so it must work without `this`, that is
 * without a running build.
 */
const transform = (autoTextsUnframed() as unknown as { transform: Transform }).transform;

type Make = (
  component: string,
  props: Record<string, unknown>,
  options?: { writingDirection?: string },
) => ReactElement;

/** The changed module and the library's own, each loaded beside the library's files. */
const changedPath = join(dirname(modulePath), `.auto-texts-unframed-${process.pid}.js`);
let changed: Make;
let original: Make;
let LocaleProvider: (props: { direction?: string; children?: ReactNode }) => ReactNode;

beforeAll(async () => {
  // The file must exist before the import below, and in the library's folder, or its relative
  // imports would not resolve. A transform that returns null fails the setup here.
  writeFileSync(changedPath, transform(library, modulePath)!.code);
  changed = ((await import(pathToFileURL(changedPath).href)) as { default: Make }).default;
  original = ((await import(pathToFileURL(modulePath).href)) as { default: Make }).default;
  // The tests compare element types by identity, so this must resolve to the very module that both
  // versions import.
  const useLocale = new URL('../../modules/useLocale/index.js', pathToFileURL(modulePath));
  ({ LocaleProvider } = (await import(useLocale.href)) as {
    LocaleProvider: typeof LocaleProvider;
  });
});

// With `force`, a setup that failed before writing the file causes no second error here.
afterAll(() => rmSync(changedPath, { force: true }));

describe('an element given a writing direction', () => {
  // Only the first row loses its frame: "auto", no language, drawn left to right. The other rows
  // hold the cases where the frame must stay.
  it.each([
    // dir, lang, the direction it is drawn in, framed
    ['auto', undefined, 'ltr', false],
    ['auto', undefined, 'rtl', true],
    // Its own "auto", not the page's direction.
    ['auto', undefined, 'auto', true],
    ['auto', 'ar', 'ltr', true],
    ['ltr', undefined, 'ltr', true],
    ['rtl', undefined, 'rtl', true],
  ])('dir %s, lang %s, drawn %s: framed %s', (dir, lang, writingDirection, framed) => {
    const element = changed('div', { dir, lang }, { writingDirection });
    expect(element.type === LocaleProvider).toBe(framed);
    // The library frames every one of these rows, so an unframed element can only come from the
    // transform.
    expect(original('div', { dir, lang }, { writingDirection }).type).toBe(LocaleProvider);
    // Without the frame the element must still carry its own "auto", which leaves the direction to
    // the browser.
    if (!framed) expect(element.props).toMatchObject({ dir: 'auto' });
  });

  it('without a direction is drawn as the library draws it', () => {
    expect(changed('div', {}, { writingDirection: 'ltr' }).type).toBe('div');
    // With no drawing direction passed, the transform has nothing to compare with and the frame
    // stays.
    expect(changed('div', { dir: 'auto' }).type).toBe(LocaleProvider);
  });

  it.each(['ltr', 'rtl'])(
    'gives the same markup under a %s page, the texts inside it placed alike',
    (direction) => {
      // The outer provider sets the page direction. The texts use a start padding, which resolves
      // by the locale around them, so a dropped frame that changed that locale would alter the
      // markup.
      const draw = (make: Make) =>
        renderToStaticMarkup(
          createElement(
            LocaleProvider,
            { direction },
            make(
              'div',
              {
                dir: 'auto',
                children: [
                  createElement(
                    Text,
                    { key: 'a', style: { marginLeft: 4, textAlign: 'left' } },
                    'x',
                  ),
                  createElement(Text, { key: 'b', style: { paddingStart: 2 } }, 'y'),
                ],
              },
              { writingDirection: direction },
            ),
          ),
        );
      const markup = draw(changed);
      expect(markup).toBe(draw(original));
      // Equal markup alone would also pass if both versions lost the attribute.
      expect(markup).toContain('dir="auto"');
    },
  );
});

describe('the build step', () => {
  // The source is the right one and only the id differs, so the id alone decides.
  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/react-native-web/dist/exports/View/index.js'),
    ).toBeNull();
  });

  it('fails the build when a library update no longer frames elements the same way once', () => {
    // If the line were not found, the edits below would not test what they are meant to, so its
    // presence is checked first.
    const line = library.split('\n').find((text) => text.includes('var elementWithLocaleProvider'));
    expect(line).toBeDefined();
    // The first edit leaves no such line and the second leaves two; the transform must refuse
    // both, since it expects exactly one.
    for (const edited of [library.replace(`${line}\n`, ''), `${library}\n${line}\n`])
      expect(() => transform(edited, modulePath)).toThrow(/locale provider/);
  });
});
