/*
 * Applies a transform to the installed tab view module and checks two places in the text it
 * writes: where a switch is marked, and the timer that later clears the mark. The two belong
 * together, since a switch that was never marked as moving leaves the timer nothing to clear.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TAB_VIEW_MODULE, tabSwitchUnmarked } from '../app/vite.config.ts';

const viewPath = fileURLToPath(new URL(`../node_modules${TAB_VIEW_MODULE}`, import.meta.url));
const library = readFileSync(viewPath, 'utf8');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = (tabSwitchUnmarked() as unknown as { transform: Transform }).transform;

describe("the tab navigator's switch marks", () => {
  const code = transform(library, `${viewPath}?v=1`)!.code;

  it('marks a switch as moving only when a tab is animated', () => {
    const start = code.indexOf('if (lastUpdate.current !== focusedRouteKey) {');
    // Skips past the end of the state call and stops at the next brace, the one closing the if, so
    // the checks below see only this block.
    const mark = code.slice(start, code.indexOf('}', code.indexOf('});', start) + 3));
    expect(mark).toContain(
      'animating: state.routes.some(route => hasAnimation(descriptors[route.key].options))',
    );
    expect(mark).not.toContain('animating: true');
    // The same test the navigator uses to pick its two-state screens.
    expect(code).toContain('const hasTwoStates = !routes.some(route => hasAnimation(');
  });

  it('keeps the state it finds when nothing is moving, after the switch', () => {
    const start = code.indexOf('timer = setTimeout(() => {');
    const late = code.slice(start, code.indexOf('}, 32);', start));
    // React skips the update when the updater returns the state it was given. With animating false
    // and current already the focused route, last comes back as it is; a moving or outdated state
    // gets a new object.
    expect(late).toContain(
      'setLastUpdate(last => last.animating || last.current !== focusedRouteKey ? {',
    );
    expect(late).toContain(': last);');
    // The switch's events are the library's own, unchanged.
    expect(code.split("type: 'transitionEnd'").length).toBe(
      library.split("type: 'transitionEnd'").length,
    );
    // The patch keeps the number of lines, so code outside the changed places stays on the line it
    // has in the library.
    expect(code.split('\n').length).toBe(library.split('\n').length);
  });

  it('leaves every other module alone', () => {
    expect(
      transform(library, '/x/node_modules/@react-navigation/stack/lib/module/index.js'),
    ).toBeNull();
  });

  it('fails the build when a library update no longer marks its switches so', () => {
    // The first two changes keep the meaning but not the spelling, as !0 is still true; the patch
    // matches text, so it must throw and not skip them. The third makes the first place ambiguous.
    for (const changed of [
      library.replace('      animating: true\n', '      animating: !0\n'),
      library.replace(
        '              animating: false\n            });\n',
        '              animating: !1\n            });\n',
      ),
      `${library}\n      previous: lastUpdate.current,\n      animating: true\n`,
    ])
      expect(() => transform(changed, viewPath)).toThrow(/marks its switches/);
  });
});
