/**
 * The menu screen over the store: the restaurant, basket, menu, chosen order
 * time and hand-off mode and the guest's details, with every Olo action;
 * covered by another screen, it is drawn again once shown.
 */
import { ScreenBinding, drawnWhileShown } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { MenuScene, type MenuSceneProps } from './MenuScene';

export function mapMenuSceneState(state: OloReduxState): Partial<MenuSceneProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    menuData: state.menuData ?? null,
    selectedOrderPrepareTime: state.selectedOrderPrepareTime ?? null,
    handOffModeStore: state.handOffModeStore ?? null,
    guestDetails: state.guestDetails ?? null,
  };
}

export const MenuSceneWithRedux = ScreenBinding.connect(
  drawnWhileShown(MenuScene),
  mapMenuSceneState,
  Actions,
);
