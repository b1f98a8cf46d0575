import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PRELOAD_HELPER_MODULE, preloadAddressesRead } from '../app/vite.config.ts';

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (preloadAddressesRead() as unknown as { transform: Transform }).transform;
const HELPER_ID = `\0${PRELOAD_HELPER_MODULE}`;

/** The build's preload step as the installed build tool writes it into the page's code. */
function installedStep(): string {
  const tool = dirname(createRequire(import.meta.url).resolve('vite/package.json'));
  const source = readFileSync(join(tool, 'dist/node/chunks/node.js'), 'utf8');
  const start = source.indexOf('function importMetaResolve(specifier) {');
  expect(start).toBeGreaterThan(0);
  return source.slice(start, source.indexOf('\n\t\t}\n', start) + 4);
}

/** The step's address reader run as the page's code would, at `base`, with or without the engine's resolver. */
function readAddress(code: string, specifier: string, base: string, resolver: boolean): string {
  const meta = {
    url: base,
    resolve: resolver ? () => 'https://elsewhere.test/resolved.js' : undefined,
  };
  const body = code.replaceAll('import.meta', '__meta');
  return (
    runInNewContext(`${body}; importMetaResolve(specifier)`, {
      __meta: meta,
      specifier,
      URL,
    }) as URL
  ).href;
}

describe("the preload step's addresses", () => {
  it("are read against the code's own address, no longer through the engine's resolver", () => {
    const step = installedStep();
    const code = transform(step, HELPER_ID)!.code;
    expect(code).not.toContain('import.meta.resolve');
    for (const resolver of [true, false])
      expect(
        readAddress(code, '/assets/Home-x.js', 'https://app.test/assets/index-y.js', resolver),
      ).toBe('https://app.test/assets/Home-x.js');
    // Before, the engine's answer was taken whenever it had a resolver.
    expect(readAddress(step, '/assets/Home-x.js', 'https://app.test/assets/index-y.js', true)).toBe(
      'https://elsewhere.test/resolved.js',
    );
  });

  it('leaves every other module alone', () => {
    expect(transform(installedStep(), '/x/app/src/index.ts')).toBeNull();
  });

  it('fails the build when a build tool update no longer resolves the line as expected', () => {
    const step = installedStep();
    for (const changed of [
      step.replace('if (import.meta.resolve) return', 'return'),
      `${step}\n${step}`,
    ])
      expect(() => transform(changed, HELPER_ID)).toThrow(/resolves its files' addresses/);
  });
});
