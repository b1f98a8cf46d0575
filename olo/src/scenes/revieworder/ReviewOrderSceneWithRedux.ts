/**
 * The basket review over the store: the basket and the menu's product index;
 * covered by the checkout, it is drawn again once shown.
 */
import { ScreenBinding, drawnWhileShown } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { ReviewOrderScene, type ReviewOrderSceneProps } from './ReviewOrderScene';

export function mapReviewOrderSceneState(state: OloReduxState): Partial<ReviewOrderSceneProps> {
  return {
    basket: state.basket ?? null,
    menuDataWithIds: state.menuDataWithIds ?? null,
  };
}

export const ReviewOrderSceneWithRedux = ScreenBinding.connect(
  drawnWhileShown(ReviewOrderScene),
  mapReviewOrderSceneState,
  Actions,
);
