/** `BaseRedeemableRedemption` connected to the store. */
import {
  BaseRedeemableRedemption,
  type BaseRedeemableRedemptionProps,
} from './BaseRedeemableRedemption';
import { connectRedemptionScene, RedemptionScenesMaps } from './RedemptionScenesMaps';

export const BaseRedeemableRedemptionWithRedux =
  connectRedemptionScene<BaseRedeemableRedemptionProps>(BaseRedeemableRedemption, (state) =>
    RedemptionScenesMaps.baseRedeemable(state),
  );
