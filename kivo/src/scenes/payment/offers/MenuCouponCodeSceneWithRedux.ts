/** The coupon screen over the store's cart, discounts and order choices. */
import { ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../../store/KivoDispatch';
import { mapDiscountOrdering } from './LoyaltySchemeSceneWithRedux';
import { MenuCouponCodeScene } from './MenuCouponCodeScene';

export const MenuCouponCodeSceneWithRedux = ScreenBinding.connect(
  MenuCouponCodeScene,
  mapDiscountOrdering,
  mapKivoActions,
);
