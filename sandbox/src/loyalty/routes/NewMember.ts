/**
 * What the programme hands out: a reward laid on a guest's list with its own
 * id, and the points and rewards a guest gets on joining (`newMember`, laid
 * by the showcase programme; the seed gives a new guest nothing).
 */
import type { GuestRecord, LoyaltyState, RewardRecord } from './LoyaltyState';

/** A reward as the programme hands it out: its own id and the redeemable's description. */
export function rewardOf(state: LoyaltyState, reward: RewardRecord): RewardRecord {
  const redeemables = Array.isArray(state.program.redeemables) ? state.program.redeemables : [];
  const redeemable = redeemables.find((entry) => entry.redeemable_id === reward.redeemable_id);
  const expiring = typeof reward.expiring_at === 'string' ? reward.expiring_at : null;
  return {
    reward_id: state.nextId++,
    description: redeemable?.description ?? '',
    expiring_at_tz: expiring,
    read_at: null,
    ...reward,
  };
}

/** What a new member gets, laid on a guest the sign-up has just made. */
export function welcomeNewMember(state: LoyaltyState, guest: GuestRecord): void {
  const welcome = state.newMember;
  if (!welcome) return;
  guest.points += welcome.points;
  guest.rewards = welcome.rewards.map((reward) => rewardOf(state, reward));
  guest.user.communicable_email = guest.user.email;
  guest.user.referral_code = `${guest.user.email.split('@')[0]}${guest.user.id}`.slice(0, 24);
}
