/**
 * The brand's changes to framework behaviour (`OverridesIndex.ts` holds the
 * tree: the start's route and form changes, then the feature groups, the
 * helpers, the models, the app-event registry, then the Kivo groups),
 * installed once per process when the entry loads, before any root exists.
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
import { HostTestSurface } from '@orvilo/host';
import { ChangeTree } from './ChangeTree';
import { BrandOverridesTree } from './OverridesIndex';

/** The names a test session asks to leave out; none outside a test session. */
export function leftOutChanges(): Set<string> {
  if (typeof location === 'undefined' || !HostTestSurface.isEnabled()) return new Set();
  const names = new URLSearchParams(location.search).get('leaveOutChanges') ?? '';
  return new Set(
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  );
}

export class BrandOverrides {
  /** Installs every change once per process; a second call changes nothing. */
  static install(): void {
    ChangeTree.install(BrandOverridesTree, leftOutChanges());
  }
}

BrandOverrides.install();
