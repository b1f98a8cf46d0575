/** The rewards on the basket over the store's basket. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { LoyaltySchemeScene } from './LoyaltySchemeScene';
import { mapBasketState } from './BasketSceneWithRedux';

export const LoyaltySchemeSceneWithRedux = ScreenBinding.connect(
  LoyaltySchemeScene,
  mapBasketState,
  Actions,
);
