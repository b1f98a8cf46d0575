/**
 * The body of the `UserReducer` operation that fans a loyalty record out into
 * the keys screens read: a loyalty record is only stored after the later
 * rules (`LaterRules`) have loaded, so it comes with them. The operation
 * stays on `UserReducer` under its own name, so a brand change of it still
 * replaces it there, and the body calls the others through the class.
 */
import { LaterRules } from '../core/LaterRules';
import { LoyaltyReplies } from '../models/LoyaltyReplies';
import { SharedStorage } from '../storage/SharedStorage';
import { recordOrNull } from '../core/Records';
import { ReduxTypes, type ReduxState, type StateUpdate } from './ReduxTypes';
import { UserReducer } from './UserReducer';

const T = ReduxTypes;

/** The ids of a list, as text; anything that is no list holds none. */
function idTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === 'object' && Object.keys(value).length === 0);
}

export const UserReducerBodies = {
  fanOutLoyalty(state: ReduxState, payload: unknown): StateUpdate {
    if (isEmptyRecord(payload)) {
      SharedStorage.setUserLoyalty({});
      return {};
    }
    const loyalty = LoyaltyReplies.loyalty(payload);
    const { LoyaltyHelper } = LaterRules.get();
    const readIds = idTexts(state[T.USER_RICH_MESSAGES_BUSINESS_TYPE_IDS_STORE]);
    const keys: StateUpdate = {
      [T.USER_BALANCE_DATA_STORE]: recordOrNull(loyalty.account_balance),
      [T.USER_CHECK_INS_DATA_STORE]: LoyaltyReplies.checkIns(loyalty.checkins),
      [T.USER_REDEMPTION_CODES_STORE]: UserReducer.activeCodes(loyalty.active_redemptions),
      [T.USER_REWARDS_DATA_STORE]: LoyaltyHelper.sortedRewards(loyalty.rewards ?? []),
      [T.USER_NOTIFICATIONS_STORE]: loyalty.notifications ?? null,
      [T.USER_COUPONS_STORE]: loyalty.coupons ?? null,
      [T.USER_CHALLENGES_STORE]: loyalty.challenge_badges ?? null,
      [T.USER_RICH_MESSAGES_STORE]: loyalty.messages ?? null,
      [T.USER_ORVILO_CARDS]: LoyaltyHelper.sortedChallenges(loyalty.punch_cards ?? []),
      [T.APP_BADGE_COUNT_STORE]: LoyaltyHelper.badgeCount(loyalty, readIds),
    };
    SharedStorage.setUserLoyalty(keys);
    return keys;
  },
};
