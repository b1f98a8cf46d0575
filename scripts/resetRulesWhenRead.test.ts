/*
 * Loads the library's style module twice, once patched and once as installed, and compares the
 * style sheets the two write into a jsdom page. The browser's behaviour is varied through stubs:
 * one refuses certain rules, another lacks detached sheets. Those stubs have to be in place before
 * a copy is loaded and its sheet created. Fresh copies matter because the module keeps its sheets
 * in a module-level list, which would otherwise carry over between cases.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { STYLE_DOM_MODULE, resetRulesWhenRead } from '../app/vite.config.ts';
import { importBesideLibrary } from './libraryModuleCopies';

const modulePath = fileURLToPath(new URL(`../node_modules${STYLE_DOM_MODULE}`, import.meta.url));
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (resetRulesWhenRead() as unknown as { transform: Transform }).transform;

interface StyleDom {
  createSheet(root: null, id: string): { getTextContent(): string };
}

/** A fresh copy of the module (its own sheets), patched or as the library has it. */
function styleDom(code: string): Promise<StyleDom> {
  return importBesideLibrary<StyleDom>(code, modulePath, 'style-dom-test');
}

/** Another engine's pseudo-element, which the browser under test refuses. */
const isRefused = (rule: string) => rule.includes('::-moz-');

/**
 * A browser that refuses the rules `isRefused` names: its page sheets throw on
 * them, as a browser does, and its detached sheets drop them without a word.
 */
function refusingBrowser(): { thrown: string[] } {
  const thrown: string[] = [];
  // A style element has a sheet only while it is in the document, so one is attached, read and
  // removed again. Spying on the prototype reaches the sheets created later.
  const pageSheet = (() => {
    const element = document.createElement('style');
    document.head.appendChild(element);
    const proto = Object.getPrototypeOf(element.sheet) as CSSStyleSheet;
    element.remove();
    return proto;
  })();
  // Taken before the spy replaces it; looked up afterwards it would be the spy, calling itself
  // without end.
  const insertRule = pageSheet.insertRule;
  vi.spyOn(pageSheet, 'insertRule').mockImplementation(function (
    this: CSSStyleSheet,
    rule: string,
    at?: number,
  ) {
    if (isRefused(rule)) {
      // Noted before throwing, because the library catches the error and the test could not see it
      // otherwise.
      thrown.push(rule);
      throw new DOMException(`Failed to parse the rule '${rule}'.`, 'SyntaxError');
    }
    return insertRule.call(this, rule, at);
  });
  class DetachedSheet {
    cssRules: string[] = [];
    replaceSync(text: string) {
      // The text is kept or dropped as a whole, which suits a caller that tries one rule at a
      // time: an empty `cssRules` then means that rule was refused.
      this.cssRules = isRefused(text) ? [] : [text];
    }
  }
  vi.stubGlobal('CSSStyleSheet', DetachedSheet);
  return { thrown };
}

/**
 * A style element without a sheet gives an empty list, while an id that is not in the page throws.
 */
const pageRules = (id: string) =>
  [...((document.getElementById(id) as HTMLStyleElement).sheet?.cssRules ?? [])].map(
    (rule) => rule.cssText,
  );

describe("the style sheet's reset rules", () => {
  // A page of their own: the library reads the page's globals as its modules load.
  beforeAll(() => {
    const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>');
    // Defined as configurable properties so that they replace globals Node already has, such as
    // `DOMException`.
    for (const name of ['window', 'document', 'ShadowRoot', 'DOMException'] as const)
      Object.defineProperty(globalThis, name, { value: window[name], configurable: true });
  });
  // The spy sits on a shared prototype and the stub on the global object, so both would reach into
  // the next case if left.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  // The id carries a query, as a dev server may add one, and the transform has to recognise the
  // module regardless.
  const code = transform(library, `${modulePath}?v=1`)!.code;

  it.each([
    ['reads them all', () => {}],
    ['refuses one', () => refusingBrowser()],
    ['has no detached sheets', () => vi.stubGlobal('CSSStyleSheet', undefined)],
  ])('end as the library writes them where the browser %s', async (_case, browser) => {
    browser();
    const [patched, original] = [await styleDom(code), await styleDom(library)];
    // The cases share one document, so a random part keeps each sheet's element apart from those
    // of earlier cases.
    const id = `sheet-${Math.random()}`;
    const written = patched.createSheet(null, `${id}-patched`).getTextContent();
    expect(written).toBe(original.createSheet(null, `${id}-library`).getTextContent());
    expect(pageRules(`${id}-patched`)).toEqual(pageRules(`${id}-library`));
    // Two empty sheets would be equal as well; this shows that the reset rules were written.
    expect(written).toContain('html{');
  });

  it('are written without a refused one thrown', async () => {
    const { thrown } = refusingBrowser();
    const patched = await styleDom(code);
    const written = patched.createSheet(null, `sheet-${Math.random()}`).getTextContent();
    // Checked before the library's own copy runs below, since both copies report into the same
    // list.
    expect(thrown).toEqual([]);
    expect(written).not.toContain('-moz-');
    expect(written).toContain('::-webkit-search-cancel-button');
    // The library itself asks the page for it, and the page throws.
    (await styleDom(library)).createSheet(null, `sheet-${Math.random()}`);
    expect(thrown).toHaveLength(1);
  });

  it('fail the build when a library update writes them another way', () => {
    // The first edit changes the position rules are inserted at, the second only a keyword: the
    // transform goes by the exact text, so either has to stop the build.
    for (const changed of [
      library.replace('        sheet.insert(rule, 0);\n', '        sheet.insert(rule, 1);\n'),
      library.replace('var sheets = [];\n', 'let sheets = [];\n'),
    ])
      expect(() => transform(changed, modulePath)).toThrow(/reset rules/);
    expect(
      transform(library, '/x/node_modules/react-native-web/dist/exports/View/index.js'),
    ).toBeNull();
  });
});
