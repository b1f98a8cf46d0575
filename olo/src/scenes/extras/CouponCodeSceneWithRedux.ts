/** The Olo coupon entry over the store's basket. */
import { CouponCodeScene } from './CouponCodeScene';
import { withBasket } from './BasketSceneWithRedux';

export const CouponCodeSceneWithRedux = withBasket(CouponCodeScene);
