/**
 * The reward picker connected to the store: what the guest may pick, by
 * programme kind, and the single-scan choices, with the core action creators
 * bound in.
 */
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { GuestData, RedeemableItem, RewardItem } from '../../models/LoyaltySceneRecords';
import { ScreenBinding } from '../../store/ScreenBinding';
import type { AddRewardSceneProps } from './AddRewardScene';
import { AddRewardScene } from './AddRewardScene';
import { mapSingleScanDispatchToProps, SingleScanSceneMaps } from './SingleScanSceneWithRedux';

export class AddRewardSceneMaps {
  /** The guest's loyalty rewards, one row per name: the first of each name, counting the rest. */
  static mergeRewardsByName(rewards: RewardItem[]): RewardItem[] {
    // Keyed by the name as it stands, so differing case makes separate rows, and rewards without a
    // name share one.
    const byName = new Map<unknown, RewardItem>();
    const merged: RewardItem[] = [];
    for (const reward of rewards) {
      const first = byName.get(reward.name);
      if (first) {
        // The row in the map is the same object as the one in the result, so raising its count
        // changes the result too. Cookie, Drink, Cookie gives Cookie with 2 and Drink with 1, in
        // that order.
        first.count = Number(first.count) + 1;
        continue;
      }
      // The copy matters: counting on the reward itself would change a record held in the store.
      const row = { ...reward, count: 1 };
      byName.set(reward.name, row);
      merged.push(row);
    }
    return merged;
  }

  /** The programme's catalogue of redeemables that count as loyalty redemptions. */
  static catalogue(card: ProgrammeRecord): RedeemableItem[] {
    // The flag must be exactly true; an entry without it is left out.
    return (card.redeemables ?? []).filter(
      (entry) => entry.applicable_as_loyalty_redemption === true,
    );
  }

  static inputs(state: ReduxState): Partial<AddRewardSceneProps> {
    const card: ProgrammeRecord = state[ReduxTypes.CARD_DATA_STORE] ?? {};
    const user: GuestData = state[ReduxTypes.USER_DATA_STORE] ?? {};
    const rewards: RewardItem[] = state[ReduxTypes.USER_REWARDS_DATA_STORE] ?? [];
    // This one test splits the guest's rewards. Those of the loyalty campaign can become loyalty
    // rows, and the rest become offers, so no reward lands in both lists.
    const isLoyalty = (reward: RewardItem) =>
      reward.campaign_type === LoyaltyHelper.campaignType.loyalty;
    // Outside a points-based programme the loyalty rows come from the programme's catalogue
    // instead, and the guest's own loyalty rewards are not listed.
    const isPointsBased =
      LoyaltyHelper.getRewardProgram(card) === LoyaltyHelper.LoyaltyProgramTypes.pointsBasedRewards;
    return {
      loyaltyRedeemables: isPointsBased
        ? AddRewardSceneMaps.mergeRewardsByName(rewards.filter(isLoyalty))
        : AddRewardSceneMaps.catalogue(card),
      offers: rewards.filter((reward) => !isLoyalty(reward)),
      nonSubscriptionRedemptionCodes: SingleScanSceneMaps.userRedemptionCodes(
        state[ReduxTypes.USER_REDEMPTION_CODES_STORE],
      ),
      userFavLocation: SingleScanSceneMaps.userFavLocation(card, user),
      socialCausesEnabled: card.enable_social_cause === true,
      maxRedemption: card.max_redemption_amount,
      userBalanceData: state[ReduxTypes.USER_BALANCE_DATA_STORE],
      cardData: state[ReduxTypes.CARD_DATA_STORE],
      userData: state[ReduxTypes.USER_DATA_STORE],
      singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
    };
  }
}

export function mapAddRewardStateToProps(state: ReduxState): Partial<AddRewardSceneProps> {
  return AddRewardSceneMaps.inputs(state);
}

/**
 * The dispatch half is the one the code screen uses, so both screens write the same single-scan
 * selection.
 */
export const AddRewardSceneWithRedux = ScreenBinding.connect(
  AddRewardScene,
  mapAddRewardStateToProps,
  mapSingleScanDispatchToProps,
);
