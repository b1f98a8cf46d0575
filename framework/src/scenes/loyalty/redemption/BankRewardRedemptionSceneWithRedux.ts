/** `BankRewardRedemptionScene` connected to the store. */
import {
  BankRewardRedemptionScene,
  type BankRewardRedemptionSceneProps,
} from './BankRewardRedemptionScene';
import { connectRedemptionScene, RedemptionScenesMaps } from './RedemptionScenesMaps';

export const BankRewardRedemptionSceneWithRedux =
  connectRedemptionScene<BankRewardRedemptionSceneProps>(BankRewardRedemptionScene, (state) =>
    RedemptionScenesMaps.bankReward(state),
  );
