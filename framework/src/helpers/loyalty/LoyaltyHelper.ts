/**
 * Loyalty rules shared by screens, reducers and other helpers. Every rule is a
 * static method reached through the class, so a brand change that replaces one
 * reaches every caller.
 */
import type { ServerRecord } from '../../store/ReduxTypes';

/** Whole seconds since 1970 UTC of a server date text; null when it cannot be read. */
function epochSeconds(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class LoyaltyHelper {
  static readonly LoyaltyProgramTypes = {
    points: 'points',
    bankedCurrency: 'banked_currency',
    pointsBasedRewards: 'points_based_rewards',
    pointsUnlockRedeemables: 'points_unlock_redeemables',
    surpriseDelight: 'surprise_delight',
    visitBased: 'visit',
  } as const;

  /**
   * Rewards that still run, soonest expiry first, then rewards without an
   * expiry in their given order; expired rewards are left out. Each kept
   * expiring reward gets `expireEpoch` and `expireAt`.
   */
  static sortedRewards(rewards: ServerRecord[] | null | undefined): ServerRecord[] {
    const now = Math.floor(Date.now() / 1000);
    const expiring: ServerRecord[] = [];
    const open: ServerRecord[] = [];
    for (const reward of rewards ?? []) {
      if (!isPresent(reward.expiring_at)) {
        open.push(reward);
        continue;
      }
      // A date the client cannot read is not taken as expired: the guest keeps the reward.
      const expiry = epochSeconds(reward.expiring_at_tz ?? reward.expiring_at);
      if (expiry === null) {
        open.push(reward);
      } else if (expiry >= now) {
        reward.expireEpoch = expiry;
        reward.expireAt = reward.expiring_at_tz;
        expiring.push(reward);
      }
    }
    expiring.sort((a, b) => (a.expireEpoch as number) - (b.expireEpoch as number));
    return [...expiring, ...open];
  }

  /**
   * Challenges with an end, soonest end first, then the open-ended ones in
   * their given order. Ended challenges stay in the list.
   */
  static sortedChallenges(challenges: ServerRecord[] | null | undefined): ServerRecord[] {
    const ending: ServerRecord[] = [];
    const open: ServerRecord[] = [];
    for (const challenge of challenges ?? []) {
      if (isPresent(challenge.challenge_starting_at_tz)) {
        challenge.start_date = challenge.challenge_starting_at_tz;
      }
      const end = challenge.challenge_expiring_at_tz;
      const endEpoch = isPresent(end) ? epochSeconds(end) : null;
      if (isPresent(end)) challenge.end_date = end;
      if (endEpoch === null) {
        open.push(challenge);
      } else {
        challenge.expireEpoch = endEpoch;
        ending.push(challenge);
      }
    }
    ending.sort((a, b) => (a.expireEpoch as number) - (b.expireEpoch as number));
    return [...ending, ...open];
  }

  /**
   * Unread messages of a loyalty record: a business-wide message is unread
   * while its id is not among those read on this phone, any other while it
   * has no `read_at`.
   */
  static badgeCount(
    loyalty: ServerRecord | null | undefined,
    readIds: readonly string[] = [],
  ): number {
    const messages = Array.isArray(loyalty?.messages) ? (loyalty.messages as ServerRecord[]) : [];
    return messages.filter((message) => {
      if (message.message_type === 'business_wide') {
        return !readIds.includes(String(message.message_id));
      }
      return !isPresent(message.read_at);
    }).length;
  }
}
