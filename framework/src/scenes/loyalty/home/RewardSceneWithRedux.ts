/**
 * The rewards home connected to the store: balances, counts and code lists
 * derived from the balance record, the programme and the guest, and the
 * actions the home and its brand variants dispatch.
 */
import isEqual from 'fast-deep-equal';
import { bindActionCreators, type Dispatch } from 'redux';
import type { BalanceRecord, CheckInRecord } from '../../../models/LoyaltyReplies';
import type { UserSubscriptionList } from '../../../models/SubscriptionRecords';
import type { GuestUpdate } from '../../../models/LoyaltySceneRecords';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { RedemptionCodes, type RedemptionCode } from '../../../models/RedemptionCode';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { CheckInData, ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RewardListMaps, type Worked } from './RewardListSceneWithRedux';
import { RewardScene, type RewardSceneProps } from './RewardScene';

function amount(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The guest's codes, and those of them that are not subscription codes. */
export interface RewardSceneCodes {
  all: RedemptionCode[];
  nonSubscription: RedemptionCode[];
}

export class RewardSceneMaps {
  static lastCodes: Worked<RewardSceneCodes> | null = null;

  /**
   * The code lists, the same ones while the store's codes are: the home stays
   * mounted under every other tab, and a fresh list on each store change
   * would draw it and its offers again for a change made elsewhere.
   */
  static codesOf(value: unknown): RewardSceneCodes {
    const last = RewardSceneMaps.lastCodes;
    // A loyalty refresh stores a fresh list even when it brings the codes the home shows already.
    if (last && last.from[0] !== value && isEqual(last.from[0], value))
      RewardSceneMaps.lastCodes = { from: [value], value: last.value };
    RewardSceneMaps.lastCodes = RewardListMaps.reuse(RewardSceneMaps.lastCodes, [value], () => {
      const all = RedemptionCodes.listOf(value);
      return { all, nonSubscription: RedemptionCodes.nonSubscription(all) };
    });
    return RewardSceneMaps.lastCodes.value;
  }

  static stateToProps(state: ReduxState): Partial<RewardSceneProps> {
    const card = state.cardData;
    const user = state.userData;
    const balance = state.userBalanceData;
    const netBalance = amount(balance?.net_balance);
    const loyaltyRedeemables = (card?.redeemables ?? []).filter(
      (entry) => entry.applicable_as_loyalty_redemption === true,
    );
    const codes = RewardSceneMaps.codesOf(state.userRedemptionCodes);
    return {
      cardData: card,
      userData: user,
      isLogin: user !== null,
      pointsBalance: amount(balance?.points_balance),
      bankedRewards: amount(balance?.banked_rewards),
      netBalance,
      unlockedRedeemablesCount: balance
        ? LoyaltyHelper.getUnlockedRedeemablesCount(loyaltyRedeemables, netBalance)
        : 0,
      userRedemptionCodes: codes.all,
      nonSubscriptionRedemptionCodes: codes.nonSubscription,
      currentCheckInData: state.userCurrentCheckInData,
      userRewards: Array.isArray(state.userRewardsData) ? state.userRewardsData.length : 0,
      userPurchasedSubscription: state.userPurchasedSubscription,
      singleScanType: typeof card?.single_scan_type === 'string' ? card.single_scan_type : '',
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<RewardSceneProps> {
    return bindActionCreators(
      {
        setUserBalanceData: (data: BalanceRecord) => Actions.setUserBalanceData(data),
        setUserCheckInsData: (data: CheckInData) => Actions.setUserCheckInsData(data),
        setCurrentCheckInData: (data: CheckInRecord | null) =>
          Actions.setUserCurrentCheckInData(data),
        setUserData: (user: GuestUpdate) => Actions.setUserData(user),
        setUserPurchasedSubscription: (data: UserSubscriptionList) =>
          Actions.setUserPurchasedSubscription(data),
        fetchLoyalty: (callback?: LoyaltyCallback) => Actions.fetchLoyalty(callback),
      },
      dispatch,
    );
  }
}

export const RewardSceneWithRedux = ScreenBinding.connect(
  RewardScene,
  (state: ReduxState) => RewardSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => RewardSceneMaps.dispatchToProps(dispatch),
);
