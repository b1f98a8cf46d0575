/** `BaseRedeemableRedemption` connected to the store. */
import { BaseRedeemableRedemption } from './BaseRedeemableRedemption';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RedemptionScenesMaps } from './RedemptionScenesMaps';

/**
 * The first mapper reads this screen's props from the store state, the second builds its callbacks
 * from dispatch; both live in RedemptionScenesMaps, so a new store prop is wired there.
 */
export const BaseRedeemableRedemptionWithRedux = ScreenBinding.connect(
  BaseRedeemableRedemption,
  (state: ReduxState) => RedemptionScenesMaps.baseRedeemable(state),
  (dispatch: OrviloDispatch) => RedemptionScenesMaps.loyalty(dispatch),
);
