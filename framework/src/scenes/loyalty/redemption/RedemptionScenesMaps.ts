/**
 * What the points programmes' redemption screens and the donation list read
 * from the store (the programme, the balance, the rewards, the single-scan
 * selection and the live codes each needs) and the loyalty refresh and
 * setters their roads use. Each screen's connected form is its own module,
 * so each stays in its own chunk.
 */
import { NO_ITEMS, type ServerRecord } from '../../../core/Records';
import type { TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { CardModel } from '../../../models/CardModel';
import { RedemptionCodes } from '../../../models/RedemptionCode';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import type { ReduxState, SingleScanSelection } from '../../../store/ReduxTypes';
import type { BankRewardRedemptionSceneProps } from './BankRewardRedemptionScene';
import type { BaseRedeemableRedemptionProps } from './BaseRedeemableRedemption';
import type { DonationListSceneProps } from './DonationListScene';
import type { PointsUnlockRedemptionSceneProps } from './PointsUnlockRedemptionScene';
import type { RedeemRewardSceneProps } from './RedeemRewardScene';
import { TabLayouts } from '../../TabLayouts';
import { Remembered } from '../../../uikit/lists/SameValues';

export class RedemptionScenesMaps {
  /** The live codes and the loyalty redeemables, worked out again only from new records. */
  static codes = new Remembered<ReturnType<typeof RedemptionCodes.nonSubscription>>();
  static redeemables = new Remembered<ReturnType<typeof CardModel.loyaltyRedeemablesOf>>();

  /** The banked balance as a number; 0 when absent or empty. */
  static bankedBalance(state: ReduxState): number {
    const value = state.userBalanceData?.banked_rewards;
    const amount = value === '' || value === null || value === undefined ? 0 : Number(value);
    return Number.isFinite(amount) ? amount : 0;
  }

  static layouts(state: ReduxState): TabLayoutEntry[] {
    return TabLayouts.of(state.cardData?.themes) ?? NO_ITEMS;
  }

  /** The codes not from a subscription, the same list while the store's codes are. */
  static liveCodes(state: ReduxState) {
    const codes = state.userRedemptionCodes;
    return RedemptionScenesMaps.codes.of([codes], () => RedemptionCodes.nonSubscription(codes));
  }

  static loyalty(dispatch: OrviloDispatch) {
    return {
      fetchLoyalty: (callback?: LoyaltyCallback) => dispatch(Actions.fetchLoyalty(callback)),
      setUserData: (user: ServerRecord) => dispatch(Actions.setUserData(user)),
      setSingleScanData: (selection: SingleScanSelection) =>
        dispatch(Actions.setSingleScanData(selection)),
    };
  }

  static pointsUnlock(state: ReduxState): Partial<PointsUnlockRedemptionSceneProps> {
    const card = state.cardData;
    return {
      redeemables: RedemptionScenesMaps.redeemables.of([card], () =>
        CardModel.loyaltyRedeemablesOf(card),
      ),
      userBalanceData: state.userBalanceData,
      socialCausesEnabled: card?.enable_social_cause,
      singleScanUserData: state.singleScanUserData,
      userData: state.userData,
      nonSubscriptionRedemptionCodes: RedemptionScenesMaps.liveCodes(state),
    };
  }

  static redeemReward(state: ReduxState): Partial<RedeemRewardSceneProps> {
    const card = state.cardData;
    return {
      userRewardsData: Array.isArray(state.userRewardsData) ? state.userRewardsData : NO_ITEMS,
      redemption_mark: card?.redemption_mark,
      socialCausesEnabled: card?.enable_social_cause,
      singleScanUserData: state.singleScanUserData,
      userData: state.userData,
      cardData: card,
      nonSubscriptionRedemptionCodes: RedemptionScenesMaps.liveCodes(state),
    };
  }

  static baseRedeemable(state: ReduxState): Partial<BaseRedeemableRedemptionProps> {
    return {
      redeemable: CardModel.baseRedeemableOf(state.cardData),
      userBalanceData: state.userBalanceData,
    };
  }

  static bankReward(state: ReduxState): Partial<BankRewardRedemptionSceneProps> {
    const card = state.cardData;
    const max = Number(card?.max_redemption_amount);
    return {
      availableBalance: RedemptionScenesMaps.bankedBalance(state),
      maxRedemption: Number.isFinite(max) ? max : null,
      socialCausesEnabled: card?.enable_social_cause === true,
      nonSubscriptionRedemptionCodes: RedemptionScenesMaps.liveCodes(state),
      layouts: RedemptionScenesMaps.layouts(state),
    };
  }

  static donationList(state: ReduxState): Partial<DonationListSceneProps> {
    return {
      singleScanUserData: state.singleScanUserData,
      availableBalance: RedemptionScenesMaps.bankedBalance(state),
      cardData: state.cardData,
      layouts: RedemptionScenesMaps.layouts(state),
    };
  }
}
