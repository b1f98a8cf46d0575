/*
 * Calls the plugin's `generateBundle` hook directly on small made-up bundles, to check that a
 * guest's build stops when a chunk holds a test module and that a build with test support on lets
 * the same chunk through.
 */
import { describe, expect, it } from 'vitest';
import { withoutTestSupport } from '../app/vite.config.ts';

type GenerateBundle = (options: unknown, bundle: Record<string, unknown>) => void;

const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk', fileName, moduleIds });

/**
 * The asset has no `moduleIds`, so the hook has to cope with entries that aren't chunks.
 */
const GUEST = {
  'assets/index-a.js': chunk('assets/index-a.js', [
    '/repo/app/src/index.ts',
    '/repo/host/src/registry/AppHost.ts',
    // A name alike, of the app's own code.
    '/repo/framework/src/core/LaterRules.ts',
  ]),
  'assets/logo-a.png': { type: 'asset', fileName: 'assets/logo-a.png' },
};

function generate(isTestSupportOn: boolean, bundle: Record<string, unknown>): void {
  const plugin = withoutTestSupport(isTestSupportOn) as unknown as {
    generateBundle: GenerateBundle;
  };
  plugin.generateBundle({}, bundle);
}

describe("a guest's build and the test support", () => {
  it.each([
    ['the host test surface', '/repo/host/test/HostTestSurface.ts'],
    ['a test root of the brand', '/repo/app/test/PlaygroundRoot.tsx'],
    ['a facility of test hooks', '/repo/host/src/bridge/BridgeTestHooks.ts'],
  ])('fails naming the chunk when it holds %s', (_what, id) => {
    // Spreading makes a new bundle for each case, so `GUEST` stays free of test modules for the
    // last test.
    const bundle = { ...GUEST, 'assets/MapView-a.js': chunk('assets/MapView-a.js', [id]) };
    expect(() => generate(false, bundle)).toThrow(`assets/MapView-a.js holds test support (${id})`);
    // The journeys' build carries it on purpose.
    expect(() => generate(true, bundle)).not.toThrow();
  });

  it('passes when no chunk holds any', () => {
    expect(() => generate(false, GUEST)).not.toThrow();
  });
});
