/*
 * Patches the installed library module's text by calling the plugin's `transform` hook directly,
 * with no build, and checks the code that comes back. The module is read from node_modules when
 * the tests load, so they follow whichever copy is installed. A library change the patch can't
 * handle shows up here as a failed test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FRAME_SIZE_MODULE, frameSizeObserved } from '../app/vite.config.ts';

const modulePath = fileURLToPath(new URL(`../node_modules${FRAME_SIZE_MODULE}`, import.meta.url));
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (frameSizeObserved() as unknown as { transform: Transform }).transform;

describe("the navigators' frame-size watcher", () => {
  const code = transform(library, `${modulePath}?v=1`)!.code;
  // Runs from the function's start to the end of the module, so a size read left in anything below
  // it fails the test too.
  const watcher = code.slice(code.indexOf('function FrameSizeListenerWeb('));

  it('takes its size from its resize observer alone, with no read when it mounts', () => {
    expect(watcher).not.toContain('getBoundingClientRect');
    expect(watcher).toContain('const observer = new ResizeObserver(entries => {');
    expect(watcher).toContain('observer.observe(elementRef.current);');
    // The observer's report still goes where the read's went.
    expect(watcher.split('onChange({').length).toBe(2);
  });

  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/@react-navigation/elements/lib/module/Header.js'),
    ).toBeNull();
  });

  it('fails the build when a library update no longer reads the size so', () => {
    // The first variant breaks the text the patch looks for and the second adds a further copy of
    // it. Neither may pass through silently.
    for (const changed of [
      library.replace('getBoundingClientRect();\n', 'getBoundingClientRect?.();\n'),
      `${library}\n    const rect = elementRef.current.getBoundingClientRect();\n    onChange({\n      width: rect.width,\n      height: rect.height\n    });\n`,
    ])
      expect(() => transform(changed, modulePath)).toThrow(/reads its box's size/);
  });
});
