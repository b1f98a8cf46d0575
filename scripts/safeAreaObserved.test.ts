/*
 * Patches the safe-area library's web provider and checks the resulting text without running it.
 * The unconditional first reading has to become conditional, while the observer and listeners that
 * report later stay as they were.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SAFE_AREA_MODULE, safeAreaObserved } from '../app/vite.config.ts';

const modulePath = fileURLToPath(new URL(`../node_modules${SAFE_AREA_MODULE}`, import.meta.url));
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (safeAreaObserved() as unknown as { transform: Transform }).transform;

describe('the safe-area provider under each navigator', () => {
  const code = transform(library, `${modulePath}?v=1`)!.code;

  it('reads as it mounts only where no resize observer will report', () => {
    expect(code).toContain('    if (!canMeasureProviderElement) onEnd();\n');
    // With the `m` flag this matches a whole line indented by exactly four spaces, so a call at
    // another depth or behind a condition does not count.
    expect(code).not.toMatch(/^ {4}onEnd\(\);$/m);
    // The observer, the resize and transition listeners still report through the same reader.
    expect(code).toContain('resizeObserver = new ResizeObserver(onEnd);');
    expect(code).toContain("window.addEventListener('resize', onEnd);");
    expect(code).toContain('element.addEventListener(getSupportedTransitionEvent(), onEnd);');
  });

  it('leaves every other module alone', () => {
    expect(
      transform(
        library,
        '/x/node_modules/react-native-safe-area-context/lib/module/SafeAreaView.web.js',
      ),
    ).toBeNull();
  });

  it('fails the build when a library update no longer reads so', () => {
    // One edit takes away the line the transform looks for, the other adds a second match; it has
    // to refuse both, as it could not tell which to patch.
    for (const changed of [
      library.replace('    onEnd();\n', '    onEnd?.();\n'),
      `${library}\n    onEnd();\n    let resizeObserver = null;\n`,
    ])
      expect(() => transform(changed, modulePath)).toThrow(/reads its insets/);
  });
});
