/**
 * The brand's changes to framework behaviour (`OverridesIndex.ts` holds the
 * tree: the start's route and form changes, then the feature groups, the
 * helpers, the models, the app-event registry, then the Kivo groups). The
 * changes the start path calls (`StartTree.ts`) go in once per process when
 * the entry loads, before any root exists; the tree itself loads and goes in
 * with the first on-demand screen, before that screen is drawn.
 * A change to a class that loads on demand does not change it here: its unit
 * registers with `ScreenChanges` under the screens whose chunks bring that
 * class, and the screen table installs it when the first of them loads,
 * before the class has an instance, e.g.
 *   ScreenChanges.register('app', ['RewardScene'], () =>
 *     import('./RewardSceneChanges').then((change) => change.RewardSceneChanges.install()),
 *   );
 * A test session may leave groups or units out by name with the page
 * parameter `leaveOutChanges` (comma-separated), to show a screen without
 * them; a guest's app installs every change.
 */
import { ScreenChanges } from '@orvilo/framework';
import { HostTestSurface } from '@orvilo/host';
import { ChangeTree } from './ChangeTree';
import { StartPathTree } from './StartTree';

/** The names a test session asks to leave out; none outside a test session. */
export function leftOutChanges(): Set<string> {
  if (!__TEST_SUPPORT__ || typeof location === 'undefined' || !HostTestSurface.isEnabled())
    return new Set();
  const names = new URLSearchParams(location.search).get('leaveOutChanges') ?? '';
  return new Set(
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  );
}

export class BrandOverrides {
  static isInstalled = false;

  /**
   * Installs the start path's changes and registers the rest of the tree to
   * go in before the first on-demand screen, once per process; a second call
   * changes nothing.
   */
  static install(): void {
    if (BrandOverrides.isInstalled) return;
    BrandOverrides.isInstalled = true;
    const leftOut = leftOutChanges();
    ChangeTree.install(StartPathTree, leftOut);
    ScreenChanges.registerBeforeAny(() =>
      import('./OverridesIndex').then(({ BrandOverridesTree }) =>
        ChangeTree.install(BrandOverridesTree, leftOut),
      ),
    );
  }
}

BrandOverrides.install();
