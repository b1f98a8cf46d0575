/**
 * Kivo venue, menu, product, combo, modifier and favourite screens.
 * One entry per screen, e.g.
 *   MenuScene: lazyScreen(() => import('../MenuSceneWithRedux'), 'MenuSceneWithRedux'),
 */
import type { ScreenEntries } from '@orvilo/framework';

export const KivoMenuScreens = {} satisfies ScreenEntries<'menu'>;
