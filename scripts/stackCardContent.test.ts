/*
 * Drives the plugin's two hooks by hand, in the order a build would: `resolveId` swaps the card's
 * frame for the host's file, and `buildEnd` throws if that swap did not happen.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STACK_CARD_MODULE, stackCardContent } from '../app/vite.config.ts';

const cardPath = fileURLToPath(new URL(`../node_modules${STACK_CARD_MODULE}`, import.meta.url));

type Hooks = {
  resolveId(source: string, importer?: string): string | null;
  buildEnd(error?: Error): void;
};
/**
 * Each call makes a new plugin, because `buildEnd` depends on what the same plugin's `resolveId`
 * has met before.
 */
const plugin = () => stackCardContent() as unknown as Hooks;

describe("the stack card's content frame", () => {
  it("is the host's for the library's card, and the library's own for every other importer", () => {
    expect(readFileSync(cardPath, 'utf8')).toContain(
      'import { CardContent } from "./CardContent.js";',
    );
    const hooks = plugin();
    const ours = hooks.resolveId('./CardContent.js', cardPath);
    expect(ours).toMatch(/host\/src\/shims\/StackCardContent\.tsx$/);
    expect(existsSync(ours!)).toBe(true);
    // Each row breaks one part of the match: another importer, another file, no importer. Null
    // leaves the import to the bundler's other resolvers.
    for (const [source, importer] of [
      ['./CardContent.js', '/x/node_modules/other/lib/Card.js'],
      ['./CardContainer.js', cardPath],
      ['./CardContent.js', undefined],
    ] as const)
      expect(hooks.resolveId(source, importer)).toBeNull();
    expect(() => hooks.buildEnd()).not.toThrow();
  });

  it('fails the build when the library no longer imports the frame so', () => {
    expect(() => plugin().buildEnd()).toThrow(/no longer imports/);
    // A build that failed already is not blamed on the frame.
    expect(() => plugin().buildEnd(new Error('elsewhere'))).not.toThrow();
  });
});
