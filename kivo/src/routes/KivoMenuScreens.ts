/**
 * Kivo venue, menu, product, combo, modifier and favourite screens.
 * One entry per screen, e.g.
 *   MenuScene: lazyScreen(() => import('../MenuSceneWithRedux'), 'MenuSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const KivoMenuScreens = {
  MenuScene: lazyScreen(() => import('../scenes/menu/MenuSceneWithRedux'), 'MenuSceneWithRedux'),
  ComboScene: lazyScreen(
    () => import('../scenes/combo/ComboSceneWithRedux'),
    'ComboSceneWithRedux',
  ),
  NestedModifierGroupScene: lazyScreen(
    () => import('../scenes/product/NestedModifierGroupSceneWithRedux'),
    'NestedModifierGroupSceneWithRedux',
  ),
  FavoritesScene: lazyScreen(
    () => import('../scenes/favorites/FavoritesSceneWithRedux'),
    'FavoritesSceneWithRedux',
  ),
} satisfies ScreenEntries<'menu'>;
