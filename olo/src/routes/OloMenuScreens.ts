/**
 * Olo locations, menu, product and basket-review screens.
 * One entry per screen, e.g.
 *   MenuScene: lazyScreen(() => import('../MenuSceneWithRedux'), 'MenuSceneWithRedux'),
 */
import type { ScreenEntries } from '@orvilo/framework';

export const OloMenuScreens = {} satisfies ScreenEntries<'olo'>;
