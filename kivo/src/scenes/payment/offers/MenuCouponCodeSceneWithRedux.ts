/** The coupon screen over the store's cart, discounts and order choices. */
import { connect } from 'react-redux';
import { mapKivoActions } from '../../../store/KivoDispatch';
import { mapDiscountOrdering } from './LoyaltySchemeSceneWithRedux';
import { MenuCouponCodeScene } from './MenuCouponCodeScene';

export const MenuCouponCodeSceneWithRedux = connect(
  mapDiscountOrdering,
  mapKivoActions,
)(MenuCouponCodeScene as never);
