/**
 * The offers list connected to the store: the guest, the programme, the
 * rewards, the single-scan selection, the favourite store and the reward
 * codes, and the four actions its redemption road needs.
 */
import { bindActionCreators, type Dispatch } from 'redux';
import { RedemptionCodes } from '../../../models/RedemptionCode';
import type { RewardRecord } from '../../../models/LoyaltyReplies';
import type { GuestData, GuestUpdate, StoreRecord } from '../../../models/LoyaltySceneRecords';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState, SingleScanSelection } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RewardListScene, type RewardListSceneProps } from './RewardListScene';

/** The list a guest without rewards gets, the same one each time so the screen keeps its rows. */
const NO_REWARDS: RewardRecord[] = [];

/** The last worked-out value of a prop and the store entries it came from. */
export interface Worked<T> {
  from: readonly unknown[];
  value: T;
}

export class RewardListMaps {
  static lastFavouriteStore: Worked<StoreRecord | null> | null = null;
  static lastCodes: Worked<ReturnType<typeof RedemptionCodes.nonSubscription>> | null = null;

  /**
   * The value worked out from `from` last time while every entry of `from`
   * is the same one, else a fresh one: a store change elsewhere hands the
   * screen the props it had, so it and its rows are not drawn again.
   */
  static reuse<T>(last: Worked<T> | null, from: readonly unknown[], work: () => T): Worked<T> {
    if (
      last &&
      last.from.length === from.length &&
      last.from.every((entry, at) => entry === from[at])
    )
      return last;
    return { from, value: work() };
  }

  static favouriteStoreOf(
    card: { locations?: readonly StoreRecord[] } | null,
    user: GuestData | null,
  ): StoreRecord | null {
    RewardListMaps.lastFavouriteStore = RewardListMaps.reuse(
      RewardListMaps.lastFavouriteStore,
      [card, user],
      () => RewardListMaps.favouriteStore(card, user),
    );
    return RewardListMaps.lastFavouriteStore.value;
  }

  static redemptionCodesOf(codes: unknown): ReturnType<typeof RedemptionCodes.nonSubscription> {
    RewardListMaps.lastCodes = RewardListMaps.reuse(RewardListMaps.lastCodes, [codes], () =>
      RedemptionCodes.nonSubscription(codes),
    );
    return RewardListMaps.lastCodes.value;
  }

  /**
   * The first of the programme's stores named in the guest's favourites; a
   * guest record without favourites at all takes the first store.
   */
  static favouriteStore(
    card: { locations?: readonly StoreRecord[] } | null | undefined,
    user: GuestData | null | undefined,
  ): StoreRecord | null {
    const stores = card?.locations ?? [];
    if (stores.length === 0) return null;
    const chosen = user?.favourite_locations;
    if (chosen === undefined) return stores[0];
    const ids = (chosen ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    return stores.find((store) => ids.includes(String(store.id ?? ''))) ?? null;
  }

  static stateToProps(state: ReduxState): Partial<RewardListSceneProps> {
    const card = state.cardData;
    const user = state.userData;
    return {
      isLogin: user !== null,
      userData: user,
      cardData: card,
      userRewardsData: Array.isArray(state.userRewardsData) ? state.userRewardsData : NO_REWARDS,
      socialCausesEnabled: card?.enable_social_cause,
      singleScanUserData: state.singleScanUserData,
      userFavLocation: RewardListMaps.favouriteStoreOf(card, user),
      nonSubscriptionRedemptionCodes: RewardListMaps.redemptionCodesOf(state.userRedemptionCodes),
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<RewardListSceneProps> {
    return bindActionCreators(
      {
        setUserData: (user: GuestUpdate) => Actions.setUserData(user),
        setUserRewardsData: (rewards: RewardRecord[]) => Actions.setUserRewardsData(rewards),
        fetchLoyalty: (callback?: LoyaltyCallback) => Actions.fetchLoyalty(callback),
        setSingleScanData: (selection: SingleScanSelection) => Actions.setSingleScanData(selection),
      },
      dispatch,
    );
  }
}

export const RewardListSceneWithRedux = ScreenBinding.connect(
  RewardListScene,
  (state: ReduxState) => RewardListMaps.stateToProps(state),
  (dispatch: Dispatch) => RewardListMaps.dispatchToProps(dispatch),
);
