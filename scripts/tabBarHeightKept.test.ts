/*
 * Applies a transform to the installed tab bar module and checks the order of statements in the
 * text it writes, since here the order decides the behaviour. The height goes into a ref, which
 * draws nothing by itself, and state is set only past the early returns.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TAB_BAR_MODULE, tabBarHeightKept } from '../app/vite.config.ts';

const modulePath = fileURLToPath(new URL(`../node_modules${TAB_BAR_MODULE}`, import.meta.url));
const library = readFileSync(modulePath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (tabBarHeightKept() as unknown as { transform: Transform }).transform;

/** The tab bar's layout handler, as the patched module writes it. */
function layoutHandler(code: string): string {
  // Ends at the first closing brace indented by two spaces; blocks nested in the handler are
  // indented further and do not cut it short.
  const from = code.indexOf('  const handleLayout = e => {');
  return code.slice(from, code.indexOf('\n  };\n', from));
}

describe("the tab bar's measured height", () => {
  const code = transform(library, `${modulePath}?v=1`)!.code;

  it('is kept for the slide, and draws the bar again only while it is hidden or sliding', () => {
    const handler = layoutHandler(code);
    // Kept before anything else the handler decides, so the next drawing reads the latest.
    expect(handler.indexOf('laidHeight.current = height;')).toBeLessThan(
      handler.indexOf('if (shouldShowTabBar && !isTabBarHidden)'),
    );
    // The check for a bar that is shown and at rest must come before the state is set, or each
    // measure would still draw the bar again.
    expect(handler.indexOf('if (shouldShowTabBar && !isTabBarHidden)')).toBeLessThan(
      handler.indexOf('setLayout('),
    );
    // The parent still hears of every measure, a side bar's width too.
    expect(handler.indexOf('onLayoutChange?.(')).toBeLessThan(handler.indexOf('if (sidebar)'));
    // The slide's distance has to come from the ref, as the state can be behind while the bar is
    // shown.
    expect(code).toContain('outputRange: [laidHeight.current + insets[');
    expect(code).not.toContain('layout.height + insets[');
  });

  it('leaves every other module alone', () => {
    expect(
      transform(
        library,
        '/x/node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js',
      ),
    ).toBeNull();
  });

  it('fails the build when a library update no longer keeps it so', () => {
    // The cases cover a changed slide range, a missing side bar return and a second layout state;
    // each breaks a different piece of text the patch depends on.
    for (const changed of [
      library.replace(
        'outputRange: [layout.height + insets[',
        'outputRange: [layout.height * 1 + insets[',
      ),
      library.replace('    if (sidebar) {\n      return;\n    }\n    setLayout(', '    setLayout('),
      `${library}\n  const [layout, setLayout] = React.useState({\n    height: 0\n  });\n`,
    ])
      expect(() => transform(changed, modulePath)).toThrow(/keeps its height/);
  });
});
