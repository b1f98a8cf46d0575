/** The rewards on the basket over the store's basket. */
import { LoyaltySchemeScene } from './LoyaltySchemeScene';
import { withBasket } from './BasketSceneWithRedux';

export const LoyaltySchemeSceneWithRedux = withBasket(LoyaltySchemeScene);
