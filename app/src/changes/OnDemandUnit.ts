/**
 * A brand change to classes that load on demand. It registers with the
 * screen table under every screen whose chunk brings one of the classes it
 * changes (`ChangeReach`, read from the sources' imports), so it is in place
 * before the first of them is drawn, whichever screen that is; it installs
 * once. The table and the change's code load with the first on-demand
 * screen, never at start.
 */
import { ScreenChanges } from '@orvilo/framework';
import type { ReachingUnit, ScreenReach } from './ChangeReach';
import { ChangeTree, type ChangeUnit } from './ChangeTree';

/**
 * The reach table's chunk, asked for once for every unit: a hundred units
 * each asking the module loader for it again cost a returning guest's start
 * a hundred dynamic imports of one module. A failed fetch is asked for again.
 */
export class ChangeReachTable {
  static loading: Promise<typeof import('./ChangeReach')> | null = null;

  static load(): Promise<typeof import('./ChangeReach')> {
    ChangeReachTable.loading ??= import('./ChangeReach').catch((error: unknown) => {
      ChangeReachTable.loading = null;
      throw error;
    });
    return ChangeReachTable.loading;
  }
}

export function onDemandUnit(name: ReachingUnit, load: () => Promise<ChangeUnit>): ChangeUnit {
  return {
    name,
    install() {
      let loading: Promise<ChangeUnit> | null = null;
      let installing: Promise<void> | null = null;
      // One fetch of the chunk at a time, shared by the early fetch and the install.
      const loadOnce = (): Promise<ChangeUnit> => {
        loading ??= load().catch((error: unknown) => {
          loading = null;
          throw error;
        });
        return loading;
      };
      // One install for every screen and table; a chunk that fails to arrive is asked for again.
      const change = (): Promise<void> => {
        installing ??= loadOnce().then(
          (unit) => ChangeTree.run(unit),
          (error: unknown) => {
            installing = null;
            throw error;
          },
        );
        return installing;
      };
      // The chunk alone, fetched beside the screen's other changes while they go in in turn.
      const fetch = () => loadOnce();
      const register = (reach: ScreenReach): void => {
        if (reach.app) ScreenChanges.register('app', reach.app, change, fetch);
        if (reach.olo) ScreenChanges.register('olo', reach.olo, change, fetch);
        if (reach.menu) ScreenChanges.register('menu', reach.menu, change, fetch);
      };
      ScreenChanges.registerBeforeAny(
        () => ChangeReachTable.load().then(({ CHANGE_REACH }) => register(CHANGE_REACH[name])),
        () => ChangeReachTable.load(),
      );
    },
  };
}
