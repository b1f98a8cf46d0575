/**
 * Kivo venue, menu, product, combo, modifier and favourite screens.
 * One entry per screen, e.g.
 *   MenuScene: lazyScreen(() => import('../MenuSceneWithRedux'), 'MenuSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const KivoMenuScreens = {
  MenuScene: lazyScreen(() => import('../menu/MenuSceneWithRedux'), 'MenuSceneWithRedux'),
  ComboScene: lazyScreen(() => import('../combo/ComboSceneWithRedux'), 'ComboSceneWithRedux'),
  NestedModifierGroupScene: lazyScreen(
    () => import('../product/NestedModifierGroupSceneWithRedux'),
    'NestedModifierGroupSceneWithRedux',
  ),
  FavoritesScene: lazyScreen(
    () => import('../favorites/FavoritesSceneWithRedux'),
    'FavoritesSceneWithRedux',
  ),
} satisfies ScreenEntries<'menu'>;
