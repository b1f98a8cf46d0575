/**
 * The store connections of the three loyalty screens that the tab bar (and
 * the route table) show in the brand's own way: the rewards home, the
 * challenges and the own code, each the framework's screen connected here.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import {
  Actions,
  ChallengesScene as Challenges,
  QRCodeScene as OwnCode,
  ReduxTypes,
  RewardScene as RewardHome,
  recordOrNull,
  type Payload,
  type ReduxState,
  type ServerRecord,
  recordList,
} from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;
type Screen = ComponentType<AnyRecord>;
// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;

/** A balance field as a number; the server writes amounts such as "5.00" as text. */
function num(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export class WithReduxMaps {
  static isLogin(state: ReduxState): boolean {
    return recordOrNull(state[ReduxTypes.USER_DATA_STORE]) !== null;
  }

  /** Redeemables of the programme whose points the balance's net balance covers. */
  static unlockedRedeemablesCount(card: ServerRecord | null, netBalance: number): number {
    const redeemables = recordList(card?.redeemables);
    return redeemables.filter(
      (entry) => typeof entry?.points === 'number' && entry.points <= netBalance,
    ).length;
  }

  static reward(state: ReduxState): AnyRecord {
    const card = recordOrNull(state[ReduxTypes.CARD_DATA_STORE]);
    const balance = recordOrNull(state[ReduxTypes.USER_BALANCE_DATA_STORE]);
    const netBalance = num(balance?.net_balance);
    const codes = state[ReduxTypes.USER_REDEMPTION_CODES_STORE];
    const rewards = state[ReduxTypes.USER_REWARDS_DATA_STORE];
    return {
      cardData: card,
      userData: state[ReduxTypes.USER_DATA_STORE],
      isLogin: WithReduxMaps.isLogin(state),
      unlockedRedeemablesCount: balance
        ? WithReduxMaps.unlockedRedeemablesCount(card, netBalance)
        : 0,
      pointsBalance: num(balance?.points_balance),
      bankedRewards: num(balance?.banked_rewards),
      netBalance,
      userRedemptionCodes: codes,
      currentCheckInData: state[ReduxTypes.USER_CURRENT_CHECK_IN_DATA_STORE],
      userRewards: Array.isArray(rewards) ? rewards.length : 0,
      userPurchasedSubscription: state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
      singleScanType: typeof card?.single_scan_type === 'string' ? card.single_scan_type : '',
      nonSubscriptionRedemptionCodes: Array.isArray(codes)
        ? recordList(codes).filter((code) => code?.redemption_type !== 'SubscriptionRedemption')
        : [],
    };
  }

  static challenges(state: ReduxState): AnyRecord {
    const cards = state.orviloCards;
    return {
      isLogin: WithReduxMaps.isLogin(state),
      challenges: Array.isArray(cards) ? cards : [],
      cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]) ?? {},
    };
  }

  static qrCode(state: ReduxState): AnyRecord {
    const user = recordOrNull(state[ReduxTypes.USER_DATA_STORE]);
    const card = recordOrNull(state[ReduxTypes.CARD_DATA_STORE]);
    return {
      userCode: user?.user_as_qrcode ?? '',
      applePass: user && card ? (user.apple_pass_url ?? '') : '',
      cardData: card,
      isLogin: user !== null,
    };
  }
}

const fetchLoyalty = (dispatch: Dispatch) => ({
  fetchLoyalty: (callback?: () => void) => dispatch(Actions.fetchLoyalty(callback) as never),
});

/** The rewards home, connected the brand's way. */
export const RewardScene = connect(
  (state: ReduxState) => WithReduxMaps.reward(state),
  (dispatch: Dispatch) => ({
    setUserBalanceData: (data: Payload<'setUserBalanceData'>) =>
      dispatch(Actions.setUserBalanceData(data) as never),
    setUserCheckInsData: (data: Payload<'setUserCheckInsData'>) =>
      dispatch(Actions.setUserCheckInsData(data) as never),
    setCurrentCheckInData: (data: Payload<'setUserCurrentCheckInData'>) =>
      dispatch(Actions.setUserCurrentCheckInData(data) as never),
    setUserData: (data: Payload<'setUserData'>) => dispatch(Actions.setUserData(data) as never),
    setUserPurchasedSubscription: (data: Payload<'setUserPurchasedSubscription'>) =>
      dispatch(Actions.setUserPurchasedSubscription(data) as never),
    ...fetchLoyalty(dispatch),
  }),
)(RewardHome as never) as unknown as Screen;

/** The challenges, connected the brand's way. */
export const ChallengesSceneWithRedux = connect(
  (state: ReduxState) => WithReduxMaps.challenges(state),
  fetchLoyalty,
)(Challenges as never) as unknown as Screen;

/** The own-code screen, connected the brand's way. */
export const QRCodeSceneWithRedux = connect(
  (state: ReduxState) => WithReduxMaps.qrCode(state),
  fetchLoyalty,
)(OwnCode as never) as unknown as Screen;

export const WithRedux = { RewardScene, ChallengesSceneWithRedux, QRCodeSceneWithRedux };

/** The brand's screen connections. */
export const BrandScenes = { WithRedux };
