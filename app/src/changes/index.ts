/**
 * The brand's changes to framework behaviour, one file per target, installed
 * here in this order when the entry loads, before any root exists:
 *   1. `RootNavigation` — route changes of the application flow go through
 *      `RootNavigationRef`, which holds them until the container is ready.
 *   2. `Forms` — the brand's form rules.
 * A change to a class that loads on demand does not run here: it registers
 * with `ScreenChanges` under the screens whose chunks bring that class, and
 * the screen table installs it when the first of them loads, before the
 * class has an instance, e.g.
 *   ScreenChanges.register('app', ['RewardScene'], () =>
 *     import('./RewardSceneChanges').then((change) => change.RewardSceneChanges.install()),
 *   );
 */
import { FormsChanges } from './FormsChanges';
import { RootNavigationChanges } from './RootNavigationChanges';

/** Changes to classes of the start bundle, in the order they are installed. */
export const StartChanges = [RootNavigationChanges, FormsChanges] as const;

export class BrandChanges {
  /** Installs every change once per process; a second call changes nothing. */
  static install(): void {
    for (const change of StartChanges) change.install();
  }
}

BrandChanges.install();
