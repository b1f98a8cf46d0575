/** The checkout's add-ons over the store's basket. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { SingleUseCategoryScene } from './SingleUseCategoryScene';
import { mapBasketState } from './BasketSceneWithRedux';

/**
 * Uses the same mapBasketState as the rewards screen, so both read the basket through one mapping.
 */
export const SingleUseCategorySceneWithRedux = ScreenBinding.connect(
  SingleUseCategoryScene,
  mapBasketState,
  Actions,
);
