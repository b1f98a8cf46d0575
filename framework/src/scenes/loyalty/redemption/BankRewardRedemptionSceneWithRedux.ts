/** `BankRewardRedemptionScene` connected to the store. */
import { BankRewardRedemptionScene } from './BankRewardRedemptionScene';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RedemptionScenesMaps } from './RedemptionScenesMaps';

/**
 * Unlike the banner's file, this one keeps no maps of its own: bankReward supplies the values from
 * the state and loyalty the actions, so a new store property is added there.
 */
export const BankRewardRedemptionSceneWithRedux = ScreenBinding.connect(
  BankRewardRedemptionScene,
  (state: ReduxState) => RedemptionScenesMaps.bankReward(state),
  (dispatch: OrviloDispatch) => RedemptionScenesMaps.loyalty(dispatch),
);
