/** The Olo coupon entry over the store's basket. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { CouponCodeScene } from './CouponCodeScene';
import { mapBasketState } from './BasketSceneWithRedux';

export const CouponCodeSceneWithRedux = ScreenBinding.connect(
  CouponCodeScene,
  mapBasketState,
  Actions,
);
