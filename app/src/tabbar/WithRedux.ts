/**
 * What the brand's store connections of three loyalty screens read: the
 * rewards home, the challenges and the own code, which the tab bar (and the
 * route table) show in the brand's own way. Each connection is a module of
 * its own beside this one, so each screen is a chunk of its own: the home
 * draws no code of the own-code screen.
 */
import type { ComponentProps } from 'react';
import isEqual from 'fast-deep-equal';
import {
  Actions,
  RedemptionCodes,
  ReduxTypes,
  recordOrNull,
  type ChallengesScene as Challenges,
  type LoyaltyCallback,
  type OrviloDispatch,
  type QRCodeScene as OwnCode,
  type ReduxState,
  type RewardScene as RewardHome,
  recordList,
} from '@orvilo/framework';

type RewardProps = ComponentProps<typeof RewardHome>;
type ChallengesProps = ComponentProps<typeof Challenges>;
type OwnCodeProps = ComponentProps<typeof OwnCode>;

/** A balance field as a number; the server writes amounts such as "5.00" as text. */
function num(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The home's two code lists and the store's codes they were made from. */
export interface RewardCodeLists {
  from: unknown;
  all: RewardProps['userRedemptionCodes'];
  nonSubscription: RewardProps['nonSubscriptionRedemptionCodes'];
}

/** What a missing programme record reads as on the challenges tab: one record, kept across changes. */
const NO_CARD_DATA = {};

export class WithReduxMaps {
  static lastCodes: RewardCodeLists | null = null;
  /** The challenges last handed on, with the store's list they were read from. */
  static lastChallenges: { from: unknown; list: ChallengesProps['challenges'] } | null = null;

  /**
   * The challenge records of the store's list, the same list while the
   * store's is: the tab stays mounted, and a fresh list on each store change
   * would draw every challenge card again for a change made elsewhere.
   */
  static challengeList(cards: unknown): ChallengesProps['challenges'] {
    const last = WithReduxMaps.lastChallenges;
    if (last && last.from === cards) return last.list;
    const list = Array.isArray(cards) ? recordList(cards) : [];
    WithReduxMaps.lastChallenges = { from: cards, list };
    return list;
  }

  /**
   * The code lists, the same ones while the store's codes are: the home stays
   * mounted under every other tab, and fresh lists on each store change would
   * draw it and its offers again for a change made elsewhere.
   */
  static codeLists(codes: unknown): RewardCodeLists {
    const last = WithReduxMaps.lastCodes;
    if (last && last.from === codes) return last;
    // A loyalty refresh stores a fresh list even when it brings the codes shown already.
    if (last && isEqual(last.from, codes)) {
      last.from = codes;
      return last;
    }
    const lists: RewardCodeLists = {
      from: codes,
      all: Array.isArray(codes) ? RedemptionCodes.listOf(codes) : null,
      nonSubscription: RedemptionCodes.nonSubscription(codes),
    };
    WithReduxMaps.lastCodes = lists;
    return lists;
  }

  static isLogin(state: ReduxState): boolean {
    return recordOrNull(state[ReduxTypes.USER_DATA_STORE]) !== null;
  }

  /** Redeemables of the programme whose points the balance's net balance covers. */
  static unlockedRedeemablesCount(card: RewardProps['cardData'], netBalance: number): number {
    const redeemables = recordList(card?.redeemables);
    return redeemables.filter(
      (entry) => typeof entry?.points === 'number' && entry.points <= netBalance,
    ).length;
  }

  static reward(state: ReduxState): Partial<RewardProps> {
    const card = recordOrNull(state[ReduxTypes.CARD_DATA_STORE]);
    const balance = recordOrNull(state[ReduxTypes.USER_BALANCE_DATA_STORE]);
    const netBalance = num(balance?.net_balance);
    const codes = WithReduxMaps.codeLists(state[ReduxTypes.USER_REDEMPTION_CODES_STORE]);
    const rewards = state[ReduxTypes.USER_REWARDS_DATA_STORE];
    return {
      cardData: card,
      userData: recordOrNull(state[ReduxTypes.USER_DATA_STORE]),
      isLogin: WithReduxMaps.isLogin(state),
      unlockedRedeemablesCount: balance
        ? WithReduxMaps.unlockedRedeemablesCount(card, netBalance)
        : 0,
      pointsBalance: num(balance?.points_balance),
      bankedRewards: num(balance?.banked_rewards),
      netBalance,
      userRedemptionCodes: codes.all,
      currentCheckInData: recordOrNull(state[ReduxTypes.USER_CURRENT_CHECK_IN_DATA_STORE]),
      userRewards: Array.isArray(rewards) ? rewards.length : 0,
      userPurchasedSubscription: state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
      singleScanType: typeof card?.single_scan_type === 'string' ? card.single_scan_type : '',
      nonSubscriptionRedemptionCodes: codes.nonSubscription,
    };
  }

  static challenges(state: ReduxState): Partial<ChallengesProps> {
    const cards = state.orviloCards;
    return {
      isLogin: WithReduxMaps.isLogin(state),
      challenges: WithReduxMaps.challengeList(cards),
      cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]) ?? NO_CARD_DATA,
    };
  }

  static qrCode(state: ReduxState): Partial<OwnCodeProps> {
    const user = recordOrNull(state[ReduxTypes.USER_DATA_STORE]);
    const card = recordOrNull(state[ReduxTypes.CARD_DATA_STORE]);
    const code = user?.user_as_qrcode;
    const pass = user?.apple_pass_url;
    return {
      userCode: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
      applePass: card && typeof pass === 'string' ? pass : '',
      cardData: card,
      isLogin: user !== null,
    };
  }
}

/** The loyalty refresh the home and the challenges hand their screens. */
export function fetchLoyaltyProps(dispatch: OrviloDispatch) {
  return {
    fetchLoyalty: (callback?: LoyaltyCallback) => dispatch(Actions.fetchLoyalty(callback)),
  };
}
