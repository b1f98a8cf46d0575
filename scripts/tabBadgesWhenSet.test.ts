/*
 * Applies the badge transform to the tab icon module installed in node_modules and checks the text
 * it writes, without drawing anything. Reading the real file means a library update is tested
 * against the patch at once.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TAB_ICON_MODULE, tabBadgesWhenSet } from '../app/vite.config.ts';

const modulePath = fileURLToPath(new URL(`../node_modules${TAB_ICON_MODULE}`, import.meta.url));
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (tabBadgesWhenSet() as unknown as { transform: Transform }).transform;

describe("the tab bar's badges", () => {
  const code = transform(library, `${modulePath}?v=1`)!.code;

  it('are laid under a tab icon only while the tab has one to show', () => {
    expect(code).toContain('badge != null && /*#__PURE__*/_jsx(Badge, {');
    // Two parts mean one badge, so the guarded one has replaced the library's and does not stand
    // beside it.
    expect(code.split('_jsx(Badge, {').length).toBe(2);
    // Both icon forms are still laid, one over the other.
    expect(code.split('children: renderIcon({').length).toBe(3);
  });

  it('leaves every other module alone', () => {
    expect(
      transform(
        library,
        '/x/node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js',
      ),
    ).toBeNull();
  });

  it('fails the build when a library update no longer lays them so', () => {
    // The first change rewrites the condition the patch looks for, the second adds another copy of
    // it; the patch must throw for both and not guess.
    for (const changed of [
      library.replace('visible: badge != null,', 'visible: badge !== undefined,'),
      `${library}\n    }), /*#__PURE__*/_jsx(Badge, {\n      visible: badge != null,\n`,
    ])
      expect(() => transform(changed, modulePath)).toThrow(/badges/);
  });
});
